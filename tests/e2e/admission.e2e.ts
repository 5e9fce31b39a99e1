/*
 * Walks the admission tab and the screens behind it: the school catalogue, a school's page, the
 * score tables, the rankings and the volunteer page. Each case starts through `admissionTab`,
 * which opens a fresh journey, signs in or browses signed out, and leaves the admission tab
 * selected. Choices go through the wheel helpers, and their effect is read both from the page and
 * from the query of the latest request to the portal. The journey is held in `j` so that the hook
 * after each case can close it. Polls stand where an answer or an animation may still be under
 * way.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import { closeBrowser, type Journey, journey, onTop, pathOf, requested, shot, shows } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A cell of the tool grid: the home tab, hidden behind, shows some of the same captions. */
const tool = (page: Page, caption: string) =>
  page.getByText(caption, { exact: true }).filter({ visible: true });
/**
 * Gives the raw queries in the order they were sent, without the question mark and still
 * percent-encoded: "?provid=1&wl=2" becomes "provid=1&wl=2". `at(-1)` is therefore the newest
 * request and `[0]` the first.
 */
const queriesOf = (j: Journey, path: string) =>
  j.requests.filter((r) => pathOf(r) === path).map((r) => new URL(r.url()).search.slice(1));

const topRoute = (page: Page) =>
  page.evaluate(() => {
    // Gives undefined while the test hook or its navigation is not there yet, which
    // `browseSignedOut` treats like any route other than the home page.
    const nav = window.__kovoTest?.navigation?.();
    return nav?.routes[nav.index]?.name;
  });

/** "随便看看" on the login screen; on a busy machine the first tap can land before the screen listens. */
async function browseSignedOut(j: Journey): Promise<void> {
  // The route is looked at before each tap, so nothing is tapped once the home page is on top. A
  // tap that finds no target within 3 seconds is swallowed and tried again. After ten tries the
  // loop ends without an error; the callers' `onTop` for the home page is what reports the
  // failure.
  for (let i = 0; i < 10 && (await topRoute(j.page)) !== 'homePage'; i++) {
    await j.page
      .getByText('随便看看')
      .click({ timeout: 3000 })
      .catch(() => {});
    await j.page.waitForTimeout(300);
  }
}

/** The login screen's sign-on with a demo account, tapping again where a busy machine dropped a tap. */
async function signIn(j: Journey, account: string): Promise<void> {
  const consent = j.page.getByTestId('consent-circle');
  await expect
    .poll(async () => {
      // Taps only while the circle does not read as ticked, so a repeated poll does not tap a
      // consent that was already taken.
      if ((await consent.getAttribute('aria-checked')) !== 'true')
        await j.page.getByTestId('consent-label').click();
      return consent.getAttribute('aria-checked');
    })
    .toBe('true');
  let popup: Page | null = null;
  for (let i = 0; i < 5 && !popup; i++) {
    // The wait for the popup starts together with the tap, since a popup that opened before anyone
    // listened would be missed. A wait that runs out gives null and the loop taps again, up to
    // five times.
    [popup] = await Promise.all([
      j.page.waitForEvent('popup', { timeout: 5000 }).catch(() => null),
      button(j.page, 'Zelto登录').click(),
    ]);
  }
  if (!popup) throw new Error('the sign-on page did not open');
  // Returns right after the account is picked; `admissionTab` then waits for the home page to come
  // up.
  await popup.getByText(account).click();
}

/** From a fresh start to the admission tab, signed out or as one of the demo accounts. */
async function admissionTab(account?: string): Promise<Journey> {
  const j = await journey();
  await onTop(j.page, 'login');
  if (account) {
    await signIn(j, account);
  } else {
    await browseSignedOut(j);
  }
  await onTop(j.page, 'homePage');
  await j.page.getByRole('tab', { name: '高考', exact: true }).click();
  return j;
}

/** Taps an option of the open wheel and waits until the wheel has come to rest on it. */
async function choose(page: Page, option: string): Promise<void> {
  const wheel = page.getByTestId('wheel-第一列');
  await wheel.getByText(option, { exact: true }).click();
  // Two readings 150 ms apart must both name the option. A single reading could catch the wheel
  // while it is only passing over it.
  const resting = async () => {
    const first = await wheel.getByRole('option', { selected: true }).textContent();
    await page.waitForTimeout(150);
    const second = await wheel.getByRole('option', { selected: true }).textContent();
    return first === option && second === option;
  };
  await expect.poll(resting).toBe(true);
}

