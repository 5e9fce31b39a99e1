// Lighthouse's performance score of the served app's first page (default mobile preset), and the time
// from navigation start to the home headlines in Chromium with 4× CPU throttling and 100 ms added to
// every portal answer.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type Page } from 'playwright-core';
import { DEMO_ACCOUNT_LABELS } from '../portal/data/accounts';
import { chromiumFlags, chromiumPath, freePort, startPortal, waitFor } from './browser';
import { figure, median } from './measure';

const LIGHTHOUSE_RUNS = 5;

async function lighthouseScore(url: string): Promise<number> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'lh-'));
  const browser = spawn(
    chromiumPath(),
    [...chromiumFlags(), `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`],
    {
      stdio: 'ignore',
    },
  );
  try {
    await waitFor(`http://127.0.0.1:${port}/json/version`);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    return result?.lhr.categories.performance.score ?? 0;
  } finally {
    // Chromium's helpers may still write to the profile for a moment after the kill.
    const exited = new Promise((resolve) => browser.once('exit', resolve));
    browser.kill('SIGKILL');
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  }
}

/** Signs a returning user in once through the demo provider, so later starts go straight to the home tab. */
async function signInOnce(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('checkbox').filter({ visible: true }).click();
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Zelto登录' }).click(),
  ]);
  await popup.getByText(DEMO_ACCOUNT_LABELS.beijingScience).click();
  await page.getByText('随便看看').waitFor({ state: 'detached' });
}

/** Milliseconds from navigation start until `selector` is visible, for a returning signed-in user. */
async function startToHeadlines(
  url: string,
  selector: string,
  runs = 5,
): Promise<{ ms: number; afterInteractive: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
  const totals: number[] = [];
  const afterInteractive: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // Without the offline worker, which would serve the second start from its cache.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await signInOnce(page, url);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The page itself notes the first frame in which a headline row has a size, so the driver's own
      // polling does not count.
      // (A plain script text: the transpiled functions of this file would not run in the page.)
      await page.addInitScript(`(() => {
        const look = () => {
          const el = document.querySelector(${JSON.stringify(selector)});
          if (el && el.offsetWidth > 0 && el.offsetHeight > 0) window.__shownAt = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })();`);
      await page.goto(url, { waitUntil: 'commit' });
      await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined);
      // "Interactive": the app's first display, which the root screen marks when it drops the splash.
      const t = await page.evaluate(() => {
        const mark = performance.getEntriesByName('app-first-display')[0];
        const shown = (window as unknown as { __shownAt: number }).__shownAt;
        return { now: shown, interactive: mark ? mark.startTime : Number.NaN };
      });
      totals.push(t.now);
      afterInteractive.push(t.now - t.interactive);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { ms: median(totals), afterInteractive: median(afterInteractive) };
}

export async function runPageBench(): Promise<void> {
  const plain = await startPortal();
  try {
    // One Lighthouse run moves by several hundredths on a shared machine: the median of five.
    const scores: number[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) scores.push(await lighthouseScore(`${plain.url}/`));
    figure(
      'lighthouse-performance',
      median(scores),
      '>= 0.95',
      `median of ${LIGHTHOUSE_RUNS}: ${scores.map((x) => x.toFixed(2)).join(' ')}`,
    );
  } finally {
    plain.child.kill();
  }
  const slow = await startPortal(['--delay', '100']);
  try {
    const r = await startToHeadlines(`${slow.url}/`, '[data-testid="home-headline"]');
    // The portal adds 100 ms to each answer; the headlines may take 300 ms more after the first display.
    figure(
      'start-to-headlines-after-first-display-ms',
      r.afterInteractive,
      '<= 400',
      `${Math.round(r.ms)} ms from navigation start, median of 5; 100 ms portal delay + 300`,
    );
  } finally {
    slow.child.kill();
  }
}
