// Modules resolve as Metro resolves them for a phone: the OS's own file, then `.native`, then the
// plain one; never a `.web` file, and react-native is itself, not react-native-web.
import { dirname } from 'node:path';
import { describe, expect, test } from '@jest/globals';
import { Platform } from 'react-native';

const resolve = require('./resolver.cjs') as (
  name: string,
  options: { basedir: string; defaultResolver: () => string },
) => string;

const src = (path: string) => require.resolve(`../../src/${path}`);

describe('module resolution on a phone', () => {
  test.each([
    ['platform/WebView', /platform\/WebView\.native\.tsx$/],
    ['platform/storage', /platform\/storage\.native\.ts$/],
    ['platform/LineChart', /platform\/LineChart\.native\.tsx$/],
    ['widgets/LongList', /widgets\/LongList\.tsx$/],
    ['app/start/appWorker', /app\/start\/appWorker\.ts$/],
    ['app/navigation/networkReturn', /app\/navigation\/networkReturn\.native\.ts$/],
    ['platform/appAddress', /platform\/appAddress\.ts$/],
  ])('%s is %s', (path, file) => {
    expect(src(path)).toMatch(file);
  });

  test("a package's react-native entry comes before its main", () => {
    expect(require.resolve('react-native-keychain')).toMatch(/react-native-keychain\/src\/index\.tsx?$/);
  });

  test('react-native is the real one, with its own OS files', () => {
    expect(require.resolve('react-native')).toMatch(/node_modules\/react-native\/index\.js$/);
    expect(require.resolve('react-native/Libraries/Utilities/BackHandler')).toMatch(
      new RegExp(`BackHandler\\.${Platform.OS}\\.js$`),
    );
  });

  // The binding's SVG surface, as Metro bundles it: our painter and react-native-svg's elements one by
  // one, never the painter that pulls in an XML parser nor the index with the package's parsers.
  test.each([
    ['./SVGRenderer', /src\/platform\/echartsLinePainter\.native\.ts$/],
    ['react-native-svg', /src\/platform\/svgElements\.native\.ts$/],
  ])("the chart binding's surface takes %s from %s", (name, file) => {
    const surface = dirname(require.resolve('@wuba/react-native-echarts/svgChart'));
    const library = () => 'the library module';
    expect(resolve(name, { basedir: surface, defaultResolver: library })).toMatch(file);
    expect(resolve(name, { basedir: __dirname, defaultResolver: library })).toBe('the library module');
  });

  // Library code for what the phone never draws or runs, and the hash library's module beyond MD5,
  // are swapped only where the library (or src/core) imports them.
  const packageFolder = (name: string) => dirname(require.resolve(`${name}/package.json`));
  test.each([
    ['echarts/lib/component/tooltip', './TooltipHTMLContent.js', /echartsOffPhone\.native\.ts$/],
    ['zrender/lib', './dom/HandlerProxy.js', /echartsOffPhone\.native\.ts$/],
    ['zrender/lib/svg', './cssAnimation.js', /echartsOffPhone\.native\.ts$/],
    ['zrender/lib/svg', './cssEmphasis.js', /echartsOffPhone\.native\.ts$/],
    ['echarts/lib/util', 'zrender/lib/canvas/graphic.js', /echartsOffPhone\.native\.ts$/],
    ['echarts/lib/coord', '../scale/Time.js', /echartsOffPhone\.native\.ts$/],
    ['echarts/lib/coord', '../scale/Log.js', /echartsOffPhone\.native\.ts$/],
    ['echarts/lib/component/visualMap', './ContinuousView.js', /echartsHiddenVisualMap\.native\.ts$/],
    ['echarts/lib/chart/line', 'tslib', /tslibExtends\.native\.ts$/],
    ['zrender/lib/graphic/shape', 'tslib', /tslibExtends\.native\.ts$/],
  ])('%s takes %s from %s', (folder, name, file) => {
    const [pkg, ...rest] = folder.split('/lib');
    const basedir = `${packageFolder(pkg)}/lib${rest.join('/lib')}`;
    const library = () => 'the library module';
    expect(resolve(name, { basedir, defaultResolver: library })).toMatch(file);
    expect(resolve(name, { basedir: __dirname, defaultResolver: library })).toBe('the library module');
  });
});
