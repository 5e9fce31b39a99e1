// The news list with 2,000 rows (100 pages through the app's store) in Chromium, scrolled from top to
// bottom one step per animation frame: rows mounted, the 95th percentile frame at 4x CPU and
// unthrottled, frames with a gap among the rows, and the throttled figure against a tuned FlatList of
// the same rows and row component in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumFlags, chromiumPath, startPortal } from './browser';
import { figure, median } from './measure';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ROWS = Number(process.env.LIST_BENCH_ROWS ?? 2000);
/** Points scrolled per animation frame (about 2,400 points a second at 60 frames). */
const STEP = 40;
const FRAME_MS = 1000 / 60;

interface Pass {
  /** 95th percentile frame time, in whole frames as the screen shows them, in ms. */
  p95: number;
  blankFrames: number;
  frames: number;
  peakRows: number;
}

/** Frame times to a tenth of a millisecond: three whole frames are 50.0, not 50.0000001. */
const tenths = (ms: number) => Math.round(ms * 10) / 10;

async function buildPage(): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'list-bench-'));
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench', 'list'),
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true },
  });
  return out;
}

/** The list's scrolling element: the nearest scrollable parent of a row. */
const SCROLLER = `(() => {
  let el = document.querySelector('[data-testid="news-row"]');
  while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
  return el;
})()`;

// Scripts for the page are plain texts: the transpiled functions of this file would not run there.
const MOUNTED = `document.querySelectorAll('[data-testid="news-row"]').length`;
const HELD = `(window.__listBench ? window.__listBench.rows() : 0)`;

async function rowsMounted(page: Page): Promise<number> {
  return (await page.evaluate(MOUNTED)) as number;
}

// Waits are functions with no inner functions: the page's script policy refuses a predicate compiled
// from a text, and the transpiler would wrap a named inner function in a helper the page lacks.

/** Waits until the list shows its first rows. */
export function rowsShown(page: Page): Promise<unknown> {
  return page.waitForFunction(() => document.querySelectorAll('[data-testid="news-row"]').length > 0);
}

/** Waits until the list's store holds more than `held` rows. */
export function moreRowsHeld(page: Page, held: number): Promise<unknown> {
  return page.waitForFunction(
    (before) => ((window as { __listBench?: { rows(): number } }).__listBench?.rows() ?? 0) > before,
    held,
    { timeout: 15_000, polling: 'raf' },
  );
}

/** Scrolls to the end until every page has arrived, through the list's own end report. */
async function loadAll(page: Page): Promise<void> {
  const rows = async () => (await page.evaluate(HELD)) as number;
  await rowsShown(page);
  for (let held = await rows(); held < ROWS; ) {
    await page.evaluate(`(() => { const el = ${SCROLLER}; el.scrollTop = el.scrollHeight; })()`);
    await moreRowsHeld(page, held);
    held = await rows();
  }
}

/** Waits a number of animation frames in the page. */
async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(`new Promise((done) => {
    let left = ${n};
    const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  })`);
}

/** One pass from top to bottom, `STEP` points per frame; a frame with a gap among the rows is blank. */
async function scrollPass(page: Page): Promise<Pass> {
  await page.evaluate(`(() => { ${SCROLLER}.scrollTop = 0; })()`);
  await frames(page, 30);
  const raw = (await page.evaluate(`new Promise((done) => {
    const el = ${SCROLLER};
    const box = el.getBoundingClientRect();
    const deltas = [];
    let blank = 0;
    let peak = 0;
    let last = 0;
    const covered = () => {
      const rows = Array.from(el.querySelectorAll('[data-testid="news-row"]'), (r) => r.getBoundingClientRect())
        .filter((r) => r.bottom > box.top && r.top < box.bottom)
        .sort((a, b) => a.top - b.top);
      peak = Math.max(peak, el.querySelectorAll('[data-testid="news-row"]').length);
      let reach = box.top;
      for (const r of rows) {
        if (r.top > reach + 1) return false;
        reach = Math.max(reach, r.bottom);
      }
      return reach >= box.bottom - 1;
    };
    const step = (t) => {
      if (last) deltas.push(t - last);
      last = t;
      if (!covered()) blank++;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return done({ deltas, blank, peak });
      el.scrollTop += ${STEP};
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as { deltas: number[]; blank: number; peak: number };
  const whole = raw.deltas.map((d) => Math.max(1, Math.round(d / FRAME_MS)) * FRAME_MS).sort((a, b) => a - b);
  const p95 = whole[Math.min(whole.length - 1, Math.floor(whole.length * 0.95))] ?? 0;
  return { p95, blankFrames: raw.blank, frames: raw.deltas.length, peakRows: raw.peak };
}

interface ListRun {
  mounted: number;
  throttled: Pass;
  unthrottled?: Pass;
}

async function measure(
  browser: Browser,
  url: string,
  kind: 'ours' | 'flat',
  unthrottled: boolean,
): Promise<ListRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/?list=${kind}&rows=${ROWS}`);
    await loadAll(page);
    await frames(page, 30);
    const mounted = await rowsMounted(page);
    const cdp = await context.newCDPSession(page);
    let free: Pass | undefined;
    if (unthrottled) free = await scrollPass(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const throttled = await scrollPass(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { mounted, throttled, unthrottled: free };
  } finally {
    await context.close();
  }
}

export async function runListBench(): Promise<void> {
  const dist = await buildPage();
  const portal = await startPortal(['--dist', dist]);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
    // Ours and the FlatList in turn, so that neither always meets a busier machine.
    const ours = [await measure(browser, portal.url, 'ours', true)];
    const flat = [await measure(browser, portal.url, 'flat', false)];
    ours.push(await measure(browser, portal.url, 'ours', false));
    flat.push(await measure(browser, portal.url, 'flat', false));
    const p95 = (runs: ListRun[]) => median(runs.map((r) => r.throttled.p95));
    const oursP95 = p95(ours);
    const flatP95 = p95(flat);
    const mounted = Math.max(...ours.map((r) => r.mounted));
    const blank = Math.max(...ours.map((r) => r.throttled.blankFrames));
    const free = ours[0].unthrottled as Pass;
    console.log(
      `list: ${ROWS} rows, ${STEP} points a frame; ours ${ours[0].throttled.frames} frames, peak ${Math.max(...ours.map((r) => r.throttled.peakRows))} rows mounted; ` +
        `tuned FlatList p95 ${flat.map((r) => r.throttled.p95.toFixed(1)).join(' / ')} ms, ${flat[0].mounted} rows mounted, ${Math.max(...flat.map((r) => r.throttled.blankFrames))} blank frames`,
    );
    figure('rows-mounted', mounted, '<= 60');
    figure('scroll-p95-ms', tenths(oursP95), '<= 50', 'at 4x CPU');
    figure('blank-frames', blank, '<= 0');
    figure('scroll-p95-ms-unthrottled', tenths(free.p95), '<= 16.7');
    figure('ratio scroll-p95', oursP95 / flatP95, '<= 1.0', 'against a tuned FlatList');
  } finally {
    await browser?.close();
    const exited = new Promise((r) => portal.child.once('exit', r));
    portal.child.kill('SIGTERM');
    await exited;
    rmSync(dist, { recursive: true, force: true });
  }
}
