// Renders the app's pictures from their SVG sources (src/images-src) to PNG: <name>.png at 2x and
// <name>@3x.png at 3x, in the same sub-folder under src/images. The PNGs are committed, so a build needs
// no browser. Run: npx tsx scripts/renderImages.ts [sub/name ...]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { chromiumPath } from './browserPath';
import { svgSize } from './svgSize';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'src', 'images-src');
const outDir = join(root, 'src', 'images');
/**
 * In device pixels per point. `outputName` gives 2 the plain name, so a scale added here gets an
 * `@` suffix.
 */
const SCALES = [2, 3] as const;

function walk(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...walk(path));
    else if (name.endsWith('.svg')) out.push(path);
  }
  return out;
}

function outputName(rel: string, scale: number): string {
  const base = rel.replace(/\.svg$/, '');
  return scale === 2 ? `${base}.png` : `${base}@${scale}x.png`;
}

/**
 * The viewport has the drawing size and the device scale multiplies the pixels: a 24 by 24 drawing
 * at scale 3 gives a 72 by 72 PNG. Each call opens its own page because the scale is fixed when a
 * page is created.
 */
async function render(browser: Browser, file: string, scale: number): Promise<Buffer> {
  const svg = readFileSync(file, 'utf8');
  const { width, height } = svgSize(svg);
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  try {
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    // Text drawn before its font is ready would be captured in a fallback face.
    await page.evaluate(() => document.fonts.ready);
    // Without omitBackground the browser paints white behind the drawing and the PNG loses its
    // transparency.
    return await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  } finally {
    await page.close();
  }
}

/** Turns a picture into a palette PNG where pngquant is installed (about half the bytes, same look). */
function shrink(file: string): void {
  // Input and output are the same file, which needs `--force`. When the result would be larger or
  // below the quality floor, pngquant writes nothing and the full-colour PNG stays.
  const r = spawnSync('pngquant', [
    '--quality=80-98',
    '--speed',
    '1',
    '--skip-if-larger',
    '--force',
    '--output',
    file,
    '--',
    file,
  ]);
  // `error` is set when the program could not be started; a non-zero exit status is not reported.
  if (r.error) console.warn('pngquant not found: pictures stay full-colour PNGs');
}

async function main(): Promise<void> {
  // Names are given relative to the source folder and without `.svg`, such as `tab/home`. No names
  // means all pictures, and a name without a source is passed over silently.
  const only = new Set(process.argv.slice(2));
  const files = walk(sourceDir).filter((f) => {
    const rel = relative(sourceDir, f).replace(/\.svg$/, '');
    return only.size === 0 || only.has(rel);
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--font-render-hinting=none'],
  });
  // The browser is a separate process, so it is closed even when a drawing fails, for example on
  // an SVG without a size.
  try {
    for (const file of files) {
      const rel = relative(sourceDir, file);
      for (const scale of SCALES) {
        const target = join(outDir, outputName(rel, scale));
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, await render(browser, file, scale));
        shrink(target);
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`rendered ${files.length} pictures at ${SCALES.join('x, ')}x`);
}

await main();
