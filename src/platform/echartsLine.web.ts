// The parts of ECharts a line chart needs, drawn as SVG. Loaded on first use: never in the first load.
import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent, VisualMapComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

use([LineChart, GridComponent, TooltipComponent, VisualMapComponent, SVGRenderer]);

export { init };
