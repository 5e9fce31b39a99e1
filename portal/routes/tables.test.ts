/*
 * Tests the score tables, their filters and share pages, and the volunteer web page, through
 * requests to a portal built anew by `setup` in each test. The clock stands still in May 2026,
 * which decides the years that count as published: 2025 is the newest and 2026 is not out yet.
 * JSON answers are read through the `Envelope` type, pages as plain text.
 */
import { describe, expect, it } from 'vitest';
import { createPortal } from '../app';
import { demoCredentials } from '../settings';

const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const BASE = 'http://portal.test';

function setup() {
  const portal = createPortal({ ...demoCredentials({}), now: () => NOW });
  const get = (path: string, init?: RequestInit) => portal.fetch(BASE + path, init);
  const json = async (path: string) => {
    const response = await get(path);
    return { status: response.status, body: (await response.json()) as Envelope };
  };
  return { portal, get, json };
}

/**
 * `data` may be null, so the tests reach into it with `?.`: a refused request then fails an
 * expectation instead of throwing a type error.
 */
interface Envelope {
  result: {
    status: { code: number; msg: string };
    data: { totalNum: number; totalPage: number; page: number; list: Array<Record<string, unknown>> } | null;
  };
}

describe('paging', () => {
  it('pages the batch lines by size and answers an empty list past the end', async () => {
    const { json } = setup();
    // The 35 lines are seven batches for each of five years. At 20 a page that makes 20, then 15,
    // then an empty third page that is still a success.
    const pages = await Promise.all(
      [1, 2, 3].map((p) => json(`/api/app/get_prov_batch_score?provid=1&wl=1&size=20&page=${p}`)),
    );
    const [one, two, three] = pages.map((p) => p.body.result.data);
    expect(one).toMatchObject({ totalNum: 35, totalPage: 2, page: 1 });
    expect([one?.list.length, two?.list.length, three?.list]).toEqual([20, 15, []]);
    // A set keeps the order of first appearance, so this checks the years present and also that
    // the newest comes first.
    const years = [...(one?.list ?? []), ...(two?.list ?? [])].map((r) => r.syear);
    expect([...new Set(years)]).toEqual([2025, 2024, 2023, 2022, 2021]);
  });

  it('honours pageSize as well as size', async () => {
    const { json } = setup();
    const { body } = await json(
      '/api/app/get_college_score_rank?provid=3&wl=2&syear=&score=&page=2&pageSize=7',
    );
    // The total is taken from the answer itself; the page count must follow from it with 7 rows a
    // page, which shows that `pageSize` was used.
    expect(body.result.data).toMatchObject({
      page: 2,
      totalPage: Math.ceil((body.result.data?.totalNum ?? 0) / 7),
    });
    expect(body.result.data?.list).toHaveLength(7);
  });
});

describe('filters', () => {
  // The last column is the least number of rows expected, except that 0 stands for an empty list.
  it.each([
    ['an empty year means the newest year out', '', 35],
    ['a year whose results are not out yet', '2026', 0],
    ['a year before the tables', '2010', 0],
  ])('%s', async (_case, syear, minimum) => {
    const { json } = setup();
    // `650_` has no upper bound, so it asks for scores of 650 and above.
    const { body } = await json(
      `/api/app/get_college_score_file?provid=1&wl=2&syear=${syear}&score=650_&page=1`,
    );
    if (minimum === 0) expect(body.result.data?.list).toEqual([]);
    else expect(body.result.data?.totalNum).toBeGreaterThanOrEqual(minimum);
  });
});

