/*
 * Drives the app in a browser through Playwright to check following majors and universities, and
 * searching. A test opens a journey into the shared `j`, moves between screens by tapping, and
 * waits with onTop until the expected screen is up before touching it. Helpers that tap and then
 * need the server's answer start listening first, so a quick answer is not missed. What is drawn
 * is then compared with the follow state, the stored history or the requests sent. The journey is
 * closed after each test, and the browser once at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import {
  closeBrowser,
  type Journey,
  journey,
  onTop,
  pathOf,
  pressBack,
  shot,
  shows,
  signIn,
} from './harness';

/**
 * Passes as soon as no visible exact match is left, so it also passes on a screen that has not
 * been drawn yet. Wait for something else on that screen first.
 */
const gone = (page: Page, text: string) =>
  expect.poll(() => page.getByText(text, { exact: true }).filter({ visible: true }).count()).toBe(0);
/**
 * Hidden matches are dropped before the first is taken, so a control of the same name that is in
 * the DOM but not visible is not tapped. The locator is looked up again at each use and stays
 * usable after a redraw.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
/** A page of the tab container. */
const tabPage = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Returns an unfinished assertion: the caller adds the matcher and awaits the whole, as in `await
 * pressed(star).toBe('true')`. The attribute is a string, so compare with 'true' or 'false', not
 * with booleans.
 */
const pressed = (control: Locator) => expect.poll(() => control.getAttribute('aria-pressed'));

/** A first start opens the login screen over whatever opened: close it. */
async function closeLogin(j: Journey, under: string): Promise<void> {
  // The login screen must be up before going back; an earlier back would act on the screen beneath
  // it.
  await onTop(j.page, 'login');
  await pressBack(j.page);
  await onTop(j.page, under);
}

/** Loads the app afresh at `path`, as a restart would. */
async function reload(j: Journey, path: string): Promise<void> {
  // An absolute path such as '/' keeps the origin but drops the old query, so the e2e parameter
  // has to be set again. The browser context stays the same, which is why localStorage outlives
  // this call.
  const url = new URL(path, j.page.url());
  url.searchParams.set('e2e', '1');
  await j.page.goto(url.href);
  // The page's load event may come before the app has set up its navigation, and later checks read
  // the routes through this hook.
  await j.page.waitForFunction(() => window.__kovoTest?.navigation !== undefined);
}

/** The international search, from the international tab's entry. */
async function openIntSearch(j: Journey): Promise<void> {
  await tabPage(j.page, '国际学校').click();
  await button(j.page, '院校搜索').click();
  await onTop(j.page, 'search');
}

/** Waits for the answer of the next favourite request sent by `act`. */
async function favourite(j: Journey, act: () => Promise<void>): Promise<void> {
  // The wait starts before `act` runs and is awaited after it. Starting it after the tap could
  // miss a fast answer and then hang until the timeout.
  const answered = j.page.waitForResponse((r) => pathOf(r.request()) === '/api/appfavorite/collect');
  await act();
  await answered;
}

/**
 * Types the text and sends it. With type=intSchool in the address it returns after the list has
 * been answered; with another type it returns right after the tap, and the caller has to wait for
 * the results itself.
 */
async function search(j: Journey, text: string): Promise<void> {
  const path =
    new URL(j.page.url()).searchParams.get('type') === 'intSchool' ? '/api/appischool/get_search_list' : null;
  await j.page.getByLabel('搜索内容').fill(text);
  // Set up before the tap for the same reason as in favourite. For other types it is null, and
  // awaiting null goes straight on.
  const answered = path ? j.page.waitForResponse((r) => pathOf(r.request()) === path) : null;
  await button(j.page, '搜索').click();
  await answered;
}

/**
 * Climbs two elements from the heading to the block that holds both the heading and the history
 * buttons. A change in that nesting breaks historyShown.
 */
const historyBlock = (page: Page) => page.getByText('搜索历史', { exact: true }).locator('../..');
/**
 * Gives the searches in the order drawn. The clear button sits in the same block and is dropped by
 * its text, '清空', which differs from its accessible name, '清空搜索历史'.
 */
const historyShown = async (page: Page) =>
  (await historyBlock(page).getByRole('button').allTextContents()).filter((t) => t !== '清空');

let j: Journey;
// Runs after a failed test too. The `?.` covers a first journey that never opened, when `j` is
// still unset.
afterEach(async () => {
  await j?.close();
});
afterAll(closeBrowser);

