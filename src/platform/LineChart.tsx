// The shared entry of the line chart: the phone's builds take LineChart.native.tsx, the browser build
// LineChart.web.tsx; both take the same option record.

export { LineChart } from './LineChart.native';
export type { ChartOption, LineChartProps } from './lineChartTypes';
