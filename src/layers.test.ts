// Dependencies point down: the app stands on the features, the features on the core, the platform, the
// widgets and the device layer, and the core on nothing of the layers beside it. Sideways, one feature
// may stand on another, but never in a ring: a piece two features share goes down a layer. Tests and test
// harnesses may still borrow the app's test harness (a real store over the demo portal); a feature's tests
// may build the app's store and borrow another feature's harness.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

/**
 * This test sits directly in src, so its parent is the folder that the "src/..." paths below start
 * from.
 */
const ROOT = join(__dirname, '..');
/**
 * A feature folder counts only once it is listed here: the list feeds the rules, the ring search
 * and the file scan. A listed folder that does not exist makes the scan throw.
 */
const FEATURES = [
  'src/account',
  'src/home',
  'src/news',
  'src/admission',
  'src/majors',
  'src/international',
  'src/favourites',
];
const LOWER = ['src/core', 'src/platform', 'src/widgets', 'src/device'];

/**
 * An import breaks a rule when its file lies in `from`, its target lies in `banned` and neither
 * exemption applies.
 */
interface Rule {
  /** The folders whose files the rule checks. */
  from: readonly string[];
  /** The folders those files may not reach. */
  banned: readonly string[];
  /** Whether tests and harnesses may reach the app's own test harness. */
  harnessMayUseApp: boolean;
  /** Whether tests may reach any of the banned folders (a feature's test builds the app's store). */
  testsExempt: boolean;
}

/**
 * Rules add up: a file in src/core falls under the first and the third, so it may reach neither a
 * feature nor the device layer. Only the feature rule exempts tests, which is why a core test may
 * not import the device layer.
 */
const RULES: readonly Rule[] = [
  { from: LOWER, banned: ['src/app', ...FEATURES], harnessMayUseApp: true, testsExempt: false },
  { from: FEATURES, banned: ['src/app'], harnessMayUseApp: true, testsExempt: true },
  { from: ['src/core'], banned: ['src/platform', 'src/device'], harnessMayUseApp: true, testsExempt: false },
];

/**
 * Group 1 is the quoted path. Type imports and re-exports match through `from`; lazy imports, bare
 * imports, require, vi.mock and module declarations have their own branches. It matches plain
 * text, not syntax. The g flag is required, since matchAll throws without it.
 */
const IMPORT =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bvi\.mock\s*\(\s*|\bdeclare\s+module\s+)['"]([^'"]+)['"]/g;

/**
 * Walks a folder recursively and returns paths relative to ROOT, joined with "/" so that they
 * compare directly with the folder lists.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(join(ROOT, dir))) {
    const path = `${dir}/${name}`;
    if (statSync(join(ROOT, path)).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx|js|mjs)$/.test(name)) out.push(path);
  }
  return out;
}

/**
 * The added slash keeps whole folder names apart: "src/apps/x" is not inside "src/app", though it
 * starts with the same letters.
 */
const inside = (path: string, dir: string) => path === dir || path.startsWith(`${dir}/`);
const isTest = (file: string) => /\.test\.tsx?$/.test(file);
/**
 * Each test is a harness too, so a permission for harnesses covers tests as well.
 */
const isHarness = (file: string) => isTest(file) || /Harness\.tsx?$/.test(file);

/** The imports of one file that break a rule, as `file -> target` lines. */
function wrongImports(file: string, source: string): string[] {
  const rules = RULES.filter((rule) => rule.from.some((dir) => inside(file, dir)));
  const found: string[] = [];
  for (const match of source.matchAll(IMPORT)) {
    const imported = match[1];
    // Package imports such as 'react-native' belong to no layer; only relative paths are resolved.
    if (!imported.startsWith('.')) continue;
    // From src/core/store/x.ts, '../../news/slices' resolves to src/news/slices. Backslashes from
    // Windows paths become "/" for the prefix test, and the missing extension does not matter
    // because only folders are compared.
    const target = normalize(join(dirname(file), imported)).replaceAll('\\', '/');
    const broken = rules.some((rule) => {
      if (!rule.banned.some((dir) => inside(target, dir))) return false;
      if (rule.testsExempt && isTest(file)) return false;
      // The harness permission reaches src/app/testing alone: a feature harness that imports
      // src/app/store still breaks the rule.
      return !(rule.harnessMayUseApp && isHarness(file) && inside(target, 'src/app/testing'));
    });
    // One import gives one line, even if it breaks two rules.
    if (broken) found.push(`${file} -> ${target}`);
  }
  return found;
}

