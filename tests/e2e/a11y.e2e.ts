// The accessibility audit: every screen this build has is opened as a user would reach it and checked
// with axe-core against WCAG 2.1 A and AA. A critical or serious violation fails the journey, except the
// contrast of the few colours that the app's design fixes (see axeAudit.ts).
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import { audit } from './axeAudit';
import { baseURL, closeBrowser, type Journey, journey, onTop, openRoute, signIn } from './harness';

/** Waits for the screen's opening animation and first answers. */
const settle = (page: Page) => page.waitForTimeout(900);

/** Opens a route by its address, once its screen has settled. */
async function openSettled(j: Journey, route: string, query: Record<string, string> = {}): Promise<void> {
  await openRoute(j, route, query);
  await settle(j.page);
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** A portal answer's `data`, fetched as the app would. */
async function portalData(path: string): Promise<unknown> {
  const answer = (await (await fetch(new URL(path, baseURL))).json()) as {
    result: { status: { code: number | string }; data: unknown };
  };
  return String(answer.result.status.code) === '0' ? answer.result.data : undefined;
}

/** The first period a demo international school offers. */
async function periodOf(id: string): Promise<string> {
  for (const period of ['1', '2', '3', '4']) {
    if (await portalData(`/api/appischool/get_school_by_id?id=${id}&grade=${period}`)) return period;
  }
  return '1';
}

// Demo portal records with fixed ids: an article, a university, a major, an international school.
const NEWS_ID = '310001';
const SCHOOL_ID = '1';
const MAJOR = { id: '1', name: '哲学' };
const ISCHOOL_ID = '1001';

type Query = Record<string, string>;

/**
 * The routes audited by address, with the parameters their screens need (some asked of the portal
 * when the route's turn comes). A route whose screen this build lacks is skipped.
 */
const ROUTES: ReadonlyArray<readonly [route: string, query: () => Query | Promise<Query>]> = [
  ['gaokao', () => ({})],
  ['school', () => ({ title: '院校大全', type: 'school' })],
  ['schoolInfo', () => ({ data: SCHOOL_ID })],
  ['batch', () => ({})],
  ['file', () => ({})],
  ['schoolRank', () => ({})],
  ['majorRank', () => ({})],
  ['zhiyuan', () => ({})],
  ['professional', () => ({})],
  ['professionInfo', () => ({ id: MAJOR.id, name: MAJOR.name })],
  ['collect', () => ({})],
  ['search', () => ({ type: 'school', title: '院校搜索' })],
  ['intSchool', () => ({ type: 'high' })],
  ['intSchoolInfo', () => ({ data: ISCHOOL_ID })],
  ['internSchoolDetail', async () => ({ id: ISCHOOL_ID, period: await periodOf(ISCHOOL_ID) })],
  ['reservations', reservationQuery],
  ['follow', () => ({})],
  ['myReserve', () => ({})],
  ['newsList', () => ({})],
  ['newsDetail', () => ({ id: NEWS_ID })],
  ['wap', () => ({ url: `${baseURL}/index`, title: '新闻' })],
  ['userInfo', () => ({})],
  ['about', () => ({})],
  ['feedback', () => ({})],
  ['agreement', () => ({})],
];

async function reservationQuery(): Promise<Query> {
  const ischool = (await portalData(`/api/appischool/get_school_by_id?id=${ISCHOOL_ID}`)) as {
    name?: string;
  };
  return { id: ISCHOOL_ID, name: ischool?.name ?? '' };
}

let j: Journey;
afterEach(async () => {
  await j?.close();
});
afterAll(closeBrowser);

describe('the accessibility audit of every screen', () => {
  it('finds no critical or serious violation on the login screen and the tab pages, signed out and in', async () => {
    j = await journey();
    const found: Record<string, string[]> = {};
    await onTop(j.page, 'login');
    await settle(j.page);
    found.login = await audit(j.page);
    await j.page.getByText('随便看看').click();
    await onTop(j.page, 'homePage');
    for (const label of ['首页', '国际学校', '高考', '个人中心']) {
      await tab(j.page, label).click();
      await settle(j.page);
      found[`${label} (signed out)`] = await audit(j.page);
    }
    await j.page.getByRole('button', { name: 'Zelto登录' }).filter({ visible: true }).click();
    await signIn(j, DEMO_ACCOUNTS.beijingScience.label);
    await tab(j.page, '个人中心').click();
    await settle(j.page);
    found['个人中心 (signed in)'] = await audit(j.page);
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  });
});

// One signed-in journey for every screen opened by its address: each screen is its own case, so a slow
// machine spends its time budget per screen, not on the whole list at once.
describe('the accessibility audit of every screen by its address', () => {
  let held: Promise<{ signedIn: Journey; screens: string[] }> | null = null;
  /** Signed in by the first case that runs; the others reuse it. */
  const shared = () => {
    held ??= (async () => {
      const signedIn = await journey();
      await signIn(signedIn, DEMO_ACCOUNTS.beijingScience.label);
      const screens = await signedIn.page.evaluate(() => window.__kovoTest?.screens?.() ?? []);
      return { signedIn, screens };
    })();
    return held;
  };
  afterAll(async () => {
    await (await held)?.signedIn.close();
  });

  it.for(ROUTES)('finds none on %s', async ([route, query], ctx) => {
    const { signedIn, screens } = await shared();
    if (!screens.includes(route)) ctx.skip();
    await openSettled(signedIn, route, await query());
    expect(await audit(signedIn.page)).toEqual([]);
  });

  it.for([
    ['专业分数', 'schoolInfoList'],
    ['学校概况', 'schoolInfoContent'],
  ] as const)('finds none on the school page part %s', async ([caption, route], ctx) => {
    const { signedIn, screens } = await shared();
    if (!screens.includes(route)) ctx.skip();
    await openSettled(signedIn, 'schoolInfo', { data: SCHOOL_ID });
    await signedIn.page.getByText(caption, { exact: true }).click();
    await onTop(signedIn.page, route);
    await settle(signedIn.page);
    expect(await audit(signedIn.page)).toEqual([]);
  });

  it("finds none on the reservation form's alert, the wheel picker and the share sheet", async () => {
    const { signedIn, screens } = await shared();
    const { page } = signedIn;
    const found: Record<string, string[]> = {};
    // The reservation form's alert: a modal dialog of its own.
    if (screens.includes('reservations')) {
      await openSettled(signedIn, 'reservations', await reservationQuery());
      await page.getByText('立即预约', { exact: true }).click();
      await page.getByRole('dialog').waitFor();
      found['reservation alert'] = await audit(page);
    }
    await openSettled(signedIn, 'userInfo');
    await page.getByRole('button', { name: '高考地区' }).click();
    await page.getByRole('dialog').waitFor();
    await settle(page);
    found['wheel picker'] = await audit(page);
    await page.keyboard.press('Escape');
    await page.evaluate(() =>
      window.__kovoTest?.dispatch?.({
        type: 'SHARE_SHOW',
        data: { title: '院校排行', content: '看看', link: '', image: '' },
      } as never),
    );
    await page.getByRole('dialog', { name: '分享' }).waitFor();
    await settle(page);
    found['share sheet'] = await audit(page);
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  });
});

/** The spoken name of the focused element (its label, else its text), or "body"; or its test id. */
async function focusedName(page: Page, by: 'name' | 'testid' = 'name'): Promise<string> {
  return page.evaluate((how) => {
    const a = document.activeElement;
    if (!a || a === document.body) return 'body';
    if (how === 'testid') return a.getAttribute('data-testid') ?? '';
    return (a.getAttribute('aria-label') || a.textContent || '').trim();
  }, by);
}

/** Presses Tab (or Shift+Tab) until the focused element's name matches; fails after `max` presses. */
async function tabTo(
  page: Page,
  name: RegExp,
  { back = false, max = 40, by = 'name' as 'name' | 'testid' } = {},
): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const at = await focusedName(page, by);
    if (name.test(at)) return;
    seen.push(at);
  }
  throw new Error(`no ${name} within ${max} presses of ${back ? 'Shift+Tab' : 'Tab'}: ${seen.join(' | ')}`);
}

