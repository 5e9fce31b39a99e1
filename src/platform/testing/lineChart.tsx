// Screen tests: a stand-in of the line chart that shows what it was last handed and counts the draws.
import { Text } from 'react-native';
import type { LineChartProps } from '../lineChartTypes';

export const drawnOptions: Array<LineChartProps['option']> = [];

export function LineChart({ option, accessibilityLabel }: LineChartProps) {
  if (drawnOptions.at(-1) !== option) drawnOptions.push(option);
  return <Text aria-label={accessibilityLabel}>{JSON.stringify(option)}</Text>;
}
