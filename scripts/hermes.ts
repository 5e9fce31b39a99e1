// The Hermes compiler react-native ships, run as a release build runs it. Warnings (globals the bundle
// reads without declaring) are counted; an error line fails the compile.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export function hermescPath(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (!folder) throw new Error(`no hermesc for ${process.platform}`);
  return join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', folder, 'hermesc');
}

/** Compiles `bundle` to bytecode at `out`; gives its size and warning count, or throws with the errors. */
export function compileHermes(bundle: string, out: string): { bytes: number; warnings: number } {
  const run = spawnSync(hermescPath(), ['-emit-binary', '-O', '-out', out, bundle], { encoding: 'utf8' });
  if (run.error) throw run.error;
  const lines = `${run.stdout ?? ''}\n${run.stderr ?? ''}`.split('\n');
  const errors = lines.filter((l) => l.includes(': error:'));
  if (run.status !== 0 || errors.length > 0) {
    throw new Error(`hermesc: ${errors.length} errors (exit ${run.status})\n${errors.join('\n')}`);
  }
  return { bytes: statSync(out).size, warnings: lines.filter((l) => l.includes(': warning:')).length };
}
