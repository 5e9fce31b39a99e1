import type { StyleProp, ViewStyle } from 'react-native';

/** A declarative chart record (axes, series, tooltip, visual map), as the chart library reads it. */
export type ChartOption = Readonly<Record<string, unknown>>;

export interface LineChartProps {
  /** Drawn anew each time this is a new object; the same object leaves the chart as drawn. */
  option: ChartOption;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}
