/*
 * Drives the international schools part of the app in a real browser: the tab, the filtered list,
 * the school and period pages, visit reservations and followed schools. Each test opens a fresh
 * context through `journey` and keeps it in the shared `j`, which is closed after the test; the
 * browser stays open until the file ends. The portal's state outlives a test, so follows and
 * reservations stay with their demo account, and the tests depend on which account they sign in
 * with. Checks read both the screen and the recorded requests. After a navigation, `onTop` waits
 * for the route and `settled` for the end of the slide.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import {
  baseURL,
  browseSignedOut,
  closeBrowser,
  type Journey,
  journey,
  onTop,
  pathOf,
  requested,
  restsAt,
  shot,
  shows,
  signIn,
  stack,
} from './harness';

/**
 * Role lookups skip what is hidden from screen readers, so a button on a covered screen is not
 * matched. The exact name keeps a school's name apart from its follow button, whose label is "收藏"
 * plus that name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A picker row of the form, named by its label and the value it shows. */
const pickerRow = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label} `) });
/** Picks one value per column of the open wheel picker and confirms. */
async function pick(page: Page, ...values: string[]): Promise<void> {
  // Values go to the columns in this order. There are two test ids, so a call may pass at most two
  // values.
  const columns = ['第一列', '第二列'];
  for (const [i, value] of values.entries()) {
    const option = page.getByTestId(`wheel-${columns[i]}`).getByRole('option', { name: value, exact: true });
    await option.click();
    // The wheel scrolls to the tapped row; it is chosen once the scroll has come to rest on it.
    await expect.poll(() => option.getAttribute('aria-selected')).toBe('true');
    // An option that was selected before the tap passes the first poll at once. The pause lets the
    // scroll end, and the second poll makes sure the choice still stands before it is confirmed.
    await page.waitForTimeout(400);
    await expect.poll(() => option.getAttribute('aria-selected')).toBe('true');
  }
  await button(page, '确定').click();
}

/** The query values of every list request so far. */
function listQueries(j: Journey): URLSearchParams[] {
  // `j.requests` grows while the page runs, so each call filters it afresh and can be polled. The
  // order is that of sending: index 0 is the first list request of the journey.
  return j.requests
    .filter((r) => pathOf(r) === '/api/appischool/get_search_list')
    .map((r) => new URL(r.url()).searchParams);
}

/** The bar's back button of the screen on top. */
const back = (page: Page) => page.getByTestId('nav-back').filter({ visible: true }).last();

/** Waits until the screen on top has finished sliding in. */
async function settled(page: Page): Promise<void> {
  // The button sits at the left edge of its screen, so x is 0 only when the screen has arrived.
  // Without a box the value is undefined and the poll goes on.
  await expect.poll(async () => (await back(page).boundingBox())?.x).toBe(0);
  await page.waitForTimeout(350);
}

/** The names of the rows the list has drawn. */
const rowNames = (page: Page) =>
  page
    .getByLabel('国际学校列表')
    .getByRole('button', { name: /^收藏/ })
    .evaluateAll((els) => els.map((e) => (e.getAttribute('aria-label') ?? '').replace(/^收藏/, '')));

/**
 * These are the follow buttons, one standing for each row: counting them counts rows, but clicking
 * one follows the school and does not open it.
 */
const rowsOf = (page: Page) => page.getByLabel('国际学校列表').getByRole('button', { name: /^收藏/ });

interface PortalSchool {
  id: number;
  name: string;
  /**
   * A string flag: "1" means that the school takes visits, so a test for truth would be wrong for
   * a value such as "0".
   */
  is_appointment: string;
  grade: string;
}

async function portalSchool(id: number): Promise<PortalSchool> {
  // Sent from the test process, not from the page, so it never shows up in `j.requests` or
  // disturbs the counts made there.
  const res = await fetch(`${baseURL}/api/appischool/get_school_by_id?id=${id}&uid=`);
  return ((await res.json()) as { result: { data: PortalSchool } }).result.data;
}

/** The first `n` schools of page 1 of the kindergarten list that take visit reservations. */
async function visitableKindergartens(n: number): Promise<PortalSchool[]> {
  // The same query as the "国际幼儿园" button leads to (grade 1, no course), so a school found here is
  // on the first page of the list that the tests open.
  const res = await fetch(
    `${baseURL}/api/appischool/get_search_list?city=&type=&fee=&grade=1&course=&page=1&uid=`,
  );
  const rows = ((await res.json()) as { result: { data: { list: Array<{ id: number }> } } }).result.data.list;
  const found: PortalSchool[] = [];
  // The flag is read from the school's own record, one request at a time in list order, and the
  // search stops as soon as `n` are found.
  for (const row of rows) {
    const school = await portalSchool(row.id);
    if (school.is_appointment === '1') found.push(school);
    if (found.length === n) return found;
  }
  // Failing here means callers can take the elements they asked for without checking for
  // undefined.
  throw new Error(`fewer than ${n} kindergartens on page 1 take visits`);
}

async function visitableKindergarten(): Promise<PortalSchool> {
  return (await visitableKindergartens(1))[0];
}

async function openInternationalTab(j: Journey): Promise<void> {
  await j.page.getByRole('tab', { name: '国际学校', exact: true }).click();
  // The heading is a picture named by its text.
  await expect
    .poll(() => j.page.getByRole('heading', { name: '热门学校' }).filter({ visible: true }).count())
    .toBeGreaterThan(0);
}

let j: Journey;
afterEach(async () => {
  // `j` is still unset if the first test fails before its journey opens.
  await j?.close();
});
afterAll(closeBrowser);

describe('the international tab', () => {
  it('shows its blocks, and its carousel ad opens the web page', async () => {
    j = await journey();
    await browseSignedOut(j);
    await openInternationalTab(j);
    // Every picture, those out of view (hidden from readers) too.
    const slides = j.page.getByTestId('int-carousel').locator('button:has(img)');
    // The request may have gone out before this line; `requested` finds it in the record all the
    // same. `focus` holds the promise of the parsed body, awaited on the next line.
    const focus = (await (await requested(j, '/api/appischool/get_ischool_focus')).response())?.json();
    const items = ((await focus) as { result: { data: unknown[] } }).result.data;
    // The focus pictures with the international tab's ad second.
    await expect.poll(() => slides.count()).toBe(items.length + 1);
    await expect.poll(() => j.page.getByTestId('int-rank-badge').count()).toBe(10);
    await shot(j.page, 'tab');
    // Index 1 is the second slide, the ad. With three focus pictures from the portal there are
    // four slides, and the ad stands between the first and second pictures.
    await slides.nth(1).click();
    await onTop(j.page, 'wap');
    const top = (await stack(j.page)).at(-1);
    expect(top?.params).toMatchObject({ isAd: true, url: expect.stringMatching(/^https?:\/\//) });
    await shot(j.page, 'tab-ad');
  });
});

describe('the school list', () => {
  it('a preset button opens the list filtered; a district and a grade with course narrow it', async () => {
    j = await journey();
    await browseSignedOut(j);
    await openInternationalTab(j);
    await button(j.page, '国际幼儿园').click();
    await onTop(j.page, 'intSchool');
    await expect.poll(() => rowsOf(j.page).count()).toBeGreaterThan(0);
    // Rows have been drawn by now, so the first list request is already in the record.
    expect(listQueries(j)[0].get('grade')).toBe('1');
    expect(listQueries(j)[0].get('course')).toBe('');
    await expect.poll(() => button(j.page, '幼儿园不限').isVisible()).toBe(true);
    await shot(j.page, 'list');

    // Scrolling to the end asks for page 2 once, and its rows are appended.
    const list = j.page.getByLabel('国际学校列表');
    // Taken before any scrolling: a name missing from this snapshot later proves that rows of
    // another page have been added.
    const firstPage = await rowNames(j.page);
    // Wheel events go to whatever lies under the mouse, so it has to be over the list first.
    await list.hover();
    for (let n = 0; n < 6; n++) await j.page.mouse.wheel(0, 2000);
    await expect.poll(() => listQueries(j).filter((q) => q.get('page') === '2').length).toBe(1);
    // Rows of the next page come into view under those of page 1.
    for (let n = 0; n < 3; n++) await j.page.mouse.wheel(0, 1000);
    await expect.poll(async () => (await rowNames(j.page)).some((n) => !firstPage.includes(n))).toBe(true);
    // One request per page, each asked for once.
    const paged = listQueries(j).map((q) => q.get('page'));
    // A repeated page makes the two differ: 1, 2, 2 against 1, 2. This holds only while the filter
    // is unchanged, since every new filter starts again at page 1.
    expect(paged).toEqual([...new Set(paged)]);
    await list.evaluate((el) => el.scrollTo(0, 0));
    // Requests are found by what they ask for: the end of page 2 may still ask for page 3 meanwhile.
    const asked = (pred: (q: URLSearchParams) => boolean) => listQueries(j).filter(pred);
    // A new filter asks for page 1 again, so this count rises by one per change and is not
    // disturbed by late requests for further pages.
    const firstPages = () => asked((q) => q.get('page') === '1').length;

    // The district of the first school narrows the list to that district.
    const area =
      (await j.page
        .getByLabel('国际学校列表')
        .getByText(/^\S+ \S+$/)
        .first()
        .textContent()) ?? '';
    // The row writes city and district with a space between, the filter button without: "北京 海淀"
    // gives the two picker values and then the label "北京海淀".
    const [cityName, district] = area.split(' ');
    await button(j.page, '区域').click();
    await shot(j.page, 'list-district-picker');
    await pick(j.page, cityName, district);
    await expect.poll(() => button(j.page, `${cityName}${district}`).isVisible()).toBe(true);
    // The requests before this choice carry an empty city, so the first one with a city is the
    // narrowed list.
    const byDistrict = () => asked((q) => q.get('city') !== '');
    await expect.poll(() => byDistrict().length).toBe(1);
    expect(byDistrict()[0].get('page')).toBe('1');
    expect(byDistrict()[0].get('grade')).toBe('1');
    // Every row drawn is of that district, once the answer has replaced the list.
    const rowsIn = async (text: string | RegExp) => {
      // Ten rows with nine matches means the old list is still there, and the caller polls again.
      // The test for more than zero keeps an emptied list, where 0 equals 0, from passing.
      const rows = await rowsOf(j.page).count();
      const matching = await j.page.getByLabel('国际学校列表').getByText(text, { exact: true }).count();
      return rows > 0 && matching === rows;
    };
    await expect.poll(() => rowsIn(area)).toBe(true);

    // A grade with a course: the two linked columns, shown joined.
    await button(j.page, '幼儿园不限').click();
    await pick(j.page, '小学', '不限');
    const byGrade = () => asked((q) => q.get('grade') === '2');
    await expect.poll(() => byGrade().length).toBe(1);
    // Changing the grade must keep the district chosen before, so both requests carry the same
    // city value.
    expect(byGrade()[0].get('city')).toBe(byDistrict()[0].get('city'));
    await expect.poll(() => button(j.page, '小学不限').isVisible()).toBe(true);
    await expect
      .poll(async () => {
        const grades = await j.page
          .getByLabel('国际学校列表')
          .getByText(/^招生年级：/)
          .allTextContents();
        // `every` is true for an empty array, hence the length check. `includes` is used because
        // the line holds its heading too and may name more than one grade.
        return grades.length > 0 && grades.every((g) => g.includes('小学'));
      })
      .toBe(true);
    await shot(j.page, 'list-narrowed');

    // The same choice again sends nothing.
    const sent = firstPages();
    await button(j.page, '小学不限').click();
    await pick(j.page, '小学', '不限');
    // Nothing can be awaited when no request is expected, so the page gets a short time in which a
    // wrong one would show.
    await j.page.waitForTimeout(300);
    expect(firstPages()).toBe(sent);
  });

  it('a signed-out follow opens login; signed in it follows, and the school and period pages open', async () => {
    j = await journey();
    await browseSignedOut(j);
    await openInternationalTab(j);
    await button(j.page, '国际小学').click();
    await onTop(j.page, 'intSchool');
    // A locator is looked up anew at each use, so `first` still serves after the login screen has
    // come and gone.
    const first = rowsOf(j.page).first();
    await first.click();
    await onTop(j.page, 'login');
    expect(j.requests.some((r) => pathOf(r) === '/api/appfavorite/collect')).toBe(false);
    // The login screen opened over the list, so signing in must land on the list and not on the
    // home tab.
    await signIn(j, DEMO_ACCOUNTS.guangdongScience.label, 'intSchool');

    const name = ((await first.getAttribute('aria-label')) ?? '').replace(/^收藏/, '');
    await first.click();
    await expect.poll(() => first.getAttribute('aria-pressed')).toBe('true');

    await button(j.page, name).click();
    await onTop(j.page, 'intSchoolInfo');
    await shows(j.page, '开设学段');
    // The follow was made in the list; the star of the school page has to agree with it.
    await expect
      .poll(() => j.page.getByTestId('nav-collect').last().getAttribute('aria-pressed'))
      .toBe('true');
    await shot(j.page, 'school-page');
    await button(j.page, '小学').click();
    await onTop(j.page, 'internSchoolDetail');
    await shows(j.page, '小学阶段');
    const top = (await stack(j.page)).at(-1);
    expect(top?.params).toMatchObject({ period: 2 });
    await shot(j.page, 'period-page');
  });
});

describe('visit reservations', () => {
  it('alerts in order for a missing name and a wrong number, then lands on my reservations', async () => {
    const school = await visitableKindergarten();
    j = await journey();
    await signIn(j, DEMO_ACCOUNTS.beijingScience.label);
    await openInternationalTab(j);
    await button(j.page, '国际幼儿园').click();
    await button(j.page, school.name).click();
    await onTop(j.page, 'intSchoolInfo');
    await button(j.page, '预约探校').click();
    await onTop(j.page, 'reservations');
    const name = j.page.getByLabel('用户昵称', { exact: true });
    // The field starts with the account's own screen name, which is why the test has to empty it
    // to reach the first alert.
    await expect.poll(() => name.inputValue()).toBe(DEMO_ACCOUNTS.beijingScience.screenName);
    await shot(j.page, 'reservations');
    const submit = button(j.page, '立即预约');

    await name.fill('');
    // Name and city are both missing at this point, yet only the name is reported: the form stops
    // at the first fault, and each later submit gets one step further.
    await submit.click();
    const dialog = j.page.getByRole('dialog', { name: '姓名不能为空!' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    await shot(j.page, 'reservations-alert');
    // The focus is in the dialog and stays there; Escape closes it and hands the focus back.
    expect(await j.page.evaluate(() => document.activeElement?.textContent)).toBe('确定');
    await j.page.keyboard.press('Tab');
    expect(await j.page.evaluate(() => document.activeElement?.textContent)).toBe('确定');
    await j.page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await j.page.evaluate(() => document.activeElement?.textContent)).toBe('立即预约');

    await name.fill('林妈妈');
    // Ten digits, one short of the eleven in the number that is accepted below.
    await j.page.getByLabel('手机号码', { exact: true }).fill('1390000000');
    await submit.click();
    const wrongNumber = j.page.getByRole('dialog', { name: '手机号码格式不正确!' });
    await expect.poll(() => wrongNumber.isVisible()).toBe(true);
    await button(j.page, '确定').click();
    await expect.poll(() => wrongNumber.count()).toBe(0);

    await j.page.getByLabel('手机号码', { exact: true }).fill('13900000000');
    await submit.click();
    await expect.poll(() => j.page.getByRole('dialog', { name: '请选择城市!' }).isVisible()).toBe(true);
    await j.page.keyboard.press('Escape');
    await pickerRow(j.page, '就读城市').click();
    await pick(j.page, '北京', '海淀');
    await pickerRow(j.page, '就读年级').click();
    await shot(j.page, 'reservations-picker');
    // Confirmed without a choice: the form takes the grade on which the wheel opened.
    await button(j.page, '确定').click();
    await submit.click();
    await onTop(j.page, 'myReserve');
    expect((await stack(j.page)).map((r) => r.name).slice(-2)).toEqual(['reservations', 'myReserve']);
    // With no such request the fallback parses to an empty object, so the test fails at the
    // comparison below with a readable difference.
    const sent = JSON.parse(
      j.requests.find((r) => pathOf(r) === '/api/appointment/make_appointment')?.postData() ?? '{}',
    );
    // Only the second column, the district, is sent as `cityname`; "北京" is not part of it.
    expect(sent).toMatchObject({
      screen_name: '林妈妈',
      tel: '13900000000',
      cityname: '海淀',
      school_id: school.id,
    });
    await shows(j.page, school.name);
    await shows(j.page, '预约中');
    await shot(j.page, 'my-reserve');
  });

  it("a fourth pending reservation shows the portal's message", async () => {
    const school = await visitableKindergarten();
    j = await journey();
    // The first three submissions must be accepted and the fourth refused, so this account has to
    // start with no pending reservation. Another test that reserves with it in this file would
    // break the count.
    await signIn(j, DEMO_ACCOUNTS.parent.label);
    await openInternationalTab(j);
    await button(j.page, '国际幼儿园').click();
    await button(j.page, school.name).click();
    await button(j.page, '预约探校').click();
    await onTop(j.page, 'reservations');
    await j.page.getByLabel('手机号码', { exact: true }).fill('13700000000');
    await pickerRow(j.page, '就读城市').click();
    await pick(j.page, '北京', '朝阳');
    await pickerRow(j.page, '就读年级').click();
    await button(j.page, '确定').click();
    // The same form three times (nothing stops a repeat), each landing on my reservations.
    for (let n = 0; n < 3; n++) {
      await button(j.page, '立即预约').click();
      await onTop(j.page, 'myReserve');
      // The back button is clicked only once the screen rests. The form underneath keeps its
      // values, so the next round submits without filling it in again.
      await settled(j.page);
      await back(j.page).click();
      await onTop(j.page, 'reservations');
    }
    await button(j.page, '立即预约').click();
    await shows(j.page, '预约中的学校已有3所，请等学校联系您后再预约');
    await shot(j.page, 'reservations-refused');
    // A refusal leaves the form on top; a reservation that went through would have opened
    // `myReserve`.
    expect((await stack(j.page)).at(-1)?.name).toBe('reservations');
  });
});

describe('a school page reached again over a school page', () => {
  /** What the school page on top shows: its name, picture, star, period buttons and reservation button. */
  async function schoolPageShows(page: Page, name: string) {
    // With one school page over another, both can be in the document; the last visible one is on
    // top.
    const frame = page.getByTestId('school-page').filter({ visible: true }).last();
    // Waiting for the name first keeps the snapshot from being taken before the school's data has
    // arrived.
    await expect.poll(() => frame.getByText(name, { exact: true }).count()).toBeGreaterThan(0);
    return {
      picture: await frame.locator('img').first().getAttribute('src'),
      star: await frame.getByTestId('nav-collect').getAttribute('aria-pressed'),
      periods: await frame
        .getByRole('button')
        .filter({ hasText: /^(幼儿园|小学|初中|高中)$/ })
        .allTextContents(),
      reserve: await frame.getByRole('button', { name: '预约探校', exact: true }).count(),
    };
  }

  // Expects a school page on top and ends with `myReserve` at rest, two screens higher: school
  // page, reservations, my reservations.
  async function reserve(page: Page): Promise<void> {
    await button(page, '预约探校').click();
    await onTop(page, 'reservations');
    await page.getByLabel('手机号码', { exact: true }).fill('13600000000');
    await pickerRow(page, '就读城市').click();
    await pick(page, '北京', '朝阳');
    await pickerRow(page, '就读年级').click();
    await button(page, '确定').click();
    await button(page, '立即预约').click();
    await onTop(page, 'myReserve');
    await settled(page);
  }

  it('A, 预约, 立即预约, 我的预约, a reservation of school B, back to A: A as it was', async () => {
    const [a, b] = await visitableKindergartens(2);
    j = await journey();
    // This account makes two reservations here, one for each school. The portal refuses a fourth
    // pending one, which leaves room for just one more in this file.
    await signIn(j, DEMO_ACCOUNTS.guangdongScience.label);
    await openInternationalTab(j);
    await button(j.page, '国际幼儿园').click();
    await onTop(j.page, 'intSchool');
    // A reservation of B first, so that my reservations list it.
    await button(j.page, b.name).click();
    await onTop(j.page, 'intSchoolInfo');
    await reserve(j.page);
    // Undoes the three screens opened since the list, so that school A is opened from the list and
    // not over school B.
    for (const name of ['reservations', 'intSchoolInfo', 'intSchool']) {
      await back(j.page).click();
      await onTop(j.page, name);
      await settled(j.page);
    }

    await button(j.page, a.name).click();
    await onTop(j.page, 'intSchoolInfo');
    await settled(j.page);
    const before = await schoolPageShows(j.page, a.name);
    // These two checks make sure the snapshot shows a loaded page; otherwise two equally empty
    // pages would compare as equal at the end.
    expect(before.reserve).toBe(1);
    expect(before.periods.length).toBeGreaterThan(0);
    await reserve(j.page);
    await j.page.getByRole('link', { name: b.name, exact: true }).filter({ visible: true }).first().click();
    await onTop(j.page, 'intSchoolInfo');
    await settled(j.page);
    // The result is not needed; the call waits until B's name shows on the upper page.
    await schoolPageShows(j.page, b.name);
    await shot(j.page, 'school-over-school');

    // The stack is now list, A, reservations, my reservations, B. Three steps back uncover A.
    for (const name of ['myReserve', 'reservations', 'intSchoolInfo']) {
      await back(j.page).click();
      await onTop(j.page, name);
      await settled(j.page);
    }
    expect((await stack(j.page)).map((r) => r.name).slice(-2)).toEqual(['intSchool', 'intSchoolInfo']);
    // Both schools share one route name, so the stack cannot tell A from B. The content can: A's
    // page must not have taken over B's picture, star or periods.
    expect(await schoolPageShows(j.page, a.name)).toEqual(before);
    await shot(j.page, 'school-uncovered');
  });
});

describe('followed schools', () => {
  it('a row slid aside by touch uncovers "删除", which unfollows the school', async () => {
    j = await journey();
    // The empty list expected at the end requires that this account follows no other international
    // school.
    await signIn(j, DEMO_ACCOUNTS.henanArts.label);
    await openInternationalTab(j);
    await button(j.page, '国际高中').click();
    const first = rowsOf(j.page).first();
    await first.click();
    await expect.poll(() => first.getAttribute('aria-pressed')).toBe('true');
    const name = ((await first.getAttribute('aria-label')) ?? '').replace(/^收藏/, '');
    await back(j.page).click();
    await onTop(j.page, 'homePage');
    await j.page.getByRole('tab', { name: '个人中心', exact: true }).click();
    await j.page.getByText('我关注的国际学校', { exact: true }).click();
    await onTop(j.page, 'follow');
    const row = j.page.getByTestId('follow-row').filter({ hasText: name });
    await expect.poll(() => row.count()).toBe(1);
    // The screen slides in from the right: a touch before it rests lands on the user centre below.
    await restsAt(row);
    await shot(j.page, 'follow');

    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not drawn');
    const y = box.y + box.height / 2;
    // The harness's `drag` moves up and down at a fixed x; this gesture goes sideways, so the
    // touches are sent here directly.
    const cdp = await j.context.newCDPSession(j.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    // A finger drawn 90 to the left, its moves sent as fast as the page takes them: however the
    // page groups them, the row ends where the finger was lifted.
    await touch('touchStart', 300);
    for (const x of [290, 270, 240, 210]) await touch('touchMove', x);
    await touch('touchEnd', 210);
    const remove = button(j.page, '删除');
    await expect
      .poll(async () => {
        const b = await remove.boundingBox();
        const r = await row.boundingBox();
        // The row's right edge must have reached the button's left edge, give or take one pixel. A
        // row 390 wide at x -80 ends at 310, so the button may start no further left than 309.
        return b !== null && r !== null && r.x + r.width <= b.x + 1;
      })
      .toBe(true);
    await shot(j.page, 'follow-open');
    await remove.click();
    await expect.poll(() => row.count()).toBe(0);
    await shows(j.page, '暂无数据');
    // Following and unfollowing use the same path, so the body has to tell them apart; the
    // comparison is with the number 1, not a string.
    const unfollows = () =>
      j.requests
        .filter((r) => pathOf(r) === '/api/appfavorite/collect')
        .map((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
        .filter((body) => body.is_delete === 1);
    await expect.poll(() => unfollows().length).toBe(1);
    expect(unfollows()[0]).toMatchObject({ type: 'ischool', is_delete: 1 });
    await shot(j.page, 'follow-empty');
  });
});
