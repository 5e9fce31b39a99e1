// The student's whole path in the browser: sign in, set a score in the profile, open a chance class,
// open a school, follow it, find it in 我的收藏, then find it through search with its star on.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import { closeBrowser, type Journey, journey, onTop, pathOf, signIn, stack } from './harness';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The back button of the screen on top (the screens below keep theirs). */
const back = async (j: Journey, to: string) => {
  await button(j.page, '返回').last().click();
  await onTop(j.page, to);
};

let j: Journey;
afterEach(async () => {
  await j?.close();
});
afterAll(closeBrowser);

it("the student's whole path", async () => {
  const student = DEMO_ACCOUNTS.beijingScience;
  j = await journey();
  const { page } = j;
  await signIn(j, student.label);

  // A new score in the profile; saving closes the form.
  await tab(page, '个人中心').click();
  await page.getByText(student.screenName, { exact: true }).click();
  await onTop(page, 'userInfo');
  await page.getByLabel('考试分数', { exact: true }).fill('655');
  await page.getByTestId('consent-circle').filter({ visible: true }).click();
  await page.getByText('完成', { exact: true }).click();
  await onTop(page, 'homePage');

  // The reach class for that score, and its first school.
  await tab(page, '高考').click();
  const [answer] = await Promise.all([
    page.waitForResponse((r) => pathOf(r.request()) === '/api/app/get_colleg_recommend_list'),
    page.getByText('冲一冲院校', { exact: true }).click(),
  ]);
  expect(new URL(answer.url()).searchParams.get('score')).toBe('655');
  const rows = ((await answer.json()) as { result: { data: { list: Array<{ name: string }> } } }).result.data
    .list;
  const school = rows[0].name;
  await onTop(page, 'school');
  // Playwright's click waits for the row to stop moving with its sliding screen.
  await button(page, school).first().click();
  await onTop(page, 'schoolInfo');
  await expect.poll(() => page.getByText(school, { exact: true }).last().isVisible()).toBe(true);

  // Followed from its page.
  const star = button(page, '收藏').last();
  await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false');
  await star.click();
  await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
  await back(j, 'school');
  await back(j, 'homePage');

  // In 我的收藏.
  await tab(page, '个人中心').click();
  await page.getByText('我关注的国内大学', { exact: true }).click();
  await onTop(page, 'collect');
  await expect.poll(() => page.getByText(school, { exact: true }).last().isVisible()).toBe(true);
  await back(j, 'homePage');

  // Through search, with its star on.
  await tab(page, '高考').click();
  await page.getByText('院校查询', { exact: true }).last().click();
  await onTop(page, 'school');
  await button(page, '搜索').last().click();
  await onTop(page, 'search');
  const field = page.getByLabel('搜索内容', { exact: true });
  await field.fill(school);
  await field.press('Enter');
  await expect.poll(() => button(page, school).count()).toBeGreaterThan(0);
  // The result row's own star; the catalogue's rows lie beneath the search screen.
  const found = page
    .getByTestId('school-row')
    .filter({ visible: true })
    .filter({ has: page.getByRole('button', { name: school, exact: true }) })
    .last();
  await expect
    .poll(() => found.getByRole('button', { name: '收藏', exact: true }).getAttribute('aria-pressed'))
    .toBe('true');
  expect((await stack(page)).map((r) => r.name)).toEqual(['homePage', 'school', 'search']);
});
