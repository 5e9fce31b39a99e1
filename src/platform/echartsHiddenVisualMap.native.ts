// The phone chart's visual map only colours the line (`show: false`), so its view never draws the
// slider: ECharts' own view returns before drawing when the map is hidden, and its slider, handles and
// hover links (most of the module) never run. This view keeps that behaviour without that code; Metro
// hands it to ECharts in place of the continuous map's view (config/phoneModules.cjs).
import VisualMapView from 'echarts/lib/component/visualMap/VisualMapView.js';

export default class HiddenContinuousView extends VisualMapView {
  static type = 'visualMap.continuous';
  override type = HiddenContinuousView.type;

  override doRender(): void {
    throw new Error('The phone chart draws no visual map slider: keep its visual map hidden');
  }
}