describe('majors and my favourites', () => {
  it('a major found in the catalogue is followed, shows in my favourites and is unfollowed from there', async () => {
    j = await journey();
    await signIn(j, DEMO_ACCOUNTS.beijingScience.label);
    await button(j.page, '专业查询').click();
    await onTop(j.page, 'professional');
    await j.page.getByRole('tab', { name: '工学' }).click();
    const panel = button(j.page, '计算机类');
    // Measures the parent, not the button, because the parent grows when the majors are listed
    // under the heading: 50 when closed, over 100 when open. The poll after the tap allows for the
    // time the opening takes.
    const height = () =>
      panel.evaluate((el) => (el.parentElement as HTMLElement).getBoundingClientRect().height);
    expect(await panel.getAttribute('aria-expanded')).toBe('false');
    expect(await height()).toBe(50);
    await panel.click();
    await expect.poll(height).toBeGreaterThan(100);
    await shot(j.page, 'professional');

    await button(j.page, '计算机科学与技术').click();
    await onTop(j.page, 'professionInfo');
    await shows(j.page, '专业代码:080901');
    const star = button(j.page, '收藏');
    await pressed(star).toBe('false');
    // Waiting for the answer first means the pressed state is checked once the server has dealt
    // with the request.
    await favourite(j, () => star.click());
    await pressed(star).toBe('true');
    await button(j.page, '开设院校').click();
    await shows(j.page, '院校名称');
    await shot(j.page, 'professionInfo-schools');

    // Two steps back: from the major to the catalogue, then to the home page, where the tabs are.
    await pressBack(j.page);
    await pressBack(j.page);
    await onTop(j.page, 'homePage');
    await tabPage(j.page, '个人中心').click();
    await j.page.getByText('我关注的国内大学', { exact: true }).click();
    await onTop(j.page, 'collect');
    await j.page.getByRole('tab', { name: '专业' }).click();
    const row = button(j.page, '计算机科学与技术');
    // The colon here is the full-width one, while the major's own page is checked with a plain
    // ':'. The two texts are not interchangeable.
    await expect.poll(() => row.textContent()).toContain('专业代码：080901');
    await shot(j.page, 'collect-majors');

    await row.click();
    await onTop(j.page, 'professionInfo');
    // The major's page was opened anew from the list, so its star has to come from the kept state
    // and not from the earlier tap.
    await pressed(button(j.page, '收藏')).toBe('true');
    await favourite(j, () => button(j.page, '收藏').click());
    await pressed(button(j.page, '收藏')).toBe('false');
    await pressBack(j.page);
    await onTop(j.page, 'collect');
    // Leaves the list and enters it again before looking for the empty text, so the check does not
    // depend on the covered list updating itself.
    await pressBack(j.page);
    await j.page.getByText('我关注的国内大学', { exact: true }).click();
    await onTop(j.page, 'collect');
    await j.page.getByRole('tab', { name: '专业' }).click();
    await shows(j.page, '尚未收藏专业');
  });

  it('a university followed from search shows its star in the catalogue beneath', async () => {
    j = await journey();
    await signIn(j, DEMO_ACCOUNTS.henanArts.label);
    await button(j.page, '院校查询').click();
    await onTop(j.page, 'school');
    // The row holding the university's name button (the name is the row's button, the star beside it).
    const catalogueRow = () => j.page.getByTestId('school-row').filter({ has: button(j.page, '北京大学') });
    // Establishes that the star starts off; without this the 'true' at the end would prove nothing
    // about the follow made in search.
    await expect
      .poll(() => catalogueRow().getByRole('button', { name: '收藏' }).getAttribute('aria-pressed'))
      .toBe('false');
    await button(j.page, '搜索').click();
    await onTop(j.page, 'search');
    await search(j, '北京大学');
    const found = j.page.getByLabel('搜索结果').getByRole('button', { name: '收藏' }).first();
    await pressed(found).toBe('false');
    await shot(j.page, 'search-universities');
    await favourite(j, () => found.click());
    await pressed(found).toBe('true');
    await pressBack(j.page);
    await onTop(j.page, 'school');
    // The star was tapped in the search results, so this shows that the new state reached the
    // catalogue row, which had been drawn before the follow.
    await pressed(catalogueRow().getByRole('button', { name: '收藏' })).toBe('true');

    // My favourites list it with the chance the profile gives it.
    await pressBack(j.page);
    await tabPage(j.page, '个人中心').click();
    await j.page.getByText('我关注的国内大学', { exact: true }).click();
    await onTop(j.page, 'collect');
    // The row of the kept university; its name (the row's button) opens the school page.
    const keptRow = j.page.getByTestId('school-row').filter({ hasText: '北京大学' });
    const kept = keptRow.getByText('北京大学', { exact: true });
    // textContent joins the row's texts without spaces, so the rank runs straight into the next
    // label, as in '预测平均分位次：1200录取概率：65.5%'. Both numbers must be there; their values are left
    // open.
    await expect.poll(() => keptRow.textContent()).toMatch(/预测平均分位次：\d+录取概率：[\d.]+%/);
    await shot(j.page, 'collect-schools');
    await kept.click();
    await onTop(j.page, 'schoolInfo');
  });
});

