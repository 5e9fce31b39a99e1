import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LineChartProps } from './lineChartTypes';

export type { ChartOption, LineChartProps } from './lineChartTypes';

type Chart = {
  setOption(option: object, notMerge?: boolean): void;
  resize(size: { width: number; height: number }): void;
  dispose(): void;
};

// One load for the whole run; a failed load (offline) is tried again by the next chart.
let loading: Promise<typeof import('./echartsLine.web')> | null = null;
function loadECharts() {
  loading ??= import('./echartsLine.web').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The line chart in the browser: ECharts on an SVG surface, its code fetched when a chart first shows. */
export function LineChart({ option, width, height, style, accessibilityLabel }: LineChartProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const chart = useRef<Chart | null>(null);
  const latest = useRef({ option, width, height });
  latest.current = { option, width, height };

  useEffect(() => {
    let closed = false;
    loadECharts()
      .then(({ init }) => {
        if (closed || !host.current) return;
        const { option: first, width: w, height: h } = latest.current;
        const made = init(host.current, undefined, {
          renderer: 'svg',
          width: w,
          height: h,
        }) as unknown as Chart;
        made.setOption(first as object, true);
        chart.current = made;
      })
      .catch(() => {
        // The chart stays empty; the rest of the screen works without it.
      });
    return () => {
      closed = true;
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option as object, true);
  }, [option]);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  return (
    <View style={[styles.box, { width, height }, style]} aria-label={accessibilityLabel} role="img">
      {createElement('div', { ref: host, style: { width, height } })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
