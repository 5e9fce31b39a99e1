// The app offline, on reload and through its addresses: what only a browser shows.
import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContextOptions, Page, Request } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import {
  baseURL,
  browseSignedOut,
  closeBrowser,
  type Journey,
  launch,
  onTop,
  PHONE,
  pathOf,
  restsAt,
  selectedTab,
  shows,
  signIn,
  stack,
  tabButton,
} from './harness';

const tab = tabButton;

/** Like the harness's journey, with context options of its own (service workers let in or kept out). */
async function journeyWith(path: string, options: BrowserContextOptions = {}): Promise<Journey> {
  // Each journey gets a context of its own, with its own storage and service workers, in the
  // launched browser.
  const b = await launch();
  const context = await b.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    hasTouch: true,
    ...options,
  });
  const page = await context.newPage();
  const requests: Request[] = [];
  const lines: string[] = [];
  // The listeners go on before the first address is opened, so the requests and console lines of
  // the start are recorded too.
  page.on('request', (r) => requests.push(r));
  page.on('console', (m) => lines.push(m.text()));
  await open(page, path);
  // `close` ends this context only; the browser goes on for the next test until `closeBrowser`.
  return { context, page, requests, console: lines, close: () => context.close() };
}

async function open(page: Page, path: string): Promise<void> {
  const url = new URL(path, baseURL);
  url.searchParams.set('e2e', '1');
  await page.goto(url.href);
  await ready(page);
}

/**
 * Needed after every reload as well, because the load event can come before the app has its
 * navigation.
 */
const ready = (page: Page) => page.waitForFunction(() => window.__kovoTest?.navigation !== undefined);

/**
 * The screen names from the bottom of the stack to the top, such as homePage, then login.
 */
async function names(page: Page): Promise<string[]> {
  return (await stack(page)).map((r) => r.name);
}

