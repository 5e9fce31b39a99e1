/*
 * Checks the pure functions behind the admission chart: numeric scores become axis bounds, bounds
 * go into the option record, and a small state value decides whether an update is drawn. The
 * redraw cases feed the state returned by one call into the next, so the order of calls is what
 * they test. Nothing is rendered; the tests compare plain values.
 */
import { describe, expect, it } from 'vitest';
import {
  chartBounds,
  chartOption,
  chartRedrawInitial,
  MEASURES,
  measureOfLabel,
  onChartUpdate,
  onPickerOpened,
} from './schoolChart';

describe('y-axis bounds', () => {
  // With 480 to 520 the span is 40, giving 480 - 40 = 440 and 520 + 40 = 560. With 20 to 60 the
  // lower bound would be -20 and is held at 0. Equal scores give a span of 0, so both bounds
  // coincide. Numeric strings count as numbers; when nothing numeric is left the result is
  // undefined.
  it.each([
    [[480, 500, 520], { min: 440, max: 560 }],
    [[20, 60], { min: 0, max: 100 }],
    [[300, 300], { min: 300, max: 300 }],
    [['520', '480'], { min: 440, max: 560 }],
    [[], undefined],
    [['x', null], undefined],
  ])('%j gives %j', (scores, bounds) => {
    expect(chartBounds(scores)).toEqual(bounds);
  });
});

describe('chart option', () => {
  it('plots the measure’s years against its values on fixed bounds', () => {
    const option = chartOption({ year: [2023, 2024, 2025], score: [480, 500, 520] });
    expect(option.xAxis[0]).toEqual({ type: 'category', data: [2023, 2024, 2025] });
    expect(option.yAxis[0]).toEqual({ type: 'value', splitLine: { show: false }, min: 440, max: 560 });
    expect(option.series[0]).toEqual({ type: 'line', showSymbol: false, data: [480, 500, 520] });
    expect(option.tooltip.trigger).toBe('axis');
    // A partial match, because the same min and max are spread into this entry as well.
    expect(option.visualMap[0]).toMatchObject({ type: 'continuous', show: false, seriesIndex: 0 });
  });

  it('an empty measure has no fixed bounds', () => {
    expect(chartOption({ year: [], score: [] }).yAxis[0]).toEqual({
      type: 'value',
      splitLine: { show: false },
    });
  });

  it('each picker label names its field', () => {
    expect(MEASURES.map((m) => measureOfLabel(m.label))).toEqual(['score_avg', 'batch_diff', 'score_wc']);
  });
});

describe('redraw rule', () => {
  it('draws every update until one brings years, then only a new measure', () => {
    // Carried through the loop: the third update brings years and settles the state, so the fourth
    // is skipped; the fifth changes the measure, draws and settles at once, so the sixth is
    // skipped.
    let s = chartRedrawInitial();
    const draws: boolean[] = [];
    for (const [field, years] of [
      ['score_avg', 0],
      ['score_avg', 0],
      ['score_avg', 5],
      ['score_avg', 5],
      ['score_wc', 5],
      ['score_wc', 5],
    ] as const) {
      const r = onChartUpdate(s, field, years);
      s = r.state;
      draws.push(r.draw);
    }
    expect(draws).toEqual([true, true, true, false, true, false]);
  });

  it('opening the picker before the record arrived still draws the record when it arrives', () => {
    // With 0 years drawn the picker leaves the state unsettled; settling here would block the
    // record's first drawing.
    let s = onPickerOpened(chartRedrawInitial(), 0);
    const arrived = onChartUpdate(s, 'score_avg', 5);
    expect(arrived.draw).toBe(true);
    s = arrived.state;
    expect(onChartUpdate(onPickerOpened(s, 5), 'score_avg', 5).draw).toBe(false);
  });

  it('a measure chosen before the record arrived takes the record too, then freezes', () => {
    // A new measure is drawn even with 0 years, but the state stays unsettled, which lets the same
    // measure draw once more at 5 years.
    const chosen = onChartUpdate(chartRedrawInitial(), 'batch_diff', 0);
    expect(chosen.draw).toBe(true);
    const arrived = onChartUpdate(chosen.state, 'batch_diff', 5);
    expect(arrived.draw).toBe(true);
    expect(onChartUpdate(arrived.state, 'batch_diff', 5).draw).toBe(false);
  });
});
