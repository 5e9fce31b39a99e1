/*
 * Taps, one after another, the targets named on the command line in a phone-sized Chromium page,
 * and prints the long animation frames after each tap. A single observer fills `window.__loaf` for
 * the whole session. Each round empties that array, taps under 4× CPU throttling, waits, and reads
 * it back. Frame times count from `window.__t0`, which the round's own pointerdown sets.
 */
import { chromium } from 'playwright-core';
import { chromiumFlags, chromiumPath, startPortal } from './browser';
import { targetPoint } from './tapsPage';

const portal = await startPortal();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
try {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await page.goto(`${portal.url}/?e2e=1`);
  const later = page.getByText('随便看看');
  // Only the wait's timeout is swallowed, so a page without this button goes on after 20 s; a tap
  // that fails still ends the run.
  await later.waitFor({ timeout: 20000 }).then(
    () => later.tap(),
    () => {},
  );
  await page.waitForTimeout(2500);
  await page.evaluate(
    `window.__loaf = []; new PerformanceObserver((l) => window.__loaf.push(...l.getEntries().map(e => ({ t: Math.round(e.startTime - (window.__t0||0)), d: Math.round(e.duration), block: Math.round(e.blockingDuration), render: Math.round(e.startTime + e.duration - e.renderStart), layout: Math.round(e.startTime + e.duration - e.styleAndLayoutStart), scripts: e.scripts.map(s => s.invoker + ' ' + Math.round(s.duration) + ' fsl' + Math.round(s.forcedStyleAndLayoutDuration)) })))).observe({ type: 'long-animation-frame' });`,
  );
  for (const tab of process.argv.slice(2)) {
    await page.evaluate('window.__loaf = []');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const p = await targetPoint(page, tab);
    // Registered anew each round because `once` removes it after one pointerdown.
    await page.evaluate(
      `addEventListener('pointerdown', (e) => { window.__t0 = e.timeStamp }, { once: true, capture: true })`,
    );
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForTimeout(1200);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const loaf = (await page.evaluate('window.__loaf')) as Array<{ d: number; t: number }>;
    // Frames that began 5 ms or more before the pointerdown are dropped.
    console.log(tab, JSON.stringify(loaf.filter((e) => e.d > 20 && e.t > -5)));
    await page.waitForTimeout(500);
  }
} finally {
  await browser.close();
  portal.child.kill();
}
