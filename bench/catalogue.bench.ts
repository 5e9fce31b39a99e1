// The school catalogue with 2,000 rows loaded, in Chromium on the production build: rows mounted,
// frame times while scrolling top to bottom at 40 px a frame under 4× CPU throttling (with a check for
// blank frames), and how many rows React redraws when one row's favourite flag flips.
import { type Browser, chromium, type Page } from 'playwright-core';
import { chromiumFlags, chromiumPath, startPortal } from './browser';
import { failed, figure } from './measure';

const ROWS = 2000;
const LIST = '[aria-label="院校列表"]';
const ROW = '[data-testid="school-row"]';

const FRAME_MS = 1000 / 60;

// Installed before the app: React's production build reports every commit to a devtools hook. A row
// counts as redrawn when it committed a props object it did not hold before (a memo bail-out keeps the
// old one), so the count is of real renders of the row component.
const REDRAW_COUNTER = `(() => {
  const seen = new WeakSet();
  const counter = { redraws: 0, counting: true };
  window.__rowRedraws = counter;
  const isRow = (f) => (f.type && f.type.displayName === 'SchoolRow');
  const walk = (fiber) => {
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      if (isRow(f) && f.memoizedProps && !seen.has(f.memoizedProps)) { seen.add(f.memoizedProps); counter.redraws++; }
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject() { return 1; }, checkDCE() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) { if (counter.counting) walk(root.current); },
  };
})();`;

/** One page of 2,000 rows, built from the demo portal's own rows (names, logos, tags). */
async function bigPage(base: string): Promise<string> {
  const answer = (await (
    await fetch(`${base}/api/app/get_college?provid=&typeid=&pro=&page=1&uid=`)
  ).json()) as {
    result: { data: { list: Array<Record<string, unknown>> } };
  };
  const seed = answer.result.data.list;
  const list = Array.from({ length: ROWS }, (_, i) => ({
    ...seed[i % seed.length],
    id: 100000 + i,
    iscollect: 0,
  }));
  return JSON.stringify({
    result: { status: { code: 0, msg: '' }, data: { totalNum: ROWS, totalPage: 1, page: 1, list } },
  });
}

async function openCatalogue(browser: Browser, base: string, body: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(REDRAW_COUNTER);
  await page.route(
    (url) => url.pathname === '/api/app/get_college',
    (route) => route.fulfill({ contentType: 'application/json', body }),
  );
  await page.goto(`${base}/app/school?title=${encodeURIComponent('院校大全')}&type=school&e2e=1`);
  const later = page.getByText('随便看看');
  await later.waitFor({ timeout: 20_000 }).then(
    () => later.click(),
    () => {},
  );
  await page.locator(`${LIST} ${ROW}`).first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  return page;
}

interface ScrollRun {
  p95: number;
  frames: number;
  blank: number;
  peakRows: number;
}

// Plain script text: the bench runs through a transpiler that would wrap page functions in its helpers.
const SCROLL_RUN = `((list, row) => new Promise((resolve) => {
  const host = document.querySelector(list);
  const scroller = [host, ...host.querySelectorAll('div')].find((e) => e.scrollHeight > e.clientHeight + 1);
  const box = scroller.getBoundingClientRect();
  const deltas = [];
  let blank = 0, peakRows = 0, last = -1, frame = 0;
  const step = (t) => {
    if (last >= 0) deltas.push(t - last);
    last = t;
    frame += 1;
    if (frame % 4 === 0) {
      // A frame is blank when a point of the list's window shows no row.
      for (const part of [0.2, 0.5, 0.8]) {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * part);
        if (!hit || !hit.closest(row)) { blank += 1; break; }
      }
      peakRows = Math.max(peakRows, host.querySelectorAll(row).length);
    }
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 1) {
      // Counted in whole frames, as the screen shows them.
      const sorted = deltas.map((d) => Math.max(1, Math.round(d / ${FRAME_MS})) * ${FRAME_MS}).sort((a, b) => a - b);
      resolve({ p95: sorted[Math.floor(sorted.length * 0.95)] || 0, frames: deltas.length, blank, peakRows });
      return;
    }
    scroller.scrollTop = Math.min(end, scroller.scrollTop + 40);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}))`;

/** Scrolls the list to its end, 40 px per animation frame, timing frames and looking for blank ones. */
function scrollRun(page: Page): Promise<ScrollRun> {
  return page.evaluate(
    `${SCROLL_RUN}(${JSON.stringify(LIST)}, ${JSON.stringify(ROW)})`,
  ) as Promise<ScrollRun>;
}

async function favouriteFlipRedraws(page: Page): Promise<number> {
  await page.evaluate('window.__rowRedraws.redraws = 0');
  // What the service's acceptance of a favourite dispatches, for the first row.
  await page.evaluate("window.__kovoTest.dispatch({ type: 'COLLECT_SCHOOL', id: 100000 })");
  await page.locator(`${ROW} [aria-pressed="true"]`).first().waitFor({ timeout: 5000 });
  await page.waitForTimeout(300);
  return page.evaluate(
    () => (window as unknown as { __rowRedraws: { redraws: number } }).__rowRedraws.redraws,
  );
}

export async function runCatalogueBench(): Promise<void> {
  const portal = await startPortal();
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
    const body = await bigPage(portal.url);
    const page = await openCatalogue(browser, portal.url, body);
    const mountedAtLoad = await page.locator(`${LIST} ${ROW}`).count();

    const redraws = await favouriteFlipRedraws(page);

    await page.evaluate('window.__rowRedraws.counting = false');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const run = await scrollRun(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const mountedAtEnd = await page.locator(`${LIST} ${ROW}`).count();

    const mounted = Math.max(mountedAtLoad, mountedAtEnd, run.peakRows);
    console.log(
      `catalogue: ${ROWS} rows; mounted ${mountedAtLoad} loaded / ${mountedAtEnd} at the end, peak ${run.peakRows}; ${run.frames} frames scrolled`,
    );
    figure('catalogue-rows-mounted', mounted, '<= 60', 'peak while loaded, scrolled and at the end');
    figure(
      'catalogue-scroll-p95-ms',
      run.p95,
      '<= 50',
      `4x CPU, ${run.frames} frames of 40 px, whole frames`,
    );
    figure(
      'catalogue-scroll-blank-frames',
      run.blank,
      '<= 0',
      'every 4th frame looked at, three points each',
    );
    if (redraws < 1)
      failed('favourite-flip-rows-redrawn', new Error('the flipped row itself was not redrawn'));
    else
      figure('favourite-flip-rows-redrawn', redraws, '<= 1', 'SchoolRow renders counted from React commits');
  } finally {
    await browser?.close();
    portal.child.kill();
  }
}
