/*
 * Draws an ECharts line chart on an SVG surface: one effect creates the chart at mount and
 * disposes of it at unmount, and two later effects pass new options and sizes to it through a
 * shared ref.
 */
import SvgChart from '@wuba/react-native-echarts/svgChart';
import type { EChartsCoreOption } from 'echarts/core';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { init, use } from './echartsLineCore.native';
import { SVGRenderer } from './echartsLinePainter.native';
import { LINE_CHART_PARTS } from './echartsLineParts';
import type { LineChartProps } from './lineChartTypes';

export type { ChartOption, LineChartProps } from './lineChartTypes';

// Registered at module load, because `init` needs the renderer and chart parts in place.
use([...LINE_CHART_PARTS, SVGRenderer]);

type Chart = ReturnType<typeof init>;

/** The line chart on phones: the same ECharts option record, drawn through react-native-svg. */
export function LineChart({ option, width, height, style, accessibilityLabel }: LineChartProps) {
  const surface = useRef(null);
  const chart = useRef<Chart | null>(null);
  // Holds the first render's values; `useRef` ignores its argument on later renders.
  const first = useRef({ option, width, height });

  // The surface is made once; size and option changes go to the chart below.
  useEffect(() => {
    if (!surface.current) return;
    const { option: o, width: w, height: h } = first.current;
    const made = init(surface.current, undefined, { renderer: 'svg', width: w, height: h });
    made.setOption(o as EChartsCoreOption, true);
    chart.current = made;
    return () => {
      made.dispose();
      chart.current = null;
    };
  }, []);

  // Must stay below the creating effect: effects run in order, so at mount the chart already
  // exists here. `true` replaces the option instead of merging, so a series missing from the new
  // one disappears.
  useEffect(() => {
    chart.current?.setOption(option as EChartsCoreOption, true);
  }, [option]);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  return (
    <View style={[{ width, height }, style]} accessibilityLabel={accessibilityLabel}>
      <SvgChart ref={surface} />
    </View>
  );
}
