// The app offline, on reload and through its addresses: what only a browser shows.
import type { BrowserContextOptions, Page, Request } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import { baseURL, closeBrowser, type Journey, launch, onTop, PHONE, stack } from './harness';

const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const shows = (page: Page, text: string) =>
  expect
    .poll(() => page.getByText(text, { exact: true }).filter({ visible: true }).count())
    .toBeGreaterThan(0);

/** Like the harness's journey, with context options of its own (service workers let in or kept out). */
async function journeyWith(path: string, options: BrowserContextOptions = {}): Promise<Journey> {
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
  page.on('request', (r) => requests.push(r));
  page.on('console', (m) => lines.push(m.text()));
  await open(page, path);
  return { context, page, requests, console: lines, close: () => context.close() };
}

async function open(page: Page, path: string): Promise<void> {
  const url = new URL(path, baseURL);
  url.searchParams.set('e2e', '1');
  await page.goto(url.href);
  await ready(page);
}

const ready = (page: Page) => page.waitForFunction(() => window.__kovoTest?.navigation !== undefined);

async function names(page: Page): Promise<string[]> {
  return (await stack(page)).map((r) => r.name);
}

async function selectedTab(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const label of ['首页', '国际学校', '高考', '个人中心']) {
    if ((await tab(page, label).getAttribute('aria-selected')) === 'true') out.push(label);
  }
  return out;
}

async function browseSignedOut(j: Journey): Promise<void> {
  await onTop(j.page, 'login');
  await j.page.getByText('随便看看').click();
  await onTop(j.page, 'homePage');
}

async function signIn(j: Journey, label: string): Promise<void> {
  await onTop(j.page, 'login');
  await j.page.getByTestId('consent-label').click();
  const [popup] = await Promise.all([
    j.page.waitForEvent('popup'),
    j.page.getByRole('button', { name: 'Zelto登录' }).click(),
  ]);
  await popup.getByText(label).click();
  await onTop(j.page, 'homePage');
}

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
    await tab(j.page, '个人中心').click();
    await j.context.setOffline(true);
    await j.page.getByText('关于我们').click();
    await onTop(j.page, 'about');
    await shows(j.page, '页面加载失败');
    await shows(j.page, '重试');
    // The rest of the app keeps working: back to the tabs, another tab, the screen once more.
    await j.page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await onTop(j.page, 'homePage');
    await tab(j.page, '高考').click();
    expect(await selectedTab(j.page)).toEqual(['高考']);
    await tab(j.page, '个人中心').click();
    await j.page.getByText('关于我们').click();
    await shows(j.page, '页面加载失败');
    await j.page.getByRole('button', { name: '重试' }).filter({ visible: true }).click();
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
    await j.page.waitForTimeout(500);
    expect(await names(j.page)).toEqual(['homePage', 'login']);
    await j.page.getByText('随便看看').click();
    await onTop(j.page, 'homePage');
    expect(await names(j.page)).toEqual(['homePage']);
  });

  it('keeps the tab in the address: a reload restores it, under a screen too', async () => {
    j = await journeyWith('/');
    await signIn(j, DEMO_ACCOUNTS.beijingScience.label);
    await tab(j.page, '国际学校').click();
    await expect.poll(() => j.page.url()).toContain('/app/homePage?tab=international');
    await j.page.reload();
    await ready(j.page);
    expect(await selectedTab(j.page)).toEqual(['国际学校']);

    await tab(j.page, '个人中心').click();
    await expect.poll(() => j.page.url()).toContain('tab=userCenter');
    await j.page.getByText('关于我们').click();
    await onTop(j.page, 'about');
    expect(new URL(j.page.url()).pathname).toBe('/app/about');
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
    await expect.poll(() => new URL(j.page.url()).searchParams.get('tab')).toBe(null);
  });
});
