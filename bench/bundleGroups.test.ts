/*
 * Checks how a bundle's bytes are shared out among packages and source folders, first the naming
 * of a group from a path, then the sizes worked out from a small source map.
 */
import { SourceMapGenerator } from 'source-map-js';
import { describe, expect, it } from 'vitest';
import { groupOf, groupSizes, UNMAPPED } from './bundleGroups';

describe('the group of a source file', () => {
  // The innermost `node_modules` decides, so `entities` nested inside the echarts package counts
  // as itself.
  it.each([
    ['/p/node_modules/echarts/lib/core/echarts.js', 'echarts'],
    ['/p/node_modules/@wuba/react-native-echarts/lib/module/svg/svgChart.js', '@wuba/react-native-echarts'],
    ['/p/node_modules/@wuba/react-native-echarts/node_modules/entities/lib/esm/decode.js', 'entities'],
    ['/p/src/admission/screens/SchoolInfo.tsx', 'src/admission'],
    ['/p/index.ts', 'index.ts'],
    [null, UNMAPPED],
  ])('%s is %s', (source, group) => {
    expect(groupOf(source, '/p')).toBe(group);
  });
});

describe('bytes by group', () => {
  it('counts each stretch for the source of its mapping, and what no mapping claims as the runtime', () => {
    // "__d(" is the runtime's, "AAAA" a package's, "xxx" ours; the next line's "BB" comes before its first
    // mapping (the runtime's again), then "CCC" is the package's.
    const code = '__d(AAAAxxx\nBBCCC';
    const map = new SourceMapGenerator({ file: 'bundle.js' });
    // Generated lines count from 1 and columns from 0, so (1, 4) is the first "A".
    const at = (line: number, column: number, source: string) =>
      map.addMapping({ generated: { line, column }, original: { line: 1, column: 0 }, source });
    at(1, 4, '/p/node_modules/zrender/lib/a.js');
    at(1, 8, '/p/src/home/b.ts');
    at(2, 2, '/p/node_modules/zrender/lib/c.js');
    // `zrender` gets 4 + 3, the runtime 4 + 2 and `src/home` 3: 16 in all, the 17 characters less
    // the line break.
    expect(groupSizes(code, JSON.parse(map.toString()), '/p')).toEqual([
      ['zrender', 7],
      [UNMAPPED, 6],
      ['src/home', 3],
    ]);
  });
});
