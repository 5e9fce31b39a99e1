// Starts of the app for a returning signed-in user. Cold: the first load as a phone on a slow network
// gets it, a new browser with an empty cache, 150 ms round trips, 1.6 Mbps down and a 4× slower CPU; each
// run starts its own Chromium on a profile of its own, so that no cache, code cache, open connection or
// service worker of an earlier run is there. Warm: a second start in the browser that signed in, 4×
// slower CPU only.
import { cpSync, existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { DEMO_ACCOUNT_LABELS } from '../portal/data/accounts';
import { chromiumFlags, chromiumPath, removeProfile } from './browser';
import { median } from './measure';

export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  // 1.6 Mbps down, 750 kbps up, in bytes per second.
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
};
export const CPU_SLOWDOWN = 4;

/**
 * What a returning user's profile keeps of the site: its local storage, its IndexedDB (the key that
 * opens the stored login), its cookies and the quota records of both. Nothing of the HTTP cache, the
 * code cache, the service workers or the network's memory of the server.
 */
const KEPT = ['Local Storage', 'IndexedDB', 'WebStorage', 'Cookies', 'Cookies-journal'];

async function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumFlags(),
    viewport: { width: 390, height: 844 },
    isMobile: true,
    // The offline worker would serve a later start from its own cache.
    serviceWorkers: 'block',
  });
}

async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? (await context.newPage());
}

/** Signs a returning user in once through the demo provider, so later starts go straight to the home tab. */
export async function signInOnce(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('checkbox').filter({ visible: true }).click();
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Zelto登录' }).click(),
  ]);
  await popup.getByText(DEMO_ACCOUNT_LABELS.beijingScience).click();
  await page.getByText('随便看看').waitFor({ state: 'detached' });
  // The sealed login record is written after the login screen goes: a reload before that is a first
  // start again.
  await page.waitForFunction(() => localStorage.getItem('secure:loginInfo') !== null, null, {
    timeout: 10_000,
  });
}

/**
 * A signed-in user's storage for `url`'s site: signs in once in a profile of its own and gives a
 * function that makes a new profile holding only that storage (see KEPT; the caller removes it), and
 * one that removes the signed-in profile.
 */
export async function signedInProfiles(
  url: string,
): Promise<{ fresh: () => string; dispose: () => Promise<void> }> {
  const template = mkdtempSync(join(tmpdir(), 'signed-in-'));
  const context = await launch(template);
  try {
    const page = await firstPage(context);
    await signInOnce(page, url);
  } finally {
    await context.close();
  }
  return {
    fresh() {
      const profile = mkdtempSync(join(tmpdir(), 'cold-'));
      mkdirSync(join(profile, 'Default'));
      for (const name of KEPT) {
        const from = join(template, 'Default', name);
        if (existsSync(from)) cpSync(from, join(profile, 'Default', name), { recursive: true });
      }
      return profile;
    },
    dispose: () => removeProfile(template),
  };
}

export interface ColdAppRun {
  /** From navigation start to the first frame in which a headline row has a size. */
  headlinesMs: number;
  firstContentfulPaintMs: number;
  firstDisplayMs: number;
  /** Long tasks that started in the WATCH_AFTER_FIRST_DISPLAY_MS after the first display. */
  longTasksAfterFirstDisplay: number;
  longestTaskAfterFirstDisplayMs: number;
}

interface PageNotes {
  shownAt?: number;
  fcp?: number;
  tasks: Array<{ start: number; duration: number }>;
}

// The page notes its own times, so the driver's polling does not count. A plain script text: the
// transpiled functions of this file would not run in the page.
function notesScript(selector: string | null): string {
  const look = selector
    ? `const look = () => {
        const el = document.querySelector(${JSON.stringify(selector)});
        if (el && el.offsetWidth > 0 && el.offsetHeight > 0) notes.shownAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);`
    : '';
  return `(() => {
    const notes = { tasks: [] };
    window.__notes = notes;
    ${look}
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') notes.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    if (PerformanceObserver.supportedEntryTypes.includes('longtask')) {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) notes.tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    }
  })();`;
}

async function slowPage(context: BrowserContext, initScript: string): Promise<Page> {
  const page = await firstPage(context);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(initScript);
  return page;
}

function notes(page: Page): Promise<PageNotes> {
  return page.evaluate(() => (window as unknown as { __notes: PageNotes }).__notes);
}

