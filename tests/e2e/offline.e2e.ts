// The app without a network: what a student has seen stays on screen, a bar says why, and a request
// that never answers gives its button back.
import type { Page, Request } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import {
  browseSignedOut,
  closeBrowser,
  drag,
  type Journey,
  journey,
  onTop,
  pathOf,
  requested,
  restsAt,
  shows,
  signIn,
  tabButton,
} from './harness';

/**
 * KEPT begins with the words of UNAVAILABLE, so the tests compare the whole bar text with toBe; a
 * substring check would take one state for the other.
 */
const KEPT = '网络不可用，显示的是上次浏览的内容';
const UNAVAILABLE = '网络不可用';
const LIST = '/api/appischool/get_toutiao_list';

/**
 * A bar that is in the DOM but not displayed does not count, so a count of 0 means the user sees
 * none.
 */
const bar = (page: Page) => page.getByTestId('offline-bar').filter({ visible: true });
/**
 * No bar gives '' and two visible bars give their texts joined by '|', so a toBe against one
 * message also proves that exactly one bar is showing.
 */
const barText = async (page: Page) => (await bar(page).allTextContents()).join('|');
/**
 * Matches the whole text. A click through this locator fails when two visible elements carry the
 * same text, so the caption must be unique on the screen in view.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
const tool = (page: Page, caption: string) => visibleText(page, caption);

/** The addresses the keeper holds, once its copies are written. */
const keptPaths = (page: Page) =>
  page.evaluate(async () => {
    // Opening a cache that does not exist yet creates an empty one, so early polls get an empty
    // list. The last segment of each key's URL is an encoded address: a key ending in
    // "%2Fapi%2Fapp%2Fget_college%3Fa%3D1" gives "/api/app/get_college", with the query dropped.
    const cache = await caches.open('kept-answers');
    return (await cache.keys()).map(
      (r) => new URL(decodeURIComponent(r.url.split('/').pop() ?? ''), location.href).pathname,
    );
  });

let j: Journey;
afterEach(async () => {
  // The optional call covers a journey that failed to start before j was ever assigned.
  await j?.close();
});
afterAll(closeBrowser);

