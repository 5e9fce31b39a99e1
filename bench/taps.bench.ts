// Taps at 4x CPU in Chromium at 390 x 844, signed out, on the production build: the pushes from the
// home, admission and international tab pages to screens they open, and the four tab switches, each
// timed in the page from the finger coming down to the new screen's first frame and until it settled,
// with the longest frame in between; beside the same push and a switch between two tab pages of text
// rows on a bare stack page, built in the same run. Every figure is a ratio to the bare page's.
import { rmSync } from 'node:fs';
import { type Browser, chromium, type Page } from 'playwright-core';
import { buildBarePage } from './barePage';
import { chromiumFlags, chromiumPath, startPortal } from './browser';
import { figure, median } from './measure';
import { p95, type TapTimes, tapTimes } from './tapsFrames';
import { armRecorder, goBack, tapRecord, targetPoint, type Watch } from './tapsPage';

/** A push: on tab page `tab`, the control named `name` (or the first in view matching `css`). */
interface PushCase {
  tab: number;
  name: string;
  css?: string;
}

const PUSHES: readonly PushCase[] = [
  ...['院校查询', '专业查询', '院校分数排行', '专业分数排行', '国际高中', '更多'].map((name) => ({
    tab: 0,
    name,
  })),
  { tab: 0, name: 'headline', css: '[data-testid=home-headline]' },
  // The school kinds' buttons read their initial first: "外" and "外籍学校".
  ...['院校搜索', '国际小学', '外外籍学校'].map((name) => ({ tab: 1, name })),
  ...['院校查询', '批次线查询', '院校分数排行', '专业分数排行', '一分一档表'].map((name) => ({
    tab: 2,
    name,
  })),
];
const TABS = ['国际学校', '高考', '个人中心', '首页'];
const TAB_INDEX: Record<string, number> = { 首页: 0, 国际学校: 1, 高考: 2, 个人中心: 3 };
const TAB_NAMES = ['首页', '国际学校', '高考', '个人中心'];
// Enough of the yardstick's taps that its 95th percentile is not its one slowest tap, over loads enough
// that its tabs' first visits are not one tap alone.
const BARE_LOADS = 3;
const BARE_PUSHES = 7;
/** Switches to the bare page's second tab and back, in each load. */
const BARE_SWITCHES = 4;
const ROUNDS = Number(process.env.TAPS_ROUNDS ?? 1);

interface Tap {
  label: string;
  first: boolean;
  times: TapTimes;
}

async function newPage(browser: Browser): Promise<{ page: Page; throttle: (rate: number) => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { page, throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => {}) };
}

/** Taps at `point` under 4x CPU and gives the times, with the page left unthrottled afterwards. */
async function timedTap(
  page: Page,
  throttle: (rate: number) => Promise<void>,
  point: { x: number; y: number },
  watch: Watch,
  label: string,
): Promise<TapTimes> {
  await throttle(4);
  try {
    await armRecorder(page, watch);
    await page.touchscreen.tap(point.x, point.y);
    const times = tapTimes(await tapRecord(page));
    if ('reason' in times) throw new Error(`${label}: ${times.reason}`);
    return times;
  } finally {
    await throttle(1);
  }
}

async function settle(page: Page, ms = 700): Promise<void> {
  await page.waitForTimeout(ms);
}

async function showTab(page: Page, name: string): Promise<void> {
  const selected = await page.evaluate(
    `document.querySelectorAll('[role=tab]')[${TAB_INDEX[name]}].getAttribute('aria-selected')`,
  );
  if (selected === 'true') return;
  await page.touchscreen.tap(...xy(await targetPoint(page, name)));
  await settle(page);
}

const xy = (p: { x: number; y: number }): [number, number] => [p.x, p.y];

