// ECharts ships types only for its index modules; these are the module files that hold the parts the
// line chart draws with, imported one by one so that the phone bundle carries only them.
type EChartsPart = Exclude<Parameters<typeof import('echarts/core').use>[0], readonly unknown[]>;

declare module 'echarts/lib/chart/line/install.js' {
  export const install: EChartsPart;
}
declare module 'echarts/lib/component/grid/install.js' {
  export const install: EChartsPart;
}
declare module 'echarts/lib/component/tooltip/install.js' {
  export const install: EChartsPart;
}
declare module 'echarts/lib/component/visualMap/installVisualMapContinuous.js' {
  export const install: EChartsPart;
}
declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  export const install: EChartsPart;
}
declare module 'echarts/lib/core/echarts.js' {
  export const init: typeof import('echarts/core').init;
}
declare module 'echarts/lib/extension.js' {
  export const use: typeof import('echarts/core').use;
}
declare module 'echarts/lib/label/installLabelLayout.js' {
  export const installLabelLayout: EChartsPart;
}
declare module 'echarts/lib/component/visualMap/VisualMapView.js' {
  /** The view of every visual map, which draws nothing while the map is hidden. */
  export default class VisualMapView {
    type: string;
    doRender(...args: unknown[]): void;
  }
}
