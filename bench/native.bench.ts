// The phone bundle's weight: the app's Android bundle and a bare React Native app (bench/nativeBare),
// bundled in the same run by the same Metro and compiled by the same hermesc; the figure is the
// bytecode's ratio. The app's largest package groups, by its source map, say where the weight is.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compileHermes } from '../scripts/hermes';
import { root } from './barePage';
import { groupSizes } from './bundleGroups';
import { figure } from './measure';

const require = createRequire(import.meta.url);
const GROUPS = 10;

interface Weighed {
  js: number;
  hbc: number;
  groups: Array<[string, number]>;
}

/** Bundles `entry` for Android as a release build does, with its source map, and compiles it. */
function weigh(entry: string, out: string): Weighed {
  const bundle = join(out, 'index.android.bundle');
  const map = `${bundle}.map`;
  const cli = join(require.resolve('react-native/package.json'), '..', 'cli.js');
  execFileSync(
    process.execPath,
    [
      cli,
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      map,
      '--assets-dest',
      join(out, 'res'),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], maxBuffer: 64 << 20 },
  );
  const { bytes } = compileHermes(bundle, join(out, 'index.android.hbc'));
  const groups = groupSizes(readFileSync(bundle, 'utf8'), JSON.parse(readFileSync(map, 'utf8')), root);
  return { js: statSync(bundle).size, hbc: bytes, groups };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

export async function runNativeBench(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'native-bench-'));
  try {
    const bare = weigh('bench/nativeBare/index.ts', join(out, 'bare'));
    const app = weigh('index.ts', join(out, 'app'));
    console.log(`native: app ${mb(app.js)} JavaScript, ${mb(app.hbc)} Hermes bytecode`);
    console.log(`native: bare ${mb(bare.js)} JavaScript, ${mb(bare.hbc)} Hermes bytecode`);
    const bareGroups = new Map(bare.groups);
    console.log(`native: the app's ${GROUPS} largest groups of JavaScript (the bare app's beside them)`);
    for (const [group, bytes] of app.groups.slice(0, GROUPS)) {
      const inBare = bareGroups.get(group);
      console.log(
        `  ${group} ${Math.round(bytes / 1000)} kB${inBare ? ` (bare ${Math.round(inBare / 1000)} kB)` : ''}`,
      );
    }
    figure(
      'ratio native-bundle',
      app.hbc / bare.hbc,
      '<= 1.8',
      `Hermes bytecode, ${mb(app.hbc)} against the bare app's ${mb(bare.hbc)}`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
