// Compiles the Android bundle to Hermes bytecode with the compiler react-native ships, as a release
// build would. Warnings (globals the bundle reads without declaring) are counted; an error fails.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const bundle = process.argv[2] ?? 'dist-native/index.android.bundle';
const out = process.argv[3] ?? bundle.replace(/\.bundle$/, '.hbc');

const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
if (!folder) throw new Error(`no hermesc for ${process.platform}`);
const hermesc = join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', folder, 'hermesc');
if (!existsSync(bundle)) throw new Error(`${bundle} is missing: run npm run bundle:android first`);

const run = spawnSync(hermesc, ['-emit-binary', '-O', '-out', out, bundle], { encoding: 'utf8' });
const lines = `${run.stdout ?? ''}\n${run.stderr ?? ''}`.split('\n');
const errors = lines.filter((l) => l.includes(': error:'));
const warnings = lines.filter((l) => l.includes(': warning:')).length;
for (const e of errors) console.error(e);
if (run.error) throw run.error;
if (run.status !== 0 || errors.length > 0) {
  console.error(`hermesc: ${errors.length} errors (exit ${run.status})`);
  process.exit(1);
}
console.log(`hermesc: ${out}, ${(statSync(out).size / 1e6).toFixed(1)} MB, 0 errors, ${warnings} warnings`);
