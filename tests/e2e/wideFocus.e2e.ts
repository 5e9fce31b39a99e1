// Where the focus goes and how it shows: a covered screen takes no focus, on a first start as on a
// return; the focus the app moves to a new screen draws a ring only for a keyboard user.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import { audit, watchHiddenFocusable } from './axeAudit';
import { baseURL, closeBrowser, type Journey, journey, loginRests, onTop, signIn } from './harness';

/** Waits for the screen's opening animation and first answers. */
const settle = (page: Page) => page.waitForTimeout(900);

/** Presses Tab `times` times; the focused elements that sit in a screen hidden from readers. */
async function tabIntoHidden(page: Page, times: number): Promise<string[]> {
  const found: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => {
      const a = document.activeElement;
      return a?.closest('[aria-hidden="true"], [inert]') ? (a.textContent ?? '').slice(0, 30) : null;
    });
    if (at !== null) found.push(at);
  }
  return found;
}

/** The name of the focused element and whether it draws a focus ring. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    if (!a || a === document.body) return { name: 'body', ring: false };
    const s = getComputedStyle(a);
    return {
      name: (a.getAttribute('aria-label') || a.textContent || '').trim(),
      ring: s.outlineStyle !== 'none' && Number.parseFloat(s.outlineWidth) > 0,
    };
  });

let j: Journey;
afterEach(async () => {
  await j?.close();
});
afterAll(closeBrowser);

describe('a covered screen', () => {
  it('takes no focus on a first start: under the login screen and under the first pushed screen', async () => {
    j = await journey();
    const { page } = j;
    await loginRests(page);
    await settle(page);
    const found: Record<string, string[]> = { login: await audit(page) };
    await page.getByText('随便看看').click();
    await onTop(page, 'homePage');
    const sliding = await watchHiddenFocusable(page);
    await page.getByText('院校查询', { exact: true }).filter({ visible: true }).first().click();
    await onTop(page, 'school');
    await settle(page);
    found['school sliding in'] = await sliding.stop();
    found.school = await audit(page);
    found['school by Tab'] = await tabIntoHidden(page, 20);
    expect(found).toEqual({ login: [], 'school sliding in': [], school: [], 'school by Tab': [] });
  });

  it('takes no focus on a return start, and is given it back when uncovered', async () => {
    j = await journey();
    const { page } = j;
    await signIn(j, DEMO_ACCOUNTS.beijingScience.label);
    await page.goto(new URL('/?e2e=1', baseURL).href);
    await onTop(page, 'homePage');
    const sliding = await watchHiddenFocusable(page);
    await page.getByTestId('home-headline').first().click();
    await onTop(page, 'newsDetail');
    await settle(page);
    const found: Record<string, string[]> = {
      'article sliding in': await sliding.stop(),
      article: await audit(page),
      'article by Tab': await tabIntoHidden(page, 20),
    };
    const leaving = await watchHiddenFocusable(page);
    await page.goBack();
    await onTop(page, 'homePage');
    await settle(page);
    found['article sliding out'] = await leaving.stop();
    expect(found).toEqual({
      'article sliding in': [],
      article: [],
      'article by Tab': [],
      'article sliding out': [],
    });
    // Back on the home tab its controls take the focus again.
    await expect
      .poll(async () => {
        await page.keyboard.press('Tab');
        return page.evaluate(() => document.activeElement?.closest('[inert]') === null);
      })
      .toBe(true);
  });
});

describe('the focus ring', () => {
  it('is not drawn where the app moved the focus on a touch screen, and is for keyboard use', async () => {
    j = await journey();
    const { page } = j;
    // A first start: the focus is on the sign-on button for screen readers, with no ring.
    await loginRests(page);
    await expect.poll(() => focusRing(page)).toEqual({ name: 'Zelto登录', ring: false });

    // A tap on the user centre's sign-on opens the login screen again: no ring either.
    await page.getByText('随便看看').tap();
    await onTop(page, 'homePage');
    await page.getByRole('tab', { name: '个人中心', exact: true }).tap();
    await page.getByRole('button', { name: 'Zelto登录' }).filter({ visible: true }).tap();
    await loginRests(page);
    await expect.poll(() => focusRing(page)).toEqual({ name: 'Zelto登录', ring: false });

    // The keyboard brings the ring back.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => focusRing(page)).toEqual({ name: 'Zelto登录', ring: true });
  });
});
