// The web build's headers as a browser enforces them: the app runs its main screens, the web view, the
// volunteer page and its service worker under its own policy without one refusal, and another site
// cannot frame it.
import { createServer } from 'node:http';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import {
  baseURL,
  closeBrowser,
  type Journey,
  journey,
  launch,
  openRoute,
  PHONE,
  signIn,
  tabButton,
} from './harness';

declare global {
  interface Window {
    __policyRefusals?: string[];
  }
}

/** Records every refusal of the page's policy, in the app's page and in frames of its own origin. */
async function watchRefusals(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.__policyRefusals = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__policyRefusals?.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
}

const refusals = (page: Page) => page.evaluate(() => window.__policyRefusals ?? []);

/** The console's own lines about the policy (a refusal the page's listener could miss). */
const policyLines = (j: Journey) => j.console.filter((line) => /Content Security Policy/i.test(line));

let j: Journey;
afterEach(async () => {
  await j?.close();
});
afterAll(closeBrowser);

describe("the app's page policy", () => {
  it('lets the main screens, the web view, the volunteer page and the worker run without a refusal', async () => {
    j = await journey();
    await watchRefusals(j.context);
    await j.page.reload();
    // Opened by address, a screen shows over the login screen of a signed-out start: sign in first.
    await signIn(j, DEMO_ACCOUNTS.beijingScience.label);
    for (const label of ['国际学校', '高考', '个人中心', '首页']) {
      await tabButton(j.page, label).click();
      await j.page.waitForTimeout(600);
    }
    expect(await refusals(j.page)).toEqual([]);

    // Screens with a chart, a long list, an article (and its count request), and the two web pages.
    const pages: Array<[string, Record<string, string>]> = [
      ['school', { title: '院校大全', type: 'school' }],
      ['schoolInfo', { data: '1' }],
      ['file', {}],
      ['newsDetail', { id: '310001' }],
      ['wap', { url: `${baseURL}/index`, title: '新闻' }],
      ['zhiyuan', {}],
    ];
    for (const [route, query] of pages) {
      await openRoute(j, route, query);
      await j.page.waitForTimeout(1200);
      expect([route, await refusals(j.page)]).toEqual([route, []]);
    }
    // The web view and the volunteer page did load inside their frames.
    const volunteer = j.page.frames().find((f) => f.url().includes('/wap/volunteer'));
    expect(await volunteer?.evaluate(() => document.cookie)).toContain('TOKEN=');

    // The worker takes the page over and answers it from its copy, policy and all.
    await j.page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await j.page.reload();
    await j.page.waitForFunction(() => window.__kovoTest?.navigation !== undefined);
    expect(await j.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const kept = await j.page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (new URL(request.url).pathname !== '/app/') continue;
          return (await cache.match(request))?.headers.get('content-security-policy') ?? null;
        }
      }
      return null;
    });
    expect(kept).toContain("frame-ancestors 'none'");
    await j.context.setOffline(true);
    await j.page.reload();
    await j.page.waitForFunction(() => window.__kovoTest?.navigation !== undefined);
    await j.page.waitForTimeout(800);
    expect(await refusals(j.page)).toEqual([]);
    expect(policyLines(j)).toEqual([]);
  });

  it('sends the policy and the two file headers the build names', async () => {
    const page = await fetch(new URL('/app/news', baseURL));
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/=]+'/);
    expect(policy).toContain("frame-ancestors 'none'");
    for (const path of ['/app/news', '/manifest.webmanifest', '/sw.js']) {
      const res = await fetch(new URL(path, baseURL));
      expect([path, res.headers.get('x-content-type-options')]).toEqual([path, 'nosniff']);
      expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});

/** A site of another origin (another port on this machine) whose page frames `frames`. */
async function framingSite(frames: Record<string, string>): Promise<{ url: string; close(): Promise<void> }> {
  const body = Object.entries(frames)
    .map(([id, src]) => `<iframe id="${id}" src="${src}"></iframe>`)
    .join('');
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><title>another site</title>${body}`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('framing', () => {
  it("refuses a page of another origin the app's page, while the portal's own page shows in it", async () => {
    const site = await framingSite({ app: `${baseURL}/app/`, portal: `${baseURL}/index` });
    const context = await (await launch()).newContext({ viewport: PHONE });
    try {
      const page = await context.newPage();
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await page.goto(site.url);
      // The portal's page (no policy of its own) loads in the frame: a frame of this page can show it.
      await expect.poll(() => page.frameLocator('#portal').locator('body').innerText()).not.toBe('');
      await expect.poll(() => lines.some((l) => /frame-ancestors 'none'/.test(l))).toBe(true);
      expect(await page.frameLocator('#app').locator('#root').count()).toBe(0);
    } finally {
      await context.close();
      await site.close();
    }
  });
});
