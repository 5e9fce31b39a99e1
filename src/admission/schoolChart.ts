// The school page's chart of admission figures: its measures, axis bounds, option record and redraw rule.

import type { Figure } from './types';

export type MeasureField = 'score_avg' | 'batch_diff' | 'score_wc';

export const MEASURES: ReadonlyArray<{ label: string; field: MeasureField }> = [
  { label: '录取平均分', field: 'score_avg' },
  { label: '平均分线差', field: 'batch_diff' },
  { label: '位次', field: 'score_wc' },
];

export function measureOfLabel(label: string): MeasureField | undefined {
  return MEASURES.find((m) => m.label === label)?.field;
}

function numbers(values: readonly unknown[]): number[] {
  const out: number[] = [];
  for (const v of values) {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
    if (Number.isFinite(n)) out.push(n);
  }
  return out;
}

/**
 * The line fills the middle third of the axis: span = highest - lowest, bounds lowest - span (never
 * below 0) and highest + span. No fixed bounds for an empty list.
 */
export function chartBounds(scores: readonly unknown[]): { min: number; max: number } | undefined {
  const values = numbers(scores);
  if (values.length === 0) return undefined;
  let low = values[0];
  let high = values[0];
  for (const v of values) {
    if (v < low) low = v;
    if (v > high) high = v;
  }
  const span = high - low;
  return { min: Math.max(low - span, 0), max: high + span };
}

/** The declarative option record handed to the chart view. */
export function chartOption(figure: Figure) {
  const bounds = chartBounds(figure.score);
  return {
    xAxis: [{ type: 'category' as const, data: figure.year }],
    yAxis: [{ type: 'value' as const, splitLine: { show: false }, ...(bounds ?? {}) }],
    series: [{ type: 'line' as const, showSymbol: false, data: figure.score }],
    tooltip: { trigger: 'axis' as const },
    visualMap: [{ type: 'continuous' as const, show: false, seriesIndex: 0, ...(bounds ?? {}) }],
  };
}

/**
 * Redraw rule: the chart follows every update until one brings years for the current measure (that
 * update is drawn); after that only a new measure redraws it. A chart that has drawn no data yet
 * always takes the record when it arrives, even after the measure picker was opened or another
 * measure chosen: freezing it empty would leave it empty for good.
 */
export interface ChartRedraw {
  settled: boolean;
  field: MeasureField;
}

export const chartRedrawInitial = (): ChartRedraw => ({ settled: false, field: 'score_avg' });

export function onChartUpdate(
  state: ChartRedraw,
  field: MeasureField,
  yearCount: number,
): { state: ChartRedraw; draw: boolean } {
  if (field !== state.field) return { state: { settled: yearCount > 0, field }, draw: true };
  if (state.settled) return { state, draw: false };
  return { state: yearCount > 0 ? { settled: true, field } : state, draw: true };
}

/** Opening the picker freezes the chart as drawn, once it shows data. */
export function onPickerOpened(state: ChartRedraw, drawnYearCount: number): ChartRedraw {
  return state.settled || drawnYearCount === 0 ? state : { ...state, settled: true };
}