/** One page load of the app: the tab switches, every push twice (first visit, later), the switches again. */
async function appRound(browser: Browser, url: string): Promise<{ pushes: Tap[]; tabs: Tap[] }> {
  const { page, throttle } = await newPage(browser);
  try {
    await page.goto(`${url}/?e2e=1`);
    const later = page.getByText('随便看看');
    await later.waitFor({ timeout: 20_000 }).then(
      () => later.tap(),
      () => {},
    );
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await settle(page, 1500);
    const tabs: Tap[] = [];
    // Each tab's first visit, then the pushes (a first visit and a later one each), then the tabs again.
    const switchTabs = async (first: boolean) => {
      for (const name of TABS) {
        const point = await targetPoint(page, name);
        const times = await timedTap(page, throttle, point, { kind: 'tab', index: TAB_INDEX[name] }, name);
        tabs.push({ label: `tab ${name}`, first: first && name !== '首页', times });
        await settle(page);
      }
    };
    await switchTabs(true);
    const pushes: Tap[] = [];
    const visited = new Set<string>();
    for (const visit of [0, 1]) {
      for (const c of PUSHES) {
        await showTab(page, TAB_NAMES[c.tab]);
        const label = `${TAB_NAMES[c.tab]} ${c.name}`;
        const point = await targetPoint(page, c.name, c);
        const times = await timedTap(page, throttle, point, { kind: 'push' }, label);
        pushes.push({ label, first: visit === 0 && !visited.has(c.name), times });
        visited.add(c.name);
        await goBack(page);
        await settle(page);
      }
    }
    await showTab(page, '首页');
    await switchTabs(false);
    return { pushes, tabs };
  } finally {
    await page.context().close();
  }
}

/** One page load of the bare page: its tab switches (the second tab's first visit, then later ones), then its one push, again and again. */
async function bareRound(browser: Browser, url: string): Promise<{ pushes: Tap[]; tabs: Tap[] }> {
  const { page, throttle } = await newPage(browser);
  try {
    await page.goto(`${url}/`);
    await page.getByText('open rows').waitFor();
    await settle(page, 1000);
    const tabs: Tap[] = [];
    for (let i = 0; i < BARE_SWITCHES; i++) {
      for (const [name, index] of [
        ['second tab', 1],
        ['first tab', 0],
      ] as const) {
        const point = await targetPoint(page, name);
        const times = await timedTap(page, throttle, point, { kind: 'tab', index }, `bare ${name}`);
        tabs.push({ label: `bare ${name}`, first: i === 0 && index === 1, times });
        await settle(page);
      }
    }
    const pushes: Tap[] = [];
    for (let i = 0; i < BARE_PUSHES; i++) {
      const point = await targetPoint(page, 'open rows');
      const times = await timedTap(page, throttle, point, { kind: 'push' }, 'bare push');
      pushes.push({ label: 'bare push', first: i === 0, times });
      await goBack(page);
      await settle(page);
    }
    return { pushes, tabs };
  } finally {
    await page.context().close();
  }
}

const list = (values: number[]) => values.map((v) => Math.round(v)).join(' ');
const pick = (taps: Tap[], f: (t: TapTimes) => number) => taps.map((t) => f(t.times));

function printTaps(taps: Tap[]): void {
  for (const t of taps) {
    const { firstFrameMs: a, settledMs: b, longestFrameMs: c } = t.times;
    console.log(
      `  ${t.label}${t.first ? ' (first)' : ''}: first frame ${Math.round(a)}, settled ${Math.round(b)}, longest frame ${Math.round(c)} ms`,
    );
  }
}

