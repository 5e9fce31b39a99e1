// Gzip size of the JavaScript the first page load needs, against a bare react-native-web page with the
// same stack navigator built in the same run.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { report } from './measure';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The scripts and module preloads that index.html names: what the first load fetches. */
export function initialJsBytes(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) refs.add(m[1]);
  let total = 0;
  for (const ref of refs) total += gzipSync(readFileSync(join(dist, ref.replace(/^\//, '')))).length;
  return total;
}

export async function runSizeBench(appDist = join(root, 'dist')): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'bare-'));
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench', 'bare'),
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true },
  });
  const bare = initialJsBytes(out);
  const app = initialJsBytes(appDist);
  console.log(`initial-js app ${app} B gzip, bare ${bare} B gzip`);
  report('initial-js', app / bare, '<= 1.3');
}
