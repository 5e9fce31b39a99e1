// Dependencies point down: the core, the platform, the widgets and the device layer import nothing
// from a feature folder or from the app's assembly. A test of a lower layer may still borrow the app's
// test harness (a real store over the demo portal).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const LOWER = ['src/core', 'src/platform', 'src/widgets', 'src/device'];
const UPPER = [
  'src/app',
  'src/account',
  'src/home',
  'src/news',
  'src/admission',
  'src/majors',
  'src/international',
  'src/favourites',
];
const IMPORT =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bvi\.mock\s*\(\s*)['"]([^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(join(ROOT, dir))) {
    const path = `${dir}/${name}`;
    if (statSync(join(ROOT, path)).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx|js|mjs)$/.test(name)) out.push(path);
  }
  return out;
}

/** The upper-layer folders that one file of a lower layer reaches, as `file -> target` lines. */
function upwardImports(file: string, source: string): string[] {
  const found: string[] = [];
  const isTest = /\.test\.tsx?$/.test(file);
  for (const match of source.matchAll(IMPORT)) {
    const imported = match[1];
    if (!imported.startsWith('.')) continue;
    const target = normalize(join(dirname(file), imported)).replaceAll('\\', '/');
    const upper = UPPER.find((dir) => target === dir || target.startsWith(`${dir}/`));
    if (!upper) continue;
    if (isTest && target.startsWith('src/app/testing/')) continue;
    found.push(`${file} -> ${target}`);
  }
  return found;
}

describe('layers', () => {
  it.each([
    ['a feature', 'src/core/store/x.ts', "import { a } from '../../news/slices';", 1],
    ['the app', 'src/widgets/Bar.tsx', "import type { A } from '../app/actions';", 1],
    ['a lazy import', 'src/platform/x.ts', "const m = import('../home/screens/HomeTab');", 1],
    ['a re-export', 'src/device/x.ts', "export { b } from '../account/signing';", 1],
    [
      "the app's harness from a test",
      'src/widgets/Bar.test.tsx',
      "import { h } from '../app/testing/portalServices';",
      0,
    ],
    [
      "the app's harness from a non-test",
      'src/widgets/Bar.tsx',
      "import { h } from '../app/testing/portalServices';",
      1,
    ],
    [
      'its own layer and below',
      'src/widgets/Bar.tsx',
      "import { c } from '../core/http';\nimport x from 'react-native';",
      0,
    ],
    ['a name that only starts like a feature', 'src/core/x.ts', "import { n } from './newsy';", 0],
  ])('finds an import of %s', (_name, file, source, count) => {
    expect(upwardImports(file, source)).toHaveLength(count);
  });

  it('holds for every file of the core, the platform, the widgets and the device layer', () => {
    const files = LOWER.flatMap(sourceFiles);
    expect(files.length).toBeGreaterThan(50);
    const found = files.flatMap((file) =>
      upwardImports(relative(ROOT, join(ROOT, file)), readFileSync(join(ROOT, file), 'utf8')),
    );
    expect(found).toEqual([]);
  });
});