export async function runTapsBench(): Promise<void> {
  const bareDist = await buildBarePage(false, 'tapsBare');
  const portals = [await startPortal(), await startPortal(['--dist', bareDist])];
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
    const pushes: Tap[] = [];
    const tabs: Tap[] = [];
    const bare: Tap[] = [];
    const bareTabs: Tap[] = [];
    // The bare page and the app in turn, so that neither always meets a busier machine.
    for (let r = 0; r < ROUNDS; r++) {
      for (let l = 0; l < BARE_LOADS; l++) {
        const yardstick = await bareRound(browser, portals[1].url);
        bare.push(...yardstick.pushes);
        bareTabs.push(...yardstick.tabs);
      }
      const app = await appRound(browser, portals[0].url);
      pushes.push(...app.pushes);
      tabs.push(...app.tabs);
    }
    console.log(`taps: ${ROUNDS} round(s), 4x CPU, 390 x 844, signed out`);
    printTaps([...pushes, ...tabs]);
    const bareFirst = pick(bare, (t) => t.firstFrameMs);
    const bareSettled = pick(bare, (t) => t.settledMs);
    console.log(
      `  bare push: first frame ${list(bareFirst)}; settled ${list(bareSettled)}; longest frame ${list(pick(bare, (t) => t.longestFrameMs))} ms`,
    );
    console.log(
      `  bare tab switch: first frame ${list(pick(bareTabs, (t) => t.firstFrameMs))}; longest frame ${list(pick(bareTabs, (t) => t.longestFrameMs))} ms (each load's first is the second tab's first visit)`,
    );
    const first = pick(pushes, (t) => t.firstFrameMs);
    const settled = pick(pushes, (t) => t.settledMs);
    const longest = pick([...pushes, ...tabs], (t) => t.longestFrameMs);
    const bareLongest = pick([...bare, ...bareTabs], (t) => t.longestFrameMs);
    // A tab's first visit against the bare page's first visits, a later one against its later ones.
    const visits = (taps: Tap[], first: boolean) =>
      pick(
        taps.filter((t) => t.first === first),
        (t) => t.firstFrameMs,
      );
    const tabRatios = [true, false].map((firstVisit) => ({
      firstVisit,
      ours: visits(tabs, firstVisit),
      theirs: visits(bareTabs, firstVisit),
      ratio: p95(visits(tabs, firstVisit)) / p95(visits(bareTabs, firstVisit)),
    }));
    const tabNote = tabRatios
      .map(
        (r) =>
          `${r.firstVisit ? 'first visits' : 'later visits'} p95 ${Math.round(p95(r.ours))} ms (${list(r.ours)}) against the bare page's ${Math.round(p95(r.theirs))} ms (${list(r.theirs)}), ${r.ratio.toFixed(2)}`,
      )
      .join('; ');
    const n = `${pushes.length} pushes`;
    figure(
      'ratio push-first-frame',
      p95(first) / p95(bareFirst),
      '<= 1.5',
      `4x CPU, p95 of ${n}, ${Math.round(p95(first))} ms (median ${Math.round(median(first))}) against the bare page's ${Math.round(p95(bareFirst))} ms (${bare.length} pushes, median ${Math.round(median(bareFirst))})`,
    );
    figure(
      'ratio push-longest-frame',
      p95(longest) / p95(bareLongest),
      '<= 1.5',
      `p95 of the longest frame of each of ${n} and ${tabs.length} tab switches, whole frames, ${Math.round(p95(longest))} ms (longest ${Math.round(Math.max(...longest))}, median ${Math.round(median(longest))}) against the bare page's ${Math.round(p95(bareLongest))} ms (longest ${Math.round(Math.max(...bareLongest))}) over its ${bare.length} pushes and ${bareTabs.length} switches`,
    );
    figure(
      'ratio push-settled',
      p95(settled) / p95(bareSettled),
      '<= 1.2',
      `p95 ${Math.round(p95(settled))} ms (median ${Math.round(median(settled))}) against the bare page's ${Math.round(p95(bareSettled))} ms (median ${Math.round(median(bareSettled))})`,
    );
    figure(
      'ratio tab-switch-first-frame',
      Math.max(...tabRatios.map((r) => r.ratio)),
      '<= 1.5',
      `the larger of: ${tabNote}`,
    );
  } finally {
    await browser?.close();
    for (const p of portals) p.child.kill();
    rmSync(bareDist, { recursive: true, force: true });
  }
}
