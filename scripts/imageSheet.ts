// A contact sheet of every rendered picture, to look the set over: writes the PNG path given
// (default /tmp/kovo-images.png). Run: npx tsx scripts/imageSheet.ts [out.png] [folder ...]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './browserPath';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');
/**
 * The first argument is the output path, so folders can only be named after it.
 */
const [out = '/tmp/kovo-images.png', ...folders] = process.argv.slice(2);

function walk(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) return walk(p);
      return name.endsWith('.png') && !name.includes('@') ? [p] : [];
    });
}

/**
 * The slash after the folder name keeps `tab` from also taking `tabs/`. With folders given,
 * pictures lying directly in the root are left out.
 */
const files = walk(root).filter(
  (f) => folders.length === 0 || folders.some((d) => relative(root, f).startsWith(`${d}/`)),
);
const cells = files
  .map((f) => {
    const data = readFileSync(f).toString('base64');
    const name = relative(root, f);
    // Embedding the bytes lets the page load without file access. The files are 2x, so half the
    // natural width is the drawing size: 48 pixels show as 24.
    return `<figure><div><img src="data:image/png;base64,${data}" onload="this.style.width=this.naturalWidth/2+'px'"></div><figcaption>${name}</figcaption></figure>`;
  })
  .join('');
const html = `<!doctype html><style>body{margin:12px;font:11px sans-serif;display:flex;flex-wrap:wrap;gap:10px;background:#fff}
figure{margin:0;width:180px;text-align:center}figure div{min-height:60px;display:flex;align-items:center;justify-content:center;background:repeating-conic-gradient(#eee 0 25%,#fafafa 0 50%) 0 0/12px 12px}
figcaption{margin-top:3px;color:#444;word-break:break-all}</style>${cells}`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 1000, height: 600 }, deviceScaleFactor: 1 });
await page.setContent(html);
// The pictures get their width in their onload handlers, so the shot has to wait for them or the
// layout would be wrong.
await page.waitForLoadState('load');
await page.screenshot({ path: out, fullPage: true });
await browser.close();
console.log(`${files.length} pictures on ${out}`);