const featureOf = (path: string) => FEATURES.find((dir) => inside(path, dir));

/** The features each feature's own code (not its tests or harnesses) imports, as `from -> to` pairs. */
function featureEdges(file: string, source: string): Array<[string, string]> {
  const from = featureOf(file);
  // Tests and harnesses add no edges, so borrowing another feature's harness cannot close a ring.
  if (!from || isHarness(file)) return [];
  const edges: Array<[string, string]> = [];
  for (const match of source.matchAll(IMPORT)) {
    if (!match[1].startsWith('.')) continue;
    const to = featureOf(normalize(join(dirname(file), match[1])).replaceAll('\\', '/'));
    // Imports within the feature are dropped, as are targets outside the features. Repeated pairs
    // stay, so the result counts imports and not distinct pairs.
    if (to && to !== from) edges.push([from, to]);
  }
  return edges;
}

/** Every ring of the graph, each once, as its members from the smallest name round to it again. */
function rings(edges: ReadonlyArray<readonly [string, string]>): string[][] {
  const next = new Map<string, Set<string>>();
  // The set merges repeated pairs, and `add` returns the set itself, so the map stores the updated
  // one.
  for (const [from, to] of edges) next.set(from, (next.get(from) ?? new Set()).add(to));
  const found = new Map<string, string[]>();
  // Depth-first search for paths that lead back to `start`. A feature already on the path is not
  // entered again, which ends the recursion; a ring that misses `start` is found when the walk
  // begins at one of its own members.
  const walk = (start: string, path: string[]) => {
    for (const to of next.get(path.at(-1) ?? start) ?? []) {
      if (to === start) {
        const ring = [...path];
        // The ring c, a, b has its least name at index 1 and is turned to a, b, c. Sorting works
        // on a copy, because sort would reorder the ring itself.
        const least = ring.indexOf([...ring].sort()[0]);
        const turned = [...ring.slice(least), ...ring.slice(0, least)];
        // The walks from a, b and c meet the same ring three times; the turned form gives them one
        // key, so it is kept once, as a, b, c, a.
        found.set(turned.join(' -> '), [...turned, turned[0]]);
      } else if (!path.includes(to)) walk(start, [...path, to]);
    }
  };
  for (const start of next.keys()) walk(start, [start]);
  return [...found.values()];
}

describe('rings between features', () => {
  it.each([
    [
      'a line',
      [
        ['a', 'b'],
        ['b', 'c'],
      ],
      [],
    ],
    [
      'two features on each other',
      [
        ['a', 'b'],
        ['b', 'a'],
      ],
      [['a', 'b', 'a']],
    ],
    [
      'a ring of three',
      [
        ['c', 'a'],
        ['a', 'b'],
        ['b', 'c'],
        ['b', 'd'],
      ],
      [['a', 'b', 'c', 'a']],
    ],
    [
      'two rings through one feature',
      [
        ['a', 'b'],
        ['b', 'a'],
        ['a', 'c'],
        ['c', 'a'],
      ],
      [
        ['a', 'b', 'a'],
        ['a', 'c', 'a'],
      ],
    ],
    [
      'two features on a third',
      [
        ['a', 'c'],
        ['b', 'c'],
      ],
      [],
    ],
  ] as const)('finds in %s', (_name, edges, expected) => {
    // The comparison is sensitive to order: rings come out in the order they were first found,
    // which follows the order of the edges.
    expect(rings(edges)).toEqual(expected);
  });

  it.each([
    [
      "a feature's code",
      'src/news/x.ts',
      "import { a } from '../account/actions';",
      [['src/news', 'src/account']],
    ],
    ['a test', 'src/news/x.test.ts', "import { a } from '../account/actions';", []],
    ['a harness', 'src/majors/screens/routeHarness.tsx', "import { h } from '../../account/x';", []],
    ['its own folder', 'src/news/screens/X.tsx', "import { a } from '../slices';", []],
  ])('counts the imports of %s', (_name, file, source, expected) => {
    expect(featureEdges(file, source)).toEqual(expected);
  });

  it('there are none', () => {
    const edges = FEATURES.flatMap(sourceFiles).flatMap((file) =>
      featureEdges(file, readFileSync(join(ROOT, file), 'utf8')),
    );
    // Guards against an empty pass: if the scan or the pattern stopped finding imports, there
    // would be no rings to report either.
    expect(edges.length).toBeGreaterThan(5);
    expect(rings(edges)).toEqual([]);
  });
});