describe('malformed requests answer a non-zero code with a Chinese message', () => {
  // The cases reach their refusal by different ways: `650_550` has the right form but its bounds
  // are reversed and throws a `BadRequest`, while an unknown year type is answered by `replyFail`.
  // Clients must not see a difference in shape.
  it.each([
    ['no province', '/api/app/get_prov_batch_score?wl=1&size=20&page=1'],
    ['a track that is not a number', '/api/app/get_college_score_file?provid=1&wl=理科&syear=&score=&page=1'],
    ['a year that is not a number', '/api/app/get_college_score_rank?provid=1&wl=1&syear=今年&score=&page=1'],
    [
      'a segment that is not one',
      '/api/appmajor/get_major_score_rank?provid=1&wl=1&syear=&score=600-700&page=1&majorname=',
    ],
    ['an upside-down segment', '/api/app/get_college_score_file?provid=1&wl=1&syear=&score=650_550&page=1'],
    ['a page of zero', '/api/app/get_college_score_file?provid=1&wl=1&syear=&score=&page=0'],
    ['no year type', '/api/app/get_all_syear'],
    ['an unknown year type', '/api/app/get_all_syear?type=news'],
  ])('%s', async (_case, path) => {
    const { json } = setup();
    const { status, body } = await json(path);
    // The HTTP status stays 200, so clients have to read the code in the envelope.
    expect(status).toBe(200);
    expect(body.result.status.code).not.toBe(0);
    expect(body.result.status.msg).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('share pages', () => {
  // Each row gives an address, the exact page title and a text from the table; `/batch` and
  // `/school` come without parameters and so rely on defaults.
  it.each([
    ['/batch', '往年批次线', '本科一批'],
    ['/file?provid=16&wl=2', '一分一档表', '累计人数(位次)'],
    ['/school', '院校分数线排行', '北京大学'],
    ['/major?wl=2&majorname=计算机', '大学专业分数线排行', '计算机科学与技术'],
  ])('%s is a Chinese page with its table', async (path, title, cell) => {
    const { get } = setup();
    const response = await get(path);
    expect(response.headers.get('content-type')).toContain('text/html');
    const text = await response.text();
    expect(text).toContain(`<title>${title}</title>`);
    expect(text).toContain(cell);
  });

  it('a search text cannot add markup to the page', async () => {
    const { get } = setup();
    // The text starts with `">` because that would close a quoted attribute and its tag.
    const text = await (await get(`/major?majorname=${encodeURIComponent('"><script>x()</script>')}`)).text();
    expect(text).not.toContain('<script>x()');
    // Finding the escaped form shows that the search text was really put into the page, not just
    // left out.
    expect(text).toContain('&quot;&gt;&lt;script&gt;');
  });
});

describe('the volunteer web product', () => {
  // The cookie is given as a function because the live token exists only after the test has built
  // its portal.
  it.each<[string, (token: string) => string | undefined, string]>([
    ['no cookie', () => undefined, '未登录'],
    ['the signed-out value', () => 'TOKEN=login', '未登录'],
    ['a live token', (t) => `other=1; TOKEN=${t}`, '已登录（用户 u-42）'],
    ['an unknown token', () => 'TOKEN=0123456789abcdef', '登录已失效'],
  ])('with %s shows its account state', async (_case, cookie, state) => {
    const { portal, get } = setup();
    // Issued in every case, even those that do not send it. With the clock standing still, the
    // hour of lifetime cannot run out.
    const token = portal.ctx.auth.issue('u-42', 3600_000).accessToken;
    const header = cookie(token);
    // Without a cookie no `Cookie` header is sent at all, which is not the same as sending an
    // empty one.
    const text = await (await get('/wap/volunteer', header ? { headers: { Cookie: header } } : {})).text();
    expect(text).toContain(`<b id="state">${state}</b>`);
    // The page may name the user but must not repeat the token, which page scripts or a saved copy
    // could otherwise expose.
    expect(text).not.toContain(token);
  });

  it.each(['/wap/volunteer', '/wap/campaign'])('%s asks its host app to sign in', async (path) => {
    const { get } = setup();
    const text = await (await get(path)).text();
    // The script is compared as text and not run, so rewording these calls breaks the test even if
    // they still work. One call addresses a native web view, the other a parent window.
    expect(text).toContain("window.ReactNativeWebView.postMessage('login')");
    expect(text).toContain("window.parent.postMessage('login',parentOrigin())");
    expect(text).toContain('document.cookie');
  });
});
