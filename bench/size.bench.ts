// Gzip size of the JavaScript the first page load needs, against a bare react-native-web page with the
// same stack navigator built in the same run.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, posix, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { RawSourceMap } from 'source-map-js';
import { build } from 'vite';
import { buildBarePage, root } from './barePage';
import { groupSizes } from './bundleGroups';
import { report } from './measure';

/**
 * The modules a built script imports statically (`import … from "./x.js"`, `import "./x.js"`,
 * `export … from "./x.js"`): the browser fetches them before the script runs. `import("./x.js")` is
 * left out: it loads later, when the code asks for it.
 */
export function staticImports(code: string): string[] {
  const found: string[] = [];
  for (const m of code.matchAll(
    /(?<![\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']([^"']+\.js)["']/g,
  )) {
    found.push(m[1]);
  }
  return found;
}

/** The two starts the page knows: a first start (no login kept) and a returning user's. */
export type Start = 'first' | 'returning';

/**
 * The module preloads the page's first script adds for one start: it holds one list for a returning
 * user (`kept ?`) and one for a first start (`:`). A page without that script adds none.
 */
function startPreloads(html: string, start: Start): string[] {
  const lists = /kept\?(\[.*?\]\]|\[\]):(\[.*?\]\]|\[\]);/.exec(html);
  if (!lists) return [];
  const list = lists[start === 'returning' ? 1 : 2];
  return [...list.matchAll(/\["m","([^"]+\.js)"\]/g)].map((m) => m[1]);
}

/**
 * The scripts a first load of `dist`'s page fetches for `start`, as paths inside `dist`: those
 * index.html names (scripts and module preloads), those its first script adds for that start, and every
 * module they import statically, followed through, whether the page lists it or not.
 */
export function initialScripts(dist: string, start: Start): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named: string[] = [];
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) named.push(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) named.push(m[1]);
  named.push(...startPreloads(html, start));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !existsSync(join(dist, file))) return;
    seen.add(file);
    for (const ref of staticImports(readFileSync(join(dist, file), 'utf8'))) {
      if (ref.startsWith('.')) visit(posix.join(posix.dirname(file), ref));
      else if (ref.startsWith('/')) visit(ref.slice(1));
    }
  };
  for (const ref of named) visit(posix.normalize(ref.replace(/^\.?\//, '')));
  return [...seen];
}

function sizes(dist: string, start: Start): { files: number; gzip: number; brotli: number } {
  let gzip = 0;
  let brotli = 0;
  const files = initialScripts(dist, start);
  for (const file of files) {
    const data = readFileSync(join(dist, file));
    gzip += gzipSync(data).length;
    brotli += brotliCompressSync(data).length;
  }
  return { files: files.length, gzip, brotli };
}

/** Bytes of `start`'s first scripts in `dist` (built with source maps) by module group. */
export function initialGroups(dist: string, start: Start): Map<string, number> {
  const total = new Map<string, number>();
  for (const file of initialScripts(dist, start)) {
    const path = join(dist, file);
    if (!existsSync(`${path}.map`)) continue;
    const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as RawSourceMap;
    const from = resolve(dirname(path), map.sourceRoot ?? '');
    map.sources = map.sources.map((source) => resolve(from, source));
    for (const [group, bytes] of groupSizes(readFileSync(path, 'utf8'), map, root)) {
      total.set(group, (total.get(group) ?? 0) + bytes);
    }
  }
  return total;
}

/** Builds the page of `pageRoot` (the app's own, or a bare page's) with source maps into a new folder. */
async function buildWithMaps(pageRoot: string): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'size-maps-'));
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: pageRoot,
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, sourcemap: true },
  });
  return out;
}

/** What the app's first scripts for `start` hold beyond the bare page's, by module group (minified bytes). */
async function printBeyondBare(start: Start): Promise<void> {
  const appDist = await buildWithMaps(root);
  const bareDist = await buildWithMaps(join(root, 'bench', 'bare'));
  try {
    const app = initialGroups(appDist, start);
    const bare = initialGroups(bareDist, 'first');
    const beyond = [...app]
      .map(([group, bytes]) => [group, bytes - (bare.get(group) ?? 0)] as const)
      .filter(([, more]) => more > 0)
      .sort((a, b) => b[1] - a[1]);
    const sum = beyond.reduce((n, [, more]) => n + more, 0);
    console.log(
      `initial-js app, ${start} start, beyond the bare page: ${Math.round(sum / 1000)} kB minified, by group`,
    );
    for (const [group, more] of beyond.slice(0, 15)) {
      const had = bare.get(group);
      console.log(
        `  ${group} +${(more / 1000).toFixed(1)} kB${had ? ` (bare ${(had / 1000).toFixed(1)} kB)` : ''}`,
      );
    }
  } finally {
    rmSync(appDist, { recursive: true, force: true });
    rmSync(bareDist, { recursive: true, force: true });
  }
}

export async function runSizeBench(appDist = join(root, 'dist')): Promise<void> {
  const bareDist = await buildBarePage();
  const bare = sizes(bareDist, 'first');
  rmSync(bareDist, { recursive: true, force: true });
  const starts = (['first', 'returning'] as const).map((start) => ({ start, ...sizes(appDist, start) }));
  for (const app of starts) {
    console.log(
      `initial-js app, ${app.start} start: ${app.gzip} B gzip (${app.brotli} B brotli, ${app.files} files)`,
    );
  }
  console.log(`initial-js bare: ${bare.gzip} B gzip (${bare.brotli} B brotli, ${bare.files} files)`);
  // A page load is one start or the other: the figure is the larger of the two.
  const larger = starts.reduce((a, b) => (b.gzip > a.gzip ? b : a));
  report('initial-js', larger.gzip / bare.gzip, '<= 1.15');
  await printBeyondBare(larger.start);
}