describe('search', () => {
  it('keeps the last three international searches over a reload; "清空" empties them for good', async () => {
    j = await journey();
    await closeLogin(j, 'homePage');
    await openIntSearch(j);
    await shows(j.page, '热门搜索');
    // Four searches against a limit of three: the oldest, '栖木', falls out and the rest are listed
    // newest first.
    for (const text of ['栖木', '朗月', '溪山', '听雨']) await search(j, text);
    // The history is looked for with the field empty, since the last search left its text and
    // results on screen.
    await j.page.getByLabel('搜索内容').fill('');
    await shows(j.page, '搜索历史');
    expect(await historyShown(j.page)).toEqual(['听雨', '溪山', '朗月']);
    await shot(j.page, 'search-history');
    // Kept when the screen closes.
    await pressBack(j.page);
    await onTop(j.page, 'homePage');
    // Compared as the raw JSON string, so order and format both count. It is polled because the
    // write may land after the screen has closed.
    await expect
      .poll(() => j.page.evaluate(() => localStorage.getItem('searchHistory')))
      .toBe('["听雨","溪山","朗月"]');

    await reload(j, '/');
    await closeLogin(j, 'homePage');
    await openIntSearch(j);
    await shows(j.page, '搜索历史');
    expect(await historyShown(j.page)).toEqual(['听雨', '溪山', '朗月']);

    await button(j.page, '清空搜索历史').click();
    await shows(j.page, '确定清空搜索历史吗？');
    await shot(j.page, 'search-clear');
    // Looked up inside the dialog because a name given as a string matches part of a name, and
    // '清空' is also part of '清空搜索历史' on the screen behind.
    await j.page.getByRole('dialog').getByRole('button', { name: '清空' }).click();
    await gone(j.page, '搜索历史');
    // Null means that the key itself is gone; an empty list stored as '[]' would fail here.
    await expect.poll(() => j.page.evaluate(() => localStorage.getItem('searchHistory'))).toBeNull();
    await pressBack(j.page);
    await reload(j, '/');
    await closeLogin(j, 'homePage');
    await openIntSearch(j);
    // Has to come before the check for the missing history, which would pass at once on a screen
    // still being drawn.
    await shows(j.page, '热门搜索');
    await gone(j.page, '搜索历史');
  });

  it('draws each international school found 130 high, "收藏" under a rule, and opens it from its head only', async () => {
    j = await journey();
    await closeLogin(j, 'homePage');
    await openIntSearch(j);
    await search(j, '国际');
    const rows = j.page.getByLabel('搜索结果').getByTestId('int-school-result');
    // At least two rows are needed, as the distance between the first and the second is measured
    // below.
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    const first = rows.first();
    const box = async (l: Locator) => (await l.boundingBox())!;
    const [row, second] = [await box(first), await box(rows.nth(1))];
    expect(row.height).toBe(130);
    // The tops lie exactly one row height apart, so there is no gap or overlap between rows.
    expect(second.y - row.y).toBe(130);
    const head = first.getByRole('button').first();
    const star = first.getByRole('button', { name: /^收藏/ });
    const courses = first.getByText(/^开设课程：/);
    const [headBox, starBox, coursesBox] = [await box(head), await box(star), await box(courses)];
    // The head, then the grades and courses, then the button below them all.
    expect(coursesBox.y).toBeGreaterThanOrEqual(headBox.y + headBox.height);
    expect(starBox.y).toBeGreaterThan(coursesBox.y + coursesBox.height);
    expect(starBox.y + starBox.height).toBeLessThanOrEqual(row.y + row.height);
    await shot(j.page, 'search-int-schools');
    // Beside the head nothing opens.
    await courses.click();
    // The position counts from the row's top left corner: with a height of 130 this taps at (20,
    // 120), near the bottom edge and well below the head.
    await first.click({ position: { x: 20, y: row.height - 10 } });
    // A screen that must not open gives nothing to poll for, so a fixed pause leaves it time to
    // appear before the top route is read.
    await j.page.waitForTimeout(400);
    const topName = () =>
      j.page.evaluate(() => {
        const nav = window.__kovoTest?.navigation?.();
        return nav?.routes[nav.index]?.name;
      });
    expect(await topName()).toBe('search');
    // The same row does open from its head, which shows that the two taps before it failed because
    // of where they landed.
    await head.click();
    await onTop(j.page, 'intSchoolInfo');
  });

  it('a blank search shows "请输入搜索内容"; one without results shows "暂无数据" until the field is emptied', async () => {
    j = await journey();
    await closeLogin(j, 'homePage');
    await button(j.page, '专业查询').click();
    await onTop(j.page, 'professional');
    await button(j.page, '搜索').click();
    await onTop(j.page, 'search');
    await j.page.getByLabel('搜索内容').fill('   ');
    await button(j.page, '搜索').click();
    await expect.poll(() => j.page.getByTestId('toast').textContent()).toBe('请输入搜索内容');
    // Checked after the toast has appeared, when the tap has been handled; before that, a missing
    // request would mean nothing.
    expect(j.requests.some((r) => pathOf(r) === '/api/search/get_major_search_list')).toBe(false);

    // Waits by hand because the search helper listens for the international list alone and would
    // not wait for this path.
    const answered = j.page.waitForResponse(
      (r) => pathOf(r.request()) === '/api/search/get_major_search_list',
    );
    await j.page.getByLabel('搜索内容').fill('没有这样的专业');
    await button(j.page, '搜索').click();
    await answered;
    await shows(j.page, '暂无数据');
    await shot(j.page, 'search-no-result');
    await j.page.getByLabel('搜索内容').fill('');
    await gone(j.page, '暂无数据');
  });
});
