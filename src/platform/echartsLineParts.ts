// The parts of ECharts a line chart draws with, each from the module file that holds it: Metro keeps
// every export of an index module such as `echarts/charts`, so those would bring every chart type onto
// the phone. The chart's visual map is the continuous one.
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';
import { install as VisualMapContinuousComponent } from 'echarts/lib/component/visualMap/installVisualMapContinuous.js';

export const LINE_CHART_PARTS = [LineChart, GridComponent, TooltipComponent, VisualMapContinuousComponent];
