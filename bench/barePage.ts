// The yardstick page (bench/bare: react-native-web and the stack navigator, nothing of ours), built with
// the app's own configuration in the same run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Builds the bare page into a new folder and gives its path. `precompressed` also writes the .br and
 * .gz copies the app's build gets, so that the portal serves both pages alike (`--dist`). `page` names
 * another bare page of bench/ (the taps bench's, with a second screen).
 */
export async function buildBarePage(precompressed = false, page = 'bare'): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), `${page}-`));
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench', page),
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true },
  });
  if (precompressed) {
    execFileSync(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'precompress.ts'), out], {
      cwd: root,
      stdio: 'ignore',
    });
  }
  return out;
}