describe('the keyboard alone', () => {
  it('signs in, edits the profile with the picker and shares an article', async () => {
    j = await journey();
    const { page } = j;
    const account = DEMO_ACCOUNTS.beijingScience;
    await onTop(page, 'login');
    await settle(page);

    // Sign in: tick the consent with Space, press the sign-in button, pick an account in the popup.
    await tabTo(page, /^同意个人信息保护政策$/);
    await page.keyboard.press(' ');
    expect(await page.getByRole('checkbox').filter({ visible: true }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await tabTo(page, /^Zelto登录$/, { back: true });
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
    await popup.waitForLoadState();
    await tabTo(popup, new RegExp(account.label));
    await popup.keyboard.press('Enter');
    await onTop(page, 'homePage');

    // The tab list: one tab stop; End selects the user centre.
    await tabTo(page, /^首页$/);
    await page.keyboard.press('End');
    await expect.poll(() => focusedName(page)).toBe('个人中心');
    await expect.poll(() => page.title()).toBe('个人中心 - Lumet 升学');
    await tabTo(page, new RegExp(account.screenName), { back: true });
    await page.keyboard.press('Enter');
    await onTop(page, 'userInfo');
    // Focus lands on the new screen's title, and the page is named after it.
    await expect.poll(() => focusedName(page)).toBe('基本信息');
    await expect.poll(() => page.title()).toBe('基本信息 - Lumet 升学');

    // The province picker: a dialog named by the row, its list box moved by the arrow keys.
    await tabTo(page, /^高考地区/);
    await page.keyboard.press('Enter');
    const list = page.getByRole('listbox', { name: '高考地区' });
    await expect.poll(() => list.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const chosen = await list.evaluate(
      (el) => document.getElementById(el.getAttribute('aria-activedescendant') ?? '')?.textContent ?? '',
    );
    expect(chosen).not.toBe(account.province);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => focusedName(page)).toMatch(/^高考地区/);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain(chosen);

    await tabTo(page, /^同意个人信息保护政策$/);
    await page.keyboard.press(' ');
    await tabTo(page, /^完成$/);
    await page.keyboard.press('Enter');
    await onTop(page, 'homePage');
    await expect
      .poll(() => page.getByText(`${chosen} 理科 学生`, { exact: true }).first().isVisible())
      .toBe(true);
    // Back on the tab container, focus is on the title of the tab page in view.
    await expect.poll(() => focusedName(page)).toBe('个人中心');

    // Share an article: the share button opens the sheet as a dialog, a target shares and closes it.
    // From the user centre's title to the tab list, Home selects the home tab; back into it to a headline.
    await tabTo(page, /^个人中心$/);
    await page.keyboard.press('Home');
    await tabTo(page, /^home-headline$/, { back: true, by: 'testid', max: 80 });
    await page.keyboard.press('Enter');
    await onTop(page, 'newsDetail');
    await settle(page);
    await tabTo(page, /^分享$/);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '分享' });
    await sheet.waitFor();
    await expect.poll(() => focusedName(page)).toBe('Zelto');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('微信');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => window.__kovoTest?.shares().length ?? 0)).toBe(1);
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => focusedName(page)).toBe('分享');
  });
});