/**
 * Two folders up from tests/e2e: the place where `dist` is found and the portal is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

let j: Journey;
afterEach(async () => {
  await j?.close();
});
afterAll(closeBrowser);

describe('a screen whose code cannot be fetched', () => {
  it('fails alone with 重试, the app goes on, and it loads once the network is back', async () => {
    // Without the service worker, which would serve the chunk from its cache.
    j = await journeyWith('/', { serviceWorkers: 'block' });
    await browseSignedOut(j);
    // The user centre's own code comes once the first display is done; the code of the screens it
    // opens is fetched only once it shows, here while offline.
    const isPage = (r: Request) => /\/UserCenter-[^/]*\.js$/.test(r.url());
    await (j.requests.find(isPage) ?? (await j.page.waitForRequest(isPage))).response();
    await j.context.setOffline(true);
    await tab(j.page, '个人中心').click();
    await j.page.getByText('关于我们').click();
    await onTop(j.page, 'about');
    await shows(j.page, '页面加载失败');
    await shows(j.page, '重试');
    // The rest of the app keeps working: back to the tabs, another tab, the screen once more.
    await j.page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await onTop(j.page, 'homePage');
    await tab(j.page, '高考').click();
    await expect.poll(() => selectedTab(j.page)).toEqual(['高考']);
    await tab(j.page, '个人中心').click();
    await j.page.getByText('关于我们').click();
    await shows(j.page, '页面加载失败');
    // The retry fetches again and fails again: the error page seen before it proves nothing.
    const refetched = j.page.waitForEvent('requestfailed', (r) =>
      new URL(r.url()).pathname.startsWith('/assets/'),
    );
    await j.page.getByRole('button', { name: '重试' }).filter({ visible: true }).click();
    await refetched;
    await shows(j.page, '页面加载失败');
    // The network returns: the screen loads by itself.
    await j.context.setOffline(false);
    await expect.poll(() => j.page.getByText('官方Zelto').filter({ visible: true }).count()).toBe(1);
    expect(await j.page.getByText('页面加载失败').count()).toBe(0);
  });
});

describe('reloads and addresses', () => {
  it('a reload of the login address shows one login screen', async () => {
    j = await journeyWith('/');
    await onTop(j.page, 'login');
    expect(new URL(j.page.url()).pathname).toBe('/app/login');
    await j.page.reload();
    await ready(j.page);
    await onTop(j.page, 'login');
    // The first-start rule has run by the time the user centre's requests are out.
    await expect.poll(() => j.page.getByText('随便看看').filter({ visible: true }).count()).toBe(1);
    // A fixed pause and not a poll: the stack is already right before a second login screen could
    // be added, so a poll would pass too early.
    await j.page.waitForTimeout(500);
    // The address names the login screen alone, yet the home page lies beneath it, so closing the
    // login has somewhere to go.
    expect(await names(j.page)).toEqual(['homePage', 'login']);
    await j.page.getByText('随便看看').click();
    await onTop(j.page, 'homePage');
    expect(await names(j.page)).toEqual(['homePage']);
  });

  it('keeps the tab in the address: a reload restores it, under a screen too', async () => {
    j = await journeyWith('/');
    // With the sign-in stored, the reloads below come back without the login screen that a
    // signed-out start lays over everything.
    await signIn(j, DEMO_ACCOUNTS.beijingScience.label);
    await tab(j.page, '国际学校').click();
    await expect.poll(() => j.page.url()).toContain('/app/homePage?tab=international');
    await j.page.reload();
    await ready(j.page);
    // Read once, without polling: the restored tab has to be selected by the time the navigation
    // is ready.
    expect(await selectedTab(j.page)).toEqual(['国际学校']);

    await tab(j.page, '个人中心').click();
    await expect.poll(() => j.page.url()).toContain('tab=userCenter');
    await j.page.getByText('关于我们').click();
    await onTop(j.page, 'about');
    expect(new URL(j.page.url()).pathname).toBe('/app/about');
    // The path names the screen on top and `tab` the one selected beneath it, so one address is
    // enough to restore both.
    expect(new URL(j.page.url()).searchParams.get('tab')).toBe('userCenter');
    await j.page.reload();
    await ready(j.page);
    await onTop(j.page, 'about');
    // Logging out closes the about screen onto the user centre, signed out.
    await j.page.getByText('退出登录').click();
    await onTop(j.page, 'homePage');
    expect(await selectedTab(j.page)).toEqual(['个人中心']);
    await shows(j.page, '登录后体验更多功能');

    await tab(j.page, '首页').click();
    // The home tab is the one without a parameter, so going back to it removes `tab` and does not
    // set another value.
    await expect.poll(() => new URL(j.page.url()).searchParams.get('tab')).toBe(null);
  });
});

describe('the profile form', () => {
  it('answers a tap anywhere on a picker row, and outlines the empty fields', async () => {
    j = await journeyWith('/');
    // The pickers answer once the province list is in; it is asked once, by whichever screen needs it first.
    const page = j.page;
    const provinces = new Promise<void>((resolve) =>
      page.on('response', (r) => {
        if (pathOf(r.request()) === '/api/app/province') resolve();
      }),
    );
    await signIn(j, DEMO_ACCOUNTS.beijingScience.label);
    await tab(j.page, '个人中心').click();
    await j.page.getByText(DEMO_ACCOUNTS.beijingScience.screenName).filter({ visible: true }).click();
    await onTop(j.page, 'userInfo');
    await provinces;
    const row = j.page.getByRole('button', { name: '高考科目' });
    // Coordinates taken while the form still slides in would land beside the row.
    await restsAt(row);
    const box = await row.boundingBox();
    if (!box) throw new Error('no row');
    // The icon, at the row's left edge.
    await j.page.mouse.click(box.x + 24, box.y + box.height / 2);
    await shows(j.page, '确定');
    await j.page.getByText('取消').click();
    await expect.poll(() => j.page.getByText('确定').filter({ visible: true }).count()).toBe(0);
    // The label.
    await row.getByText('高考科目').click();
    await shows(j.page, '确定');
    await j.page.getByText('取消').click();

    const score = j.page.getByLabel('考试分数', { exact: true });
    await score.fill('');
    const outline = await score.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        width: Number.parseFloat(s.borderTopWidth),
        colour: s.borderTopColor,
        page: s.backgroundColor,
      };
    });
    expect(outline.width).toBeGreaterThanOrEqual(1);
    expect(outline.colour).not.toBe('rgba(0, 0, 0, 0)');
  });
});

describe('the installable web app', () => {
  it('names itself in a manifest with our icons, standalone, in the theme colour', async () => {
    // Fetched by the test process and not by a page, so no service worker or browser cache stands
    // between it and the portal.
    const res = await fetch(`${baseURL}/manifest.webmanifest`);
    expect(res.ok).toBe(true);
    const manifest = (await res.json()) as {
      name: string;
      display: string;
      theme_color: string;
      start_url: string;
      icons: Array<{ src: string; sizes: string }>;
    };
    // Compares only the keys listed here; other entries may be added to the manifest freely.
    expect(manifest).toMatchObject({ name: 'Lumet 升学', display: 'standalone', start_url: '/' });
    expect(manifest.theme_color).toBe('#1f7bf2');
    for (const icon of manifest.icons) {
      const picture = await fetch(new URL(icon.src, baseURL));
      expect(picture.headers.get('content-type')).toBe('image/png');
      // The size it claims is the size it has (PNG header: width and height at bytes 16 to 23).
      const bytes = new DataView(await picture.arrayBuffer());
      // `getUint32` reads the high byte first, as PNG stores it: bytes 0, 0, 0, 192 in both places
      // give "192x192", the form the manifest uses.
      expect(`${bytes.getUint32(16)}x${bytes.getUint32(20)}`).toBe(icon.sizes);
    }
  });

  it('opens offline after the first visit, screens not yet opened too, and keeps no portal answer', async () => {
    j = await journeyWith('/');
    await browseSignedOut(j);
    // The worker starts once the page is idle and is ready when the build is in its cache.
    await j.page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    // Must come after the worker is ready; before that the reload would have nothing to load from.
    await j.context.setOffline(true);
    await j.page.reload();
    await ready(j.page);
    // Browsing signed out stored no sign-in, so the offline start asks for it again like any
    // other.
    await onTop(j.page, 'login');
    await j.page.getByText('随便看看').click();
    await tab(j.page, '个人中心').click();
    await j.page.getByText('关于我们').click();
    await expect.poll(() => j.page.getByText('官方Zelto').filter({ visible: true }).count()).toBe(1);
    expect(await j.page.getByText('页面加载失败').count()).toBe(0);
    // Portal answers were never kept: offline, they fail.
    const cached = await j.page.evaluate(async () => {
      const urls: string[] = [];
      // Goes through all caches of the origin, whatever their names, and keeps just the paths, so
      // query strings do not matter to the checks below.
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    // Shows that the list was really filled; an empty one would pass the next check without
    // proving anything.
    expect(cached).toContain('/app/');
    expect(
      cached.filter((u) => u.startsWith('/api/') || u.startsWith('/oauth2/') || u.startsWith('/dev/')),
    ).toEqual([]);
    // Made inside the page, so it passes through the worker. An error status would still count as
    // 'answered'; only a rejected fetch, with no response at all, gives 'failed'.
    const answer = await j.page.evaluate(() =>
      fetch('/api/app/province').then(
        () => 'answered',
        () => 'failed',
      ),
    );
    expect(answer).toBe('failed');
  });

  it("leaves the portal's own pages to the portal", async () => {
    j = await journeyWith('/');
    await browseSignedOut(j);
    await j.page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    // A page of the same origin opened now is under the worker; the share-link page /index stays the
    // portal's own, not the app's page from the cache.
    const page = await j.context.newPage();
    await page.goto(`${baseURL}/index`);
    // Proves that the worker controls this page. Without it the missing app root below could
    // simply mean that the worker had no part in the load.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await page.locator('#root').count()).toBe(0);
    await page.close();
  });

  it('offers the next build once it is served, and switches to it on 更新', async () => {
    // A portal of its own, so that the next build can be served on the same origin.
    const port = await freePort();
    const next = mkdtempSync(join(tmpdir(), 'next-build-'));
    cpSync(join(root, 'dist'), next, { recursive: true });
    const worker = join(next, 'sw.js');
    // A browser compares the worker script byte by byte, so one added comment makes it a new
    // version while its behaviour stays the same.
    writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next build\n`);
    // The compressed copies still hold the old script and would hide the change if served in its
    // place. `rmSync` throws without `force`, so the build must have produced both.
    rmSync(`${worker}.br`);
    rmSync(`${worker}.gz`);
    // Reassigned when the next build takes over, so that `finally` stops the portal held at that
    // moment.
    let portal = await startPortal(port, join(root, 'dist'));
    try {
      j = await journeyWith(`http://127.0.0.1:${port}/`);
      await j.page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
      // On a first visit there is no older build to replace, so nothing is offered.
      expect(await j.page.getByTestId('update-prompt').count()).toBe(0);
      // The old portal has to be gone first, because the new one listens on the same port.
      await stopPortal(portal);
      portal = await startPortal(port, next);
      await j.page.reload();
      await ready(j.page);
      // The worker looks for the next build once the page is idle.
      await expect
        .poll(() => j.page.getByText('新版本已准备好').filter({ visible: true }).count(), { timeout: 15_000 })
        .toBe(1);
      await j.page.evaluate(() => {
        // A mark on this document's `window`. A reload brings a new `window` without it, which is
        // how the wait after the tap can tell the new page from the old.
        (window as unknown as { before?: boolean }).before = true;
      });
      await j.page.getByRole('button', { name: '更新' }).click();
      // The page reloads under the new worker.
      await j.page.waitForFunction(() => (window as unknown as { before?: boolean }).before === undefined);
      await ready(j.page);
      const waiting = await j.page.evaluate(() =>
        navigator.serviceWorker.getRegistration().then((r) => r?.waiting ?? null),
      );
      // A worker still waiting here would mean that the switch had not taken place.
      expect(waiting).toBeNull();
      expect(await j.page.getByTestId('update-prompt').count()).toBe(0);
    } finally {
      await stopPortal(portal);
      rmSync(next, { recursive: true, force: true });
    }
  });
});

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves from the callback
 * of `close`, so the port is released before the portal tries to take it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Runs the portal as a child process on the given port, serving the build in `dist`, and resolves
 * when its output says it is up. A portal that exits before that rejects, so a failed start ends
 * the test with the exit code and not with a timeout.
 */
function startPortal(port: number, dist: string): Promise<ChildProcess> {
  // The same Node that runs the tests; the relative paths work because `cwd` is the project root.
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'portal/main.ts', '--dist', dist], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Stays attached after the start, which keeps the pipe drained; an unread one could fill up
    // and block the portal.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('demo portal on')) resolve(child);
    });
    // After the promise has resolved this does nothing, so the exit caused by `stopPortal` raises
    // no error.
    child.on('exit', (code) => reject(new Error(`portal exited (${code})`)));
  });
}

/**
 * Resolves when the process has exited, not when the signal is sent, so a new portal can then take
 * the port.
 */
function stopPortal(child: ChildProcess): Promise<void> {
  // A process that ended with a code will not emit 'exit' again, and waiting for it would hang.
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
