// What every browser journey shares: Debian's Chromium through playwright-core, a phone-sized fresh
// context per journey (empty storage), the app opened with the test hook, and helpers that wait on
// text and requests rather than on time.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';
import { expect } from 'vitest';
import { chromiumPath } from '../../scripts/browserPath';

/** This file's demo portal (see filePortal.ts). */
export const baseURL = globalThis.__e2ePortal ?? '';

export const PHONE = { width: 390, height: 844 } as const;

let browser: Browser | null = null;

/** One browser per journey file, launched on first use. */
export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const b = browser;
  browser = null;
  await b?.close();
}

export interface Journey {
  context: BrowserContext;
  page: Page;
  /** Every request the page made, in order. */
  requests: Request[];
  /** Console lines the app wrote. */
  console: string[];
  close(): Promise<void>;
}

/**
 * A fresh context (no storage) with the app open at `path` (the tab container by default), in a
 * phone's window unless `options` gives another viewport; `options` adds to the phone's context
 * (service workers kept out, say).
 */
export async function journey(path = '/', options: BrowserContextOptions = {}): Promise<Journey> {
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
  const url = new URL(path, baseURL);
  url.searchParams.set('e2e', '1');
  await page.goto(url.href);
  await page.waitForFunction(() => window.__kovoTest?.navigation !== undefined);
  return { context, page, requests, console: lines, close: () => context.close() };
}

export function pathOf(r: Request): string {
  const u = new URL(r.url());
  return u.pathname;
}

/** Waits until the page has sent a request to `path` (it may have gone out already). */
export async function requested(j: Journey, path: string, timeout = 15_000): Promise<Request> {
  const seen = j.requests.find((r) => pathOf(r) === path);
  if (seen) return seen;
  return j.page.waitForRequest((r) => pathOf(r) === path, { timeout });
}

export type Stack = Array<{ name: string; params?: Record<string, unknown> }>;

export async function stack(page: Page): Promise<Stack> {
  return page.evaluate(() => window.__kovoTest?.navigation?.().routes ?? []) as Promise<Stack>;
}

/** Waits until the top of the stack is `name`. */
export async function onTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => {
    const nav = window.__kovoTest?.navigation?.();
    return nav !== undefined && nav.routes[nav.index]?.name === n;
  }, name);
}

/** Opens a route by its address over the tab container, as a reload or a shared link does. */
export async function openRoute(
  j: Journey,
  route: string,
  query: Record<string, string> = {},
): Promise<void> {
  const url = new URL(`/app/${route}`, baseURL);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  url.searchParams.set('e2e', '1');
  await j.page.goto(url.href);
  await j.page.waitForFunction(() => window.__kovoTest?.navigation !== undefined);
  await onTop(j.page, route);
}

/**
 * Waits until `target`'s left edge is at `x`. A screen slides in from the right and stops exactly
 * there, so this is also the end of its slide: a touch or a mouse at coordinates sent sooner lands on
 * whatever the screen still uncovers.
 */
export async function restsAt(target: Locator, x = 0): Promise<void> {
  await expect.poll(async () => (await target.boundingBox())?.x).toBe(x);
}

export async function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__kovoTest?.pressBack() ?? false);
}

export async function advanceClock(page: Page, ms: number): Promise<void> {
  await page.evaluate((d) => window.__kovoTest?.advanceClock(d), ms);
}

/** A notification click sent through the demo portal's push channel. */
export async function sendPush(record: { payloadclick?: string; payload?: string }): Promise<number> {
  const res = await fetch(`${baseURL}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  const answer = (await res.json()) as { result: { data: { delivered: number } } };
  return answer.result.data.delivered;
}

/** Waits until the app listens on the push channel (it opens it after its first display). */
export async function pushListening(j: Journey): Promise<void> {
  const r = await requested(j, '/dev/push/stream');
  await r.response();
}

/** A tab of the tab bar by its label. */
export const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** The labels of the selected tabs (one, when all is well). */
export async function selectedTab(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const label of ['首页', '国际学校', '高考', '个人中心']) {
    if ((await tabButton(page, label).getAttribute('aria-selected')) === 'true') out.push(label);
  }
  return out;
}

/**
 * The login screen slides in over the screen below: a tap before it rests can land beside the control
 * it aimed at. At rest its sign-on button stands in the middle of the window.
 */
export async function loginRests(page: Page): Promise<void> {
  await onTop(page, 'login');
  // The user centre below has a button of that name too; the login screen is drawn last.
  const signOn = page.getByRole('button', { name: 'Zelto登录' }).filter({ visible: true }).last();
  await expect
    .poll(async () => {
      const box = await signOn.boundingBox();
      // The app's column stands in the middle of any window.
      const middle = (page.viewportSize()?.width ?? PHONE.width) / 2;
      return box !== null && Math.abs(box.x + box.width / 2 - middle) < 0.5;
    })
    .toBe(true);
}

/**
 * Waits until the sign-in is kept on the device: its protected copy is written after the login screen
 * has closed, and a reload before that starts signed out.
 */
export async function signInKept(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('secure:loginInfo'))))
    .toBe(true);
}

/** A first start opens the login screen over the home tab; "随便看看" leaves it. */
export async function browseSignedOut(j: Journey): Promise<void> {
  await loginRests(j.page);
  await j.page.getByText('随便看看').click();
  await onTop(j.page, 'homePage');
}

/**
 * Signs in on the open login screen through the demo provider's account of `label`, and lands on
 * `back`, the screen below the login screen.
 */
export async function signIn(j: Journey, label: string, back = 'homePage'): Promise<void> {
  await loginRests(j.page);
  await j.page.getByTestId('consent-label').click();
  await expect.poll(() => j.page.getByTestId('consent-circle').getAttribute('aria-checked')).toBe('true');
  const [popup] = await Promise.all([
    j.page.waitForEvent('popup'),
    j.page.getByRole('button', { name: 'Zelto登录' }).filter({ visible: true }).last().click(),
  ]);
  await popup.getByText(label).click();
  await onTop(j.page, back);
  await signInKept(j.page);
}

/** Waits until a text is on screen (a toast, a tip, a row); a pattern matches part of a text. */
export const shows = (page: Page, text: string | RegExp) =>
  expect
    .poll(() =>
      page
        .getByText(text, { exact: typeof text === 'string' })
        .filter({ visible: true })
        .count(),
    )
    .toBeGreaterThan(0);

/** The folder that keeps a 390 × 844 picture of each screen a journey passes, when set. */
export const SHOTS_DIR = process.env.E2E_SHOTS;

export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  // Past the card's slide.
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`) });
}

/** A finger drag on the page, through the browser's touch input. */
export async function drag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let k = 1; k <= 10; k++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + ((toY - fromY) * k) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
