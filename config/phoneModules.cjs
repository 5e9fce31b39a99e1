// Modules the phone bundle takes from us in place of a library's own, by the importing file's folder
// and the name it imports. Metro (metro.config.cjs) and the native suite's resolver read this one table,
// so that the tests run what the phone runs.
const { join } = require('node:path');

const root = join(__dirname, '..');

const SWAPS = [
  // The chart binding's SVG surface imports a painter that also serialises drawings for its Skia
  // surface and sets up an XML parser; ours hands the drawing to the SVG surface only.
  {
    from: 'node_modules/@wuba/react-native-echarts/lib/module/svg',
    name: './SVGRenderer',
    to: 'src/platform/echartsLinePainter.native.ts',
  },
  // The same surface takes its elements from react-native-svg's index, which also holds its XML and CSS
  // parsers and every filter.
  {
    from: 'node_modules/@wuba/react-native-echarts/lib/module/svg',
    name: 'react-native-svg',
    to: 'src/platform/svgElements.native.ts',
  },
  // Code for drawings the phone never makes (see the module's own note).
  ...[
    ['node_modules/echarts/lib/component/tooltip', './TooltipHTMLContent.js'],
    ['node_modules/zrender/lib', './dom/HandlerProxy.js'],
    ['node_modules/zrender/lib/svg', './cssAnimation.js'],
    ['node_modules/zrender/lib/svg', './cssEmphasis.js'],
    ['node_modules/echarts/lib/util', 'zrender/lib/canvas/graphic.js'],
    ['node_modules/echarts/lib/coord', '../scale/Time.js'],
    ['node_modules/echarts/lib/coord', '../scale/Log.js'],
  ].map(([from, name]) => ({ from, name, to: 'src/platform/echartsOffPhone.native.ts' })),
  // The chart's visual map is hidden, so its view never draws a slider.
  {
    from: 'node_modules/echarts/lib/component/visualMap',
    name: './ContinuousView.js',
    to: 'src/platform/echartsHiddenVisualMap.native.ts',
  },
  // The only TypeScript helper the two chart libraries use, anywhere inside them.
  {
    from: 'node_modules/echarts/lib',
    within: true,
    name: 'tslib',
    to: 'src/platform/tslibExtends.native.ts',
  },
  {
    from: 'node_modules/zrender/lib',
    within: true,
    name: 'tslib',
    to: 'src/platform/tslibExtends.native.ts',
  },
];

/** The file to load instead, for `name` imported by a file in `folder`; undefined for no swap. */
function swappedModule(folder, name) {
  for (const swap of SWAPS) {
    if (swap.name !== name) continue;
    const from = join(root, swap.from);
    if (folder === from || (swap.within && folder.startsWith(`${from}/`))) return join(root, swap.to);
  }
  return undefined;
}

module.exports = { swappedModule };