describe('offline after a visit', () => {
  // The order matters: visit online and note a text from each screen, wait until the copies are
  // stored, then reload offline and look for the same texts. They are read from the screens and
  // answers, so the test does not depend on particular demo content.
  it('a reload shows what was seen, with the bar; an unvisited screen says only 网络不可用; back online the bar goes', async () => {
    j = await journey();
    const { page } = j;
    await browseSignedOut(j);
    const headline = page.getByTestId('home-headline').filter({ visible: true }).first();
    await expect.poll(() => headline.count()).toBe(1);
    const headlineText = (await headline.innerText()).split('\n')[0] ?? '';
    expect(await bar(page).count()).toBe(0);

    // The news list and an article from it.
    await visibleText(page, '更多').click();
    await onTop(page, 'newsList');
    // Locators are looked up anew at each use, so rows, and table further down, still work after
    // the reload has replaced the document.
    const rows = page.getByLabel('升学头条列表').getByTestId('news-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    const rowTitle = (await rows.first().locator('[dir="auto"]').first().textContent()) ?? '';
    await rows.first().click();
    await onTop(page, 'newsDetail');
    // response() waits for the answer and gives null if the request failed, hence the check before
    // the JSON is read.
    const article = await (await requested(j, '/api/appischool/appdoc_by_id')).response();
    if (!article) throw new Error('no article answer');
    const title = ((await article.json()) as { result: { data: { stitle: string } } }).result.data.stitle;
    await shows(page, title);
    await back(page);
    await onTop(page, 'newsList');
    await back(page);
    await onTop(page, 'homePage');

    // The score-to-rank table.
    await tabButton(page, '高考').click();
    await tool(page, '一分一档表').click();
    await onTop(page, 'file');
    const table = page.getByLabel('一分一档表').getByRole('row');
    await expect.poll(() => table.count()).toBeGreaterThan(2);
    // nth counts from zero, so this is the second row; the poll before it has waited for at least
    // three.
    const tableRow = (await table.nth(1).textContent()) ?? '';
    await back(page);
    await onTop(page, 'homePage');

    // The catalogue.
    await tabButton(page, '首页').click();
    await tool(page, '院校查询').click();
    await onTop(page, 'school');
    const schools = page.getByLabel('院校列表').getByRole('button');
    await expect.poll(() => page.getByRole('button', { name: '收藏' }).count()).toBeGreaterThan(3);
    const school = ((await schools.first().innerText()).split('\n')[0] ?? '').trim();
    await back(page);
    await onTop(page, 'homePage');

    // The worker has the build, the keeper its copies.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    // Copies may be written after the screen has drawn its answer, so this polls. Going offline
    // sooner could leave a screen without its copy. Other kept paths are allowed; these five must
    // be among them.
    await expect
      .poll(() => keptPaths(page), { timeout: 10_000 })
      .toEqual(
        expect.arrayContaining([
          '/api/appischool/get_toutiao',
          LIST,
          '/api/appischool/appdoc_by_id',
          '/api/app/get_college_score_file',
          '/api/app/get_college',
        ]),
      );

    await j.context.setOffline(true);
    // The reload throws away everything the page held in memory, so whatever shows from here on
    // comes from what the browser has stored.
    await page.reload();
    await page.waitForFunction(() => window.__kovoTest?.navigation !== undefined);
    await browseSignedOut(j);
    await shows(page, headlineText);
    await expect.poll(() => barText(page)).toBe(KEPT);
    // Told once, through the page's own live region.
    await expect.poll(() => page.getByTestId('offline-announce').textContent()).toBe(KEPT);

    await visibleText(page, '更多').click();
    await onTop(page, 'newsList');
    await shows(page, rowTitle);
    await expect.poll(() => barText(page)).toBe(KEPT);
    await rows.first().click();
    await onTop(page, 'newsDetail');
    await shows(page, title);
    await expect.poll(() => barText(page)).toBe(KEPT);
    await back(page);
    await back(page);
    await onTop(page, 'homePage');

    await tabButton(page, '高考').click();
    await expect.poll(() => barText(page)).toBe(KEPT);
    await tool(page, '一分一档表').click();
    await onTop(page, 'file');
    await expect.poll(async () => (await table.nth(1).textContent()) ?? '').toBe(tableRow);
    await expect.poll(() => barText(page)).toBe(KEPT);
    await back(page);
    await tabButton(page, '首页').click();
    await tool(page, '院校查询').click();
    await onTop(page, 'school');
    await shows(page, school);
    await expect.poll(() => barText(page)).toBe(KEPT);
    await back(page);
    await onTop(page, 'homePage');

    // Never opened: nothing kept, the bar says only that the network is gone.
    await tool(page, '专业查询').click();
    await onTop(page, 'professional');
    await expect.poll(() => barText(page)).toBe(UNAVAILABLE);
    await back(page);
    await onTop(page, 'homePage');

    // The network returns: the bar goes, and nothing is fetched by itself.
    const before = j.requests.length;
    // The request count was taken just before this, so requests sent in reaction to the network's
    // return fall into the slice checked below.
    await j.context.setOffline(false);
    await expect.poll(() => bar(page).count()).toBe(0);
    // Gives an unwanted automatic fetch time to appear; an immediate check would pass before it
    // was sent.
    await page.waitForTimeout(500);
    expect(j.requests.slice(before).filter((r) => pathOf(r).startsWith('/api/'))).toEqual([]);

    // A pull to refresh asks the network.
    await visibleText(page, '更多').click();
    await onTop(page, 'newsList');
    const list = page.getByLabel('升学头条列表');
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    await restsAt(list);
    // Taken once the list has its rows and has come to rest, so that the request made by opening
    // the screen is not counted as a refresh.
    const opened = j.requests.length;
    const refreshes = () => j.requests.slice(opened).filter((r) => pathOf(r) === LIST);
    await expect
      .poll(
        async () => {
          // The pull is repeated each second until a request goes out. The list is put back to its
          // top first, since a drag on a scrolled list would scroll it instead.
          await list.evaluate((el) => {
            el.scrollTop = 0;
          });
          await drag(page, 195, 200, 500);
          return refreshes().length;
        },
        { interval: 1000 },
      )
      .toBeGreaterThan(0);
    const answer = await refreshes()[0]?.response();
    expect(answer?.status()).toBe(200);
    // A status of 200 alone could also come from a stored copy; this shows that no service worker
    // supplied the answer.
    expect(answer?.fromServiceWorker()).toBe(false);
    expect(await bar(page).count()).toBe(0);
  });
});

describe('offline before a screen was ever opened', () => {
  it('its code cannot come: 网络不可用 over the error page with its retry', async () => {
    // With a worker allowed, its cache could supply the code of the about screen and the error
    // page would not appear.
    j = await journey('/', { serviceWorkers: 'block' });
    await browseSignedOut(j);
    const isPage = (r: Request) => /\/UserCenter-[^/]*\.js$/.test(r.url());
    // The user centre's code must have arrived before the network goes, or the tab itself would
    // fail before the about screen is reached. The request may already be recorded or still to
    // come, so both cases are covered.
    await (j.requests.find(isPage) ?? (await j.page.waitForRequest(isPage))).response();
    await j.context.setOffline(true);
    await tabButton(j.page, '个人中心').click();
    await visibleText(j.page, '关于我们').click();
    await onTop(j.page, 'about');
    await shows(j.page, '页面加载失败');
    await shows(j.page, '重试');
    await expect.poll(() => barText(j.page)).toBe(UNAVAILABLE);
    await j.context.setOffline(false);
    // 重试 is not tapped: the screen has to load by itself once the network is back.
    await expect.poll(() => visibleText(j.page, '官方Zelto').count()).toBe(1);
    expect(await bar(j.page).count()).toBe(0);
  });
});

describe('a request that never answers', () => {
  it('gives the feedback button back after the time limit, with the typed text still there', async () => {
    j = await journey();
    await signIn(j, DEMO_ACCOUNTS.henanArts.label);
    await tabButton(j.page, '个人中心').click();
    await visibleText(j.page, '意见反馈').click();
    await onTop(j.page, 'feedback');
    // The portal takes the feedback and never answers.
    await j.page.route('**/api/comment/create_comment', () => {});
    // Counts requests as they are sent, answered or not. The route handler above does nothing with
    // the request, so it stays pending.
    const sent = () => j.requests.filter((r) => pathOf(r) === '/api/comment/create_comment');
    const typed = ['希望增加按位次筛选院校的功能', 'su@example.cn', '13900000000'];
    const fields = [
      j.page.getByLabel('反馈内容'),
      j.page.getByLabel('电子邮箱', { exact: true }),
      j.page.getByLabel('手机号码', { exact: true }),
    ];
    for (const [k, field] of fields.entries()) await field.fill(typed[k] ?? '');
    const submit = () => visibleText(j.page, '提交').click();
    await submit();
    await expect.poll(() => sent().length).toBe(1);
    // Measured from the moment the first request was seen; both time checks below count from here.
    const first = Date.now();
    // While it is on its way, another tap sends nothing.
    await j.page.waitForTimeout(2000);
    await submit();
    await j.page.waitForTimeout(500);
    expect(sent()).toHaveLength(1);
    // Within the limit (about 20 s) and 5 s more, a tap sends again.
    await expect
      .poll(
        async () => {
          // Taps while the first request is pending send nothing, and the first one after the
          // limit sends the second request. About 2.5 s have passed by now, so roughly 22.5 s of
          // the 25 s remain for polling.
          await submit();
          return sent().length;
        },
        { timeout: 25_000 - (Date.now() - first), interval: 1000 },
      )
      .toBe(2);
    // A second request before 15 s would mean that something other than the time limit had freed
    // the button.
    expect(Date.now() - first).toBeGreaterThan(15_000);
    expect(await Promise.all(fields.map((f) => f.inputValue()))).toEqual(typed);
  });
});