/** Long tasks that started at or after `from` and before `until`: how many, and the longest. */
export function tasksAfter(
  tasks: ReadonlyArray<{ start: number; duration: number }>,
  from: number,
  until = Number.POSITIVE_INFINITY,
): { count: number; longest: number } {
  const after = tasks.filter((t) => t.start >= from && t.start < until);
  return { count: after.length, longest: after.reduce((m, t) => Math.max(m, t.duration), 0) };
}

const SELECTOR = '[data-testid="home-headline"]';
export const WATCH_AFTER_FIRST_DISPLAY_MS = 6000;

/** One cold start of the app for the signed-in user whose storage `profile` holds. */
export async function coldAppRun(url: string, profile: string): Promise<ColdAppRun> {
  const context = await launch(profile);
  try {
    const page = await slowPage(context, notesScript(SELECTOR));
    // The start-up token check shows that the stored login was opened (its key is in IndexedDB).
    const tokenChecked = page
      .waitForResponse((r) => r.url().includes('/oauth2/get_token_info') && r.ok(), { timeout: 60_000 })
      .then(
        () => true,
        () => false,
      );
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    await page.waitForFunction(
      () => (window as unknown as { __notes: PageNotes }).__notes.shownAt !== undefined,
      null,
      { timeout: 60_000, polling: 100 },
    );
    if (!(await tokenChecked)) throw new Error('the stored login was not used: no token check');
    if ((await page.getByText('随便看看').count()) > 0) throw new Error('the login screen showed');
    const firstDisplay = await page.evaluate(
      () => performance.getEntriesByName('app-first-display')[0]?.startTime ?? Number.NaN,
    );
    // Some of the work after the first display waits for a timer: watch a fixed time after it.
    const now = await page.evaluate(() => performance.now());
    const left = Number.isFinite(firstDisplay) ? firstDisplay + WATCH_AFTER_FIRST_DISPLAY_MS - now : 0;
    if (left > 0) await new Promise((r) => setTimeout(r, left));
    const n = await notes(page);
    const after = tasksAfter(n.tasks, firstDisplay, firstDisplay + WATCH_AFTER_FIRST_DISPLAY_MS);
    return {
      headlinesMs: n.shownAt as number,
      firstContentfulPaintMs: n.fcp ?? Number.NaN,
      firstDisplayMs: firstDisplay,
      longTasksAfterFirstDisplay: Number.isFinite(firstDisplay) ? after.count : Number.NaN,
      longestTaskAfterFirstDisplayMs: Number.isFinite(firstDisplay) ? after.longest : Number.NaN,
    };
  } finally {
    await context.close();
  }
}

/** The first contentful paint of `url` in a new, empty profile, under the same conditions. */
export async function coldPaintRun(url: string): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'cold-bare-'));
  try {
    const context = await launch(profile);
    try {
      const page = await slowPage(context, notesScript(null));
      await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
      await page.waitForFunction(
        () => (window as unknown as { __notes: PageNotes }).__notes.fcp !== undefined,
        null,
        { timeout: 60_000, polling: 100 },
      );
      return (await notes(page)).fcp as number;
    } finally {
      await context.close();
    }
  } finally {
    await removeProfile(profile);
  }
}

/**
 * Warm starts, each in a new context that has just signed in (so its cache holds the build): medians
 * of the milliseconds from navigation start to the headlines, and from the first display to them.
 */
export async function warmStarts(
  url: string,
  runs: number,
): Promise<{ ms: number; afterFirstDisplay: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
  const totals: number[] = [];
  const afterFirstDisplay: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        serviceWorkers: 'block',
      });
      try {
        const page = await context.newPage();
        await signInOnce(page, url);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.addInitScript(notesScript(SELECTOR));
        await page.goto(url, { waitUntil: 'commit' });
        await page.waitForFunction(
          () => (window as unknown as { __notes: PageNotes }).__notes.shownAt !== undefined,
          null,
          { timeout: 30_000, polling: 100 },
        );
        const shown = (await notes(page)).shownAt as number;
        // The app marks its first display when it drops the splash.
        const firstDisplay = await page.evaluate(
          () => performance.getEntriesByName('app-first-display')[0]?.startTime ?? Number.NaN,
        );
        totals.push(shown);
        afterFirstDisplay.push(shown - firstDisplay);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return { ms: median(totals), afterFirstDisplay: median(afterFirstDisplay) };
}