/** Chooses an option of a filter button through the wheel picker. */
async function pick(page: Page, filter: string, option: string): Promise<void> {
  // The filter is found by the caption it shows now, and a choice replaces that caption. A caller
  // passes the current one, as in '北京' to '上海', and the last step waits for a button with the new
  // name.
  await button(page, filter).click();
  await choose(page, option);
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(() => button(page, option).count()).toBeGreaterThan(0);
}

/** Scrolls the named list to its end, as a thumb would, until `done` holds. */
async function scrollToEnd(page: Page, list: string, done: () => Promise<boolean>): Promise<void> {
  // Stops after 60 rounds even if `done` never held, and does not throw, so the caller has to
  // check the end state itself.
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.getByLabel(list, { exact: true }).evaluate((el) => {
      const scroller = (el.querySelector('[data-testid]') ?? el) as HTMLElement;
      // The element that scrolls may be the named one, its first descendant with a test id, or
      // some div inside. The first whose content is more than one pixel taller than its box is
      // taken; 501 against 500 does not count as scrollable.
      const target = [
        el as HTMLElement,
        scroller,
        ...Array.from(el.querySelectorAll<HTMLElement>('div')),
      ].find((e) => e.scrollHeight > e.clientHeight + 1);
      // The browser clamps the value to the furthest position: content of 2000 in a box of 500
      // ends at 1500.
      if (target) target.scrollTop = target.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
}

let j: Journey;
afterEach(async () => {
  await j?.close();
});
afterAll(closeBrowser);

describe('the admission tab', () => {
  it('signed out, a chance class opens login; a tool opens directly', async () => {
    j = await admissionTab();
    await shows(j.page, '设置高考成绩');
    await shows(j.page, '省市 | 科目');
    await shot(j.page, 'admission-tab');
    // A class's button is named by its count and its label.
    await j.page.getByRole('button', { name: /冲一冲院校$/ }).click();
    await onTop(j.page, 'login');
    // The chance class left the login screen on top, so the way back to the tools leads through
    // browsing signed out again.
    await browseSignedOut(j);
    await onTop(j.page, 'homePage');
    await tool(j.page, '批次线查询').click();
    await onTop(j.page, 'batch');
  });

  it('signed in with a score, "稳一稳院校" opens the class list with its rows', async () => {
    j = await admissionTab(DEMO_ACCOUNTS.beijingScience.label);
    // Other journeys may have edited this account's profile: any province and track will do.
    await shows(j.page, /^\S+ \| (文科|理科)$/);
    await shot(j.page, 'admission-tab-signed-in');
    await j.page.getByRole('button', { name: /稳一稳院校$/ }).click();
    await onTop(j.page, 'school');
    await requested(j, '/api/app/get_colleg_recommend_list');
    await shows(j.page, '稳一稳院校');
    await expect.poll(() => j.page.getByText(/^录取概率：\d+/).count()).toBeGreaterThan(2);
    await shows(j.page, /^预测平均分位次：\d+/);
    await shot(j.page, 'school-chance-wen');
    // Index 0 is the request that opened the list; further pages could follow it, so the newest
    // one would be less certain.
    expect(queriesOf(j, '/api/app/get_colleg_recommend_list')[0]).toMatch(
      /^provid=&addressid=\d+&.*&type=wen&score=\d+/,
    );
  });
});

describe('the school catalogue', () => {
  it('filtered by a province and a category pages to its end', async () => {
    j = await admissionTab();
    await tool(j.page, '院校查询').click();
    await onTop(j.page, 'school');
    await shows(j.page, '院校大全');
    await expect.poll(() => button(j.page, '收藏').count()).toBeGreaterThan(3);
    await shot(j.page, 'school-catalogue');
    await pick(j.page, '北京', '上海');
    await pick(j.page, '类别', '综合');
    // Both ids must be filled, so the request sent after the second choice is the one that
    // matches. It asks for page 1 because a new filter starts the list over, and `uid` is empty
    // because nobody is signed in.
    await expect
      .poll(() => queriesOf(j, '/api/app/get_college').at(-1))
      .toMatch(/^provid=\d+&typeid=\d+&pro=&page=1&uid=$/);
    const last = await (await requested(j, '/api/app/get_college')).response();
    expect(last?.ok()).toBe(true);
    const pages = async () => {
      const answers = j.requests.filter((r) => pathOf(r) === '/api/app/get_college');
      // `response()` waits for an answer still on its way, so the page number belongs to the
      // newest request and not to an older one.
      const body = (await (await answers.at(-1)?.response())?.json()) as {
        result: { data: { page: number; totalPage: number } };
      };
      return body.result.data;
    };
    await scrollToEnd(j.page, '院校列表', async () => {
      const p = await pages();
      // With page 3 of 5 the scrolling goes on; with 5 of 5 it stops. `Number` lets the comparison
      // hold for figures sent as text too.
      return Number(p.page) >= Number(p.totalPage);
    });
    // Read once more because the scrolling may have given up early. Equality is stricter than the
    // stop condition: a list that asked for a page past the last one fails.
    const end = await pages();
    expect(Number(end.page)).toBe(Number(end.totalPage));
    await shot(j.page, 'school-catalogue-filtered-end');
  });
});

describe('the school page', () => {
  it('shows the dials and the chart; switching the measure redraws it', async () => {
    j = await admissionTab(DEMO_ACCOUNTS.beijingScience.label);
    await tool(j.page, '院校查询').click();
    await onTop(j.page, 'school');
    await expect.poll(() => button(j.page, '收藏').count()).toBeGreaterThan(0);
    const first = j.page.getByLabel('院校列表').getByRole('button').first();
    await first.click();
    await onTop(j.page, 'schoolInfo');
    await shows(j.page, '院校详情');
    await shows(j.page, '预测录取位次');
    await shows(j.page, /^您所在的省市：\S+/);
    const chart = j.page.getByRole('img', { name: '录取平均分走势图' });
    await expect.poll(() => chart.locator('svg path').count()).toBeGreaterThan(0);
    // The markup of the first chart is kept to be compared with the one drawn after the measure
    // changes.
    const before = await chart.locator('svg').innerHTML();
    await shot(j.page, 'school-info');
    await button(j.page, '选择数据：录取平均分').click();
    await choose(j.page, '位次');
    await shot(j.page, 'school-info-measure-picker');
    await j.page.getByText('确定', { exact: true }).click();
    // The chart's accessible name follows the measure, so the locator above no longer matches and
    // a new one is needed.
    const after = j.page.getByRole('img', { name: '位次走势图' });
    await expect
      .poll(async () => (await after.locator('svg').innerHTML({ timeout: 2000 })) !== before)
      .toBe(true);
    await shot(j.page, 'school-info-rank-chart');
  });

  it('major scores by year and the content pages', async () => {
    j = await admissionTab(DEMO_ACCOUNTS.beijingScience.label);
    await tool(j.page, '院校查询').click();
    await expect.poll(() => button(j.page, '收藏').count()).toBeGreaterThan(0);
    await j.page.getByLabel('院校列表').getByRole('button').first().click();
    await onTop(j.page, 'schoolInfo');
    await j.page.getByText('专业分数', { exact: true }).click();
    await onTop(j.page, 'schoolInfoList');
    await requested(j, '/api/app/get_prov_major_score');
    await shows(j.page, '专业录取分');
    await expect.poll(() => j.page.getByLabel('专业分数表').getByRole('row').count()).toBeGreaterThan(2);
    await shot(j.page, 'school-info-list');
    const year = (await j.page.getByRole('button', { name: /^年份：/ }).textContent()) ?? '';
    await j.page.getByRole('button', { name: /^年份：/ }).click();
    // The second option is read from the wheel instead of being written here, so the case does not
    // depend on which years the portal offers.
    const otherYear =
      (await j.page.getByTestId('wheel-第一列').getByRole('option').nth(1).textContent()) ?? '';
    await choose(j.page, otherYear);
    await j.page.getByText('确定', { exact: true }).click();
    await expect
      .poll(() => queriesOf(j, '/api/app/get_prov_major_score').at(-1))
      .toContain(`syear=${otherYear}`);
    expect(otherYear).not.toBe(year);
    await j.page.goBack();
    await onTop(j.page, 'schoolInfo');
    await j.page.getByText('学校概况', { exact: true }).click();
    await onTop(j.page, 'schoolInfoContent');
    await expect.poll(() => j.page.getByRole('heading').count()).toBeGreaterThan(1);
    await shot(j.page, 'school-info-content');
  });
});

describe('the score tools', () => {
  it('batch lines of "理科"', async () => {
    j = await admissionTab();
    await tool(j.page, '批次线查询').click();
    await onTop(j.page, 'batch');
    await expect.poll(() => j.page.getByLabel('批次线表').getByRole('row').count()).toBeGreaterThan(2);
    await pick(j.page, '文科', '理科');
    // The whole query is compared: the track changes to `wl=2` and the page is back at 1. The
    // score table below, where no track is picked, sends `wl=1`.
    await expect
      .poll(() => queriesOf(j, '/api/app/get_prov_batch_score').at(-1))
      .toBe('provid=1&wl=2&size=20&page=1');
    await shot(j.page, 'batch');
  });

  it('the score-to-rank table by segment', async () => {
    j = await admissionTab();
    await tool(j.page, '一分一档表').click();
    await onTop(j.page, 'file');
    await expect.poll(() => j.page.getByLabel('一分一档表').getByRole('row').count()).toBeGreaterThan(2);
    await pick(j.page, '分数段', '550-650');
    // The caption "550-650" goes out with an underscore, as 550_650.
    await expect
      .poll(() => queriesOf(j, '/api/app/get_college_score_file').at(-1))
      .toBe('provid=1&wl=1&syear=&score=550_650&page=1');
    // The table's first row holds its heads; the first figures stand in the next.
    const first = j.page.getByLabel('一分一档表').getByRole('row').nth(1);
    // The first three characters of the row are read as its score. Text that is no number gives
    // NaN, which fails the comparison, so the poll tries again until the filtered rows are in.
    await expect.poll(async () => Number((await first.textContent())?.slice(0, 3))).toBeLessThanOrEqual(650);
    await shot(j.page, 'file');
  });

  it('the school ranking opens a school for its province', async () => {
    j = await admissionTab();
    await tool(j.page, '院校分数排行').click();
    await onTop(j.page, 'schoolRank');
    await expect.poll(() => j.page.getByText(/^平均分：\d+/).count()).toBeGreaterThan(2);
    await shot(j.page, 'school-rank');
    await j.page.getByLabel('院校排行').getByRole('button').first().click();
    await onTop(j.page, 'schoolInfo');
    // No province was picked and nobody is signed in, so the school must open with the ranking's
    // own province, 1.
    await expect.poll(() => queriesOf(j, '/api/app/get_college_percent').at(-1)).toMatch(/^provid=1&/);
  });

  it('the major ranking searched with a text containing "&"', async () => {
    j = await admissionTab();
    await tool(j.page, '专业分数排行').click();
    await onTop(j.page, 'majorRank');
    await expect.poll(() => j.page.getByLabel('专业排行').getByRole('row').count()).toBeGreaterThan(2);
    await shot(j.page, 'major-rank');
    await j.page.getByLabel('专业名称', { exact: true }).fill('电子&信息');
    await button(j.page, '搜索').click();
    await expect
      .poll(() => {
        const sent = j.requests.filter((r) => pathOf(r) === '/api/appmajor/get_major_score_rank').at(-1);
        // `searchParams` splits at a bare "&" and decodes the rest. Had the text been sent
        // unescaped, `majorname` would read "电子" alone, so the full text proves the escaping.
        return sent ? new URL(sent.url()).searchParams.get('majorname') : null;
      })
      .toBe('电子&信息');
    await shot(j.page, 'major-rank-searched');
  });
});

describe('the volunteer page', () => {
  it('receives TOKEN= and its "login" message signs the user in', async () => {
    j = await admissionTab();
    await j.page
      .getByRole('button', { name: /志愿|填报/ })
      .first()
      .click();
    await onTop(j.page, 'zhiyuan');
    const page = j.page.frameLocator('iframe[title="Vantu"]');
    await expect.poll(() => page.getByText('未收到登录令牌').isVisible()).toBe(true);
    // The locator above serves for finding and tapping; running code inside the embedded page,
    // here to read its own cookies, takes the frame object.
    const frame = j.page.frames().find((f) => f.url().includes('/wap/volunteer'));
    expect(await frame?.evaluate(() => document.cookie)).toContain('TOKEN=login');
    await shot(j.page, 'zhiyuan-signed-out');
    // The button sits in the embedded page, yet the popup is awaited on the outer page, and the
    // wait begins with the tap so that a quick popup is not missed.
    const [popup] = await Promise.all([
      j.page.waitForEvent('popup'),
      page.getByRole('button', { name: '登录' }).click(),
    ]);
    await popup.getByText(DEMO_ACCOUNTS.henanArts.label).click();
    // The token comes back only after the popup's sign-on has finished, hence the longer limit of
    // 15 seconds.
    await expect.poll(() => page.getByText('已收到登录令牌').isVisible(), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => page.getByText(/已登录（用户 6100000002）/).isVisible()).toBe(true);
    await requested(j, '/api/user/userinfo');
    await shot(j.page, 'zhiyuan-signed-in');
  });
});
