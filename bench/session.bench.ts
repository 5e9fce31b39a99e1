// A long session in Chromium on the production build: 120 visits (open, scroll, back) over the school
// catalogue, the score-to-rank table and the batch lines from the admission tab. The JavaScript heap
// after forced collections and the window's and document's listeners are read after visit 20 and
// after visit 120: what a visit leaves behind shows as growth between the two. The heap is counted
// from snapshots, without compiled code and native records (see sessionHeap.ts).
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { chromiumFlags, chromiumPath, startPortal } from './browser';
import { figure } from './measure';
import { type SessionSample, sessionFigures } from './sessionFigures';
import { type HeapSnapshot, heapParts } from './sessionHeap';

const VISITS = 120;
const WARM_VISITS = 20;

/** The admission tab's tools a visit opens, in turn, with the route each opens. */
const TOOLS: ReadonlyArray<readonly [caption: string, route: string]> = [
  ['院校查询', 'school'],
  ['一分一档表', 'file'],
  ['批次线查询', 'batch'],
];

// Plain script texts for evaluate: the bench runs through a transpiler that would wrap named page
// functions in its helpers. A wait is a function with no inner functions, as the page's script policy
// refuses a predicate compiled from a text.
const TOP_ROUTE = `(() => { const n = window.__kovoTest && window.__kovoTest.navigation && window.__kovoTest.navigation(); return n ? n.routes[n.index].name : ''; })()`;
type Navigation = { index: number; routes: Array<{ name: string }> };

/** Waits until `name` is the top route, alone (the tabs) or over the tabs. */
export function topIs(page: Page, name: string): Promise<unknown> {
  return page.waitForFunction(
    ([route, depth]) => {
      const test = (window as { __kovoTest?: { navigation?: () => Navigation | undefined } }).__kovoTest;
      const n = test?.navigation?.();
      return !!n && n.routes[n.index].name === route && n.routes.length === depth;
    },
    [name, name === 'homePage' ? 1 : 2] as const,
  );
}

/** A tool of the admission tab (the home tab, hidden below it, has one of the same name). */
const tool = (page: Page, caption: string) =>
  page.getByRole('button', { name: caption, exact: true }).filter({ visible: true });

export async function openAdmissionTab(browser: Browser, base: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${base}/?e2e=1`);
  await page.getByText('随便看看').click({ timeout: 20_000 });
  await topIs(page, 'homePage');
  await page.getByRole('tab', { name: '高考', exact: true }).click();
  await tool(page, TOOLS[0][0]).waitFor({ timeout: 20_000 });
  return page;
}

/** One visit: the tool's screen opens, its content is scrolled down and up, and back closes it. */
export async function visit(page: Page, index: number): Promise<void> {
  const [caption, route] = TOOLS[index % TOOLS.length];
  await tool(page, caption).click();
  await topIs(page, route);
  // The screen has rested and drawn its answer.
  await page.waitForTimeout(700);
  await page.mouse.move(195, 600);
  for (const dy of [700, 700, -1400]) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(120);
  }
  await page.getByTestId('nav-back').filter({ visible: true }).last().click();
  await topIs(page, 'homePage');
  await page.waitForTimeout(500);
}

async function listenersOn(cdp: CDPSession, expression: string): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  if (!result.objectId) throw new Error(`no object for ${expression}`);
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return listeners.length;
}

/** A heap snapshot, taken after forced collections. */
async function heapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/** The page's objects, the whole heap in use and the listeners now. */
async function sample(cdp: CDPSession, visits: number): Promise<SessionSample> {
  const parts = heapParts(await heapSnapshot(cdp));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const listeners = (await listenersOn(cdp, 'window')) + (await listenersOn(cdp, 'document'));
  return { visits, heapBytes: parts.objects, usedBytes: usedSize, listeners };
}

export async function runSessionBench(): Promise<void> {
  const portal = await startPortal();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
  try {
    const page = await openAdmissionTab(browser, portal.url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const samples: SessionSample[] = [];
    for (let i = 0; i < VISITS; i++) {
      await visit(page, i).catch(async (error: unknown) => {
        const top = await page.evaluate(TOP_ROUTE).catch(() => '?');
        throw new Error(
          `visit ${i + 1}, top ${String(top)}: ${error instanceof Error ? error.message : error}`,
        );
      });
      const done = i + 1;
      if (done >= WARM_VISITS && done % 20 === 0) samples.push(await sample(cdp, done));
    }
    const f = sessionFigures(samples, WARM_VISITS);
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.log(
      `session: the page's objects after visit ${WARM_VISITS} ${mb(f.heapAtWarm)} MB, after visit ${VISITS} ${mb(f.heapAtEnd)} MB; per 20 visits ${f.steps.map((s) => s.toFixed(1)).join(', ')} KB`,
    );
    // Shown, not judged: it also holds compiled code and the driven browser's own records.
    console.log(`session: whole heap in use grew ${f.usedGrowthPerVisitKb.toFixed(2)} KB per visit`);
    figure(
      'heap-growth-per-visit-kb',
      f.growthPerVisitKb,
      '<= 2',
      `the page's objects, mean over visits ${WARM_VISITS + 1}-${VISITS}, after forced collections`,
    );
    figure(
      'listeners-after-visits',
      f.listenersAtEnd,
      `<= ${f.listenersAtWarm}`,
      `window and document, after visit ${VISITS}; after visit ${WARM_VISITS}: ${f.listenersAtWarm}`,
    );
  } finally {
    await browser.close();
    portal.child.kill();
  }
}