describe('layers', () => {
  // The last column is the number of imports that must be reported, 0 for an allowed one. The
  // sources are given as text, so the paths need not exist on disk.
  it.each([
    ['a feature from the core', 'src/core/store/x.ts', "import { a } from '../../news/slices';", 1],
    ['the app from a widget', 'src/widgets/Bar.tsx', "import type { A } from '../app/actions';", 1],
    ['a lazy import of a feature', 'src/platform/x.ts', "const m = import('../home/screens/HomeTab');", 1],
    ['a re-export of a feature', 'src/device/x.ts', "export { b } from '../account/signing';", 1],
    ['the app from a feature', 'src/news/screens/X.tsx', "import { push } from '../../app/navigation';", 1],
    ['the app from a feature, by type', 'src/home/x.ts', "import type { T } from '../app/tabs';", 1],
    ['the app from a feature, lazily', 'src/majors/x.ts', "const s = import('../app/store');", 1],
    [
      'the platform from the core',
      'src/core/services.ts',
      "import type { Clock } from '../platform/clock';",
      1,
    ],
    ['the device from the core', 'src/core/store/x.ts', "import type { V } from '../../device/varget';", 1],
    ['the device from a core test', 'src/core/x.test.ts', "import { f } from '../device/fakeDevice';", 1],
    ['a type merged into the core from it', 'src/core/x.ts', "declare module '../platform/device' {}", 1],
    [
      "the app's harness from a lower test",
      'src/widgets/Bar.test.tsx',
      "import { h } from '../app/testing/portalServices';",
      0,
    ],
    [
      "the app's harness from a lower non-test",
      'src/widgets/Bar.tsx',
      "import { h } from '../app/testing/portalServices';",
      1,
    ],
    [
      "the app's harness from a feature harness",
      'src/account/screens/screenHarness.tsx',
      "import { h } from '../../app/testing/portalServices';",
      0,
    ],
    [
      "the app's store from a feature harness",
      'src/majors/screens/routeHarness.tsx',
      "import { s } from '../../app/store';",
      1,
    ],
    ["the app's store from a feature test", 'src/news/x.test.ts', "import { s } from '../app/store';", 0],
    [
      'the core and a package from a widget',
      'src/widgets/Bar.tsx',
      "import { c } from '../core/http';\nimport x from 'react-native';",
      0,
    ],
    ['the core from a feature', 'src/news/x.ts', "import { toast } from '../core/actions';", 0],
    ['the platform from a feature', 'src/news/x.ts', "import { t } from '../platform/Toast';", 0],
    ['the core from the platform', 'src/platform/x.ts', "import type { S } from '../core/services';", 0],
    [
      'another feature from a feature',
      'src/favourites/x.tsx',
      "import { SchoolRow } from '../admission/screens/SchoolRow';",
      0,
    ],
    ['a name that only starts like a feature', 'src/core/x.ts', "import { n } from './newsy';", 0],
    ['a name that only starts like the app', 'src/news/x.ts', "import { n } from '../apps/x';", 0],
  ])('finds an import of %s', (_name, file, source, count) => {
    expect(wrongImports(file, source)).toHaveLength(count);
  });

  it('holds for every file of the features and the layers below them', () => {
    const files = [...FEATURES, ...LOWER].flatMap(sourceFiles);
    // A scan that found few or no files would make the check below pass without testing anything.
    expect(files.length).toBeGreaterThan(300);
    const found = files.flatMap((file) =>
      wrongImports(relative(ROOT, join(ROOT, file)), readFileSync(join(ROOT, file), 'utf8')),
    );
    // Comparing with an empty list, not a count, makes a failure print each `file -> target` line.
    expect(found).toEqual([]);
  });
});
