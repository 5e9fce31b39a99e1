// The page side of the taps bench, as plain script texts (the transpiled functions of this file would
// not run in the page): finding what to tap, and recording every frame from the tap until it settles.
import type { Page } from 'playwright-core';
import type { TapRecord } from './tapsFrames';

/** What the new screen is: any heading that was not there before the tap, or tab page `index`. */
export type Watch = { kind: 'push' } | { kind: 'tab'; index: number };

/** Nothing changed for this long after the screen showed: settled. */
const QUIET_MS = 600;
/** A tap that has not settled by then is recorded as it stands. */
const GIVE_UP_MS = 8000;

// Shared by the scripts below.
const HELPERS = `
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left < innerWidth - 1 && r.right > 1 && r.top < innerHeight && r.bottom > 0;
  };
  const tabPages = () => {
    // The pager's track: a page a window wide for each tab, those out of view hidden.
    const tabs = document.querySelectorAll('[role=tab]').length;
    for (const el of document.querySelectorAll('[aria-hidden=true]')) {
      const p = el.parentElement;
      if (p && p.children.length === tabs && [...p.children].every((c) => Math.abs(c.offsetWidth - innerWidth) < 2)) return [...p.children];
    }
    return [];
  };
`;

/**
 * The centre of the first control in view named `name` (or whose name starts with it, with `prefix`;
 * or, with `css`, the first element in view that matches that), so that a tab page behind another is
 * never tapped.
 */
export async function targetPoint(
  page: Page,
  name: string,
  how: { css?: string; prefix?: boolean } = {},
): Promise<{ x: number; y: number }> {
  const { css, prefix = false } = how;
  const point = (await page.evaluate(`(() => {
    ${HELPERS}
    const name = ${JSON.stringify(name)};
    const css = ${JSON.stringify(css ?? '')};
    const all = css ? document.querySelectorAll(css) : document.querySelectorAll('[role=button],[role=link],[role=tab]');
    for (const el of all) {
      const label = (el.getAttribute('aria-label') || el.textContent || '').trim();
      const named = ${prefix} ? label.startsWith(name) : label === name;
      if ((css || named) && inView(el) && !el.closest('[aria-hidden=true]')) {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
    }
    return null;
  })()`)) as { x: number; y: number } | null;
  if (!point) throw new Error(`nothing to tap named ${name}`);
  return point;
}

/** Starts recording frames; the record is read with `tapRecord` once the screen settled. */
export async function armRecorder(page: Page, watch: Watch): Promise<void> {
  await page.evaluate(`(() => {
    ${HELPERS}
    const watch = ${JSON.stringify(watch)};
    // react-native-web draws a heading as h1…h6, with no role of its own.
    const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role=heading]';
    const before = new Set(document.querySelectorAll(HEADINGS));
    const all = document.getElementsByTagName('*');
    const rec = { tapAt: undefined, frames: [], done: false };
    window.__tapRecord = rec;
    const down = (e) => { if (rec.tapAt === undefined) rec.tapAt = e.timeStamp; };
    addEventListener('pointerdown', down, { capture: true });
    addEventListener('touchstart', down, { capture: true });
    const shown = () => {
      if (watch.kind === 'push') {
        // The new screen shows once its bar (the full-width box around its title) enters the window.
        for (const h of document.querySelectorAll(HEADINGS)) {
          if (before.has(h) || !h.textContent.trim()) continue;
          let bar = h;
          while (bar.parentElement && bar.offsetWidth < innerWidth - 2) bar = bar.parentElement;
          if (inView(bar)) return bar;
        }
        return null;
      }
      const tab = document.querySelectorAll('[role=tab]')[watch.index];
      const pageEl = tabPages()[watch.index];
      if (!tab || !pageEl || tab.getAttribute('aria-selected') !== 'true' || pageEl.getAttribute('aria-hidden') === 'true') return null;
      const walker = document.createTreeWalker(pageEl, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent.trim() && inView(n.parentElement)) return pageEl;
      }
      return null;
    };
    let started = performance.now();
    let changed = 0;
    let last = '';
    // The frame's own timestamp can be older than a long task just run: the clock shows the delay.
    const frame = () => {
      const t = performance.now();
      const el = shown();
      const sig = all.length + '|' + (el ? Math.round(el.getBoundingClientRect().left) : '-');
      rec.frames.push({ t, seen: !!el, sig });
      if (sig !== last) { changed = t; last = sig; }
      const quiet = rec.tapAt !== undefined && el && t - changed >= ${QUIET_MS};
      if (quiet || t - started > ${GIVE_UP_MS}) {
        rec.done = true;
        removeEventListener('pointerdown', down, { capture: true });
        removeEventListener('touchstart', down, { capture: true });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

/** Waits until the recording ends, and gives it. */
export async function tapRecord(page: Page): Promise<TapRecord> {
  // A function, not a text: the app's policy refuses a predicate compiled from a text.
  await page.waitForFunction(
    () => (window as { __tapRecord?: { done?: boolean } }).__tapRecord?.done === true,
    undefined,
    {
      timeout: 20_000,
      polling: 100,
    },
  );
  return (await page.evaluate('window.__tapRecord')) as TapRecord;
}

/** Back to the screen before: the page's own way back where it has one, else the browser's. */
export async function goBack(page: Page): Promise<void> {
  await page.evaluate('window.__tapsBack ? window.__tapsBack() : history.back()');
}
