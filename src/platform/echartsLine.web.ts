// The parts of ECharts a line chart needs, drawn as SVG. Loaded on first use: never in the first load.
import { init, use } from 'echarts/core';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { LINE_CHART_PARTS } from './echartsLineParts';

use([...LINE_CHART_PARTS, SVGRenderer]);

export { init };
