/*
 * Drives the table operations through an app store and compares the requests sent, the actions
 * observed and the slice values left behind. A shared block runs the same checks for each row of
 * one table, which pairs an operation with its address, action type and slice; the later block
 * plays scenarios against the demo portal. A step is dispatched, then `settle()` must be awaited
 * before anything is read, because the answer arrives asynchronously. Each test builds its own
 * harness or store, so rows held by one cannot reach the next.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../app/store';
import { fakeServices, jsonResponse, recordingFetch, settle } from '../../app/testing/fakeServices';
import { portalHarness } from '../../app/testing/portalServices';
import type { Action } from '../../core/store/action';
import type { DeferredStep } from '../../core/store/store';
import {
  clearFileList,
  clearMajorRankList,
  clearSchoolRankList,
  getBatchList,
  getFileList,
  getFileYear,
  getMajorRankList,
  getMajorRankYear,
  getSchoolRankList,
  getSchoolRankYear,
} from './operations';
import { ScoreToolOptions } from './options';

/**
 * The month argument counts from 0, so 4 means May. A fixed clock makes the `KV_REQID` header
 * predictable: it is this number written as text.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
/**
 * Year and segment are empty until chosen, yet they are still sent as `syear=&score=`. Tests
 * spread this object and override the one filter they are about.
 */
const opening = { addressId: 1, typeId: 1, syear: '', score: '', page: 1 };

type SliceName =
  | 'batchList'
  | 'fileYear'
  | 'fileList'
  | 'schoolRankYear'
  | 'schoolRankList'
  | 'majorRankYear'
  | 'majorRankList';

// Every request operation with the address its screen opens with.
const OPERATIONS: Array<[string, () => DeferredStep, string, Action['type'], SliceName]> = [
  [
    'getBatchList',
    () => getBatchList({ addressId: 1, typeId: 1, page: 1 }),
    '/api/app/get_prov_batch_score?provid=1&wl=1&size=20&page=1',
    'GET_BATCH_LIST',
    'batchList',
  ],
  ['getFileYear', () => getFileYear(), '/api/app/get_all_syear?type=file', 'GET_FILE_YEAR', 'fileYear'],
  [
    'getFileList',
    () => getFileList(opening),
    '/api/app/get_college_score_file?provid=1&wl=1&syear=&score=&page=1',
    'GET_FILE_LIST',
    'fileList',
  ],
  [
    'getSchoolRankYear',
    () => getSchoolRankYear(),
    '/api/app/get_all_syear?type=college',
    'GET_SCHOOL_RANK_YEAR',
    'schoolRankYear',
  ],
  [
    'getSchoolRankList',
    () => getSchoolRankList(opening),
    '/api/app/get_college_score_rank?provid=1&wl=1&syear=&score=&page=1',
    'GET_SCHOOL_RANK_LIST',
    'schoolRankList',
  ],
  [
    'getMajorRankYear',
    () => getMajorRankYear(),
    '/api/app/get_all_syear?type=major',
    'GET_MAJOR_RANK_YEAR',
    'majorRankYear',
  ],
  [
    'getMajorRankList',
    () => getMajorRankList({ ...opening, text: '' }),
    '/api/appmajor/get_major_score_rank?provid=1&wl=1&syear=&score=&page=1&majorname=',
    'GET_MAJOR_RANK_LIST',
    'majorRankList',
  ],
];

/**
 * Asks the portal directly for the same path and unwraps `result.data`, so the expectation is the
 * portal's own answer and not a copied fixture that could drift from it.
 */
async function portalData(h: ReturnType<typeof portalHarness>, path: string): Promise<unknown> {
  const answer = (await (await h.portal.fetch(path)).json()) as { result: { data: unknown } };
  return answer.result.data;
}

// `op` is a function returning a step, so each test creates its own step at the moment it
// dispatches.
describe.each(OPERATIONS)('%s', (_name, op, path, type, key) => {
  it("sends one GET to its exact address and dispatches the answer's data", async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(op());
    await settle();
    // Comparing the whole list also fails on a second request, a changed parameter order or an
    // extra header.
    expect(h.calls).toEqual([
      {
        url: `http://portal.test${path}`,
        method: 'GET',
        headers: { KV_REQID: String(NOW) },
        body: undefined,
      },
    ]);
    const data = await portalData(h, path);
    expect(h.actions).toEqual([{ type, data }]);
    const value = h.store.get(key) as { list?: unknown[]; data?: unknown };
    // The slice name tells the two shapes apart: the year slices hold `{ data }`, the tables hold
    // a page with a `list`.
    if (key.endsWith('Year')) expect(value).toEqual({ data: [2025, 2024, 2023, 2022, 2021] });
    else expect(value.list?.length).toBeGreaterThan(0);
  });

  // The first case carries a row, so it is the code 1 and not missing data that stops the
  // dispatch. This array is built anew for each operation, which matters because a Response body
  // can be read just once.
  it.each([
    [
      'an envelope with a non-zero code',
      jsonResponse({ result: { status: { code: 1, msg: '失败' }, data: { page: 1, list: [{}] } } }),
    ],
    ['an answer that is not JSON', new Response('<html>502</html>')],
    ['an empty object', jsonResponse({})],
    ['a result without status', jsonResponse({ result: {} })],
  ])('dispatches nothing on %s', async (_case, response) => {
    const { fetch } = recordingFetch(() => response);
    const fake = fakeServices({ fetch, now: NOW });
    const actions: Action[] = [];
    const store = createAppStore(fake.services, { observe: (a) => actions.push(a) });
    const before = store.get(key);
    store.dispatch(op());
    await settle();
    expect(actions).toEqual([]);
    // `toBe` compares identity: the slice must still hold the very same object, not an equal copy.
    expect(store.get(key)).toBe(before);
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('a failed connection while %s is silent', async (_case, online) => {
    const fake = fakeServices({
      // A TypeError is what `fetch` rejects with when the connection fails, as opposed to an
      // answer with an error status.
      fetch: () => Promise.reject(new TypeError('connection reset')),
      online,
      now: NOW,
    });
    const actions: Action[] = [];
    const store = createAppStore(fake.services, { observe: (a) => actions.push(a) });
    store.dispatch(op());
    await settle();
    expect(actions).toEqual([]);
    expect(fake.lines).toEqual([]);
  });

  // The code is the text "0" here and still passes. The action goes out with undefined data:
  // `mergePage` then keeps the held table, here the initial empty one, while a year slice stores
  // the undefined as it came.
  it('a passing envelope without data dispatches the action but leaves no rows or years behind', async () => {
    const { fetch } = recordingFetch(() => jsonResponse({ result: { status: { code: '0' } } }));
    const fake = fakeServices({ fetch, now: NOW });
    const actions: Action[] = [];
    const store = createAppStore(fake.services, { observe: (a) => actions.push(a) });
    store.dispatch(op());
    await settle();
    expect(actions).toEqual([{ type, data: undefined }]);
    const value = store.get(key) as { list?: unknown[]; data?: unknown };
    if (key.endsWith('Year')) expect(value.data).toBeUndefined();
    else expect(value.list).toEqual([]);
  });
});

describe('the score tables against the demo portal', () => {
  it('pages of the batch lines append and keep their position keys', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getBatchList({ addressId: 1, typeId: 2, page: 1 }));
    await settle();
    const first = h.store.get('batchList');
    // With a single page in total, the second request would prove nothing about appending.
    expect(Number(first.totalPage)).toBeGreaterThan(1);
    h.store.dispatch(getBatchList({ addressId: 1, typeId: 2, page: 2 }));
    await settle();
    const both = h.store.get('batchList');
    // Two pages of 20 rows reach the total only if page 2 was added to page 1. Had it replaced the
    // rows, the list would be shorter than `totalNum`.
    expect(both.list.length).toBe(Number(both.totalNum));
    // The keys must equal the positions 0, 1, 2 and so on across the page border; restarting at 0
    // on page 2 would give duplicate keys.
    expect(both.list.map((r) => r.key)).toEqual(both.list.map((_r, i) => i));
    expect(both.list.slice(0, first.list.length)).toEqual(first.list);
    expect(both.list[0]).toMatchObject({ syear: 2025, name: expect.any(String), score: expect.any(Number) });
  });

  it.each(ScoreToolOptions.score.map((label) => [label, ScoreToolOptions.scoreKey[label]]))(
    'segment "%s" goes out as score=%s and the rows stay inside it',
    async (label, scoreKey) => {
      const h = portalHarness({ now: NOW });
      h.store.dispatch(getFileList({ ...opening, typeId: 2, score: scoreKey, page: 1 }));
      await settle();
      // The closing "&" pins the whole value, so a longer or differently ended score key does not
      // match.
      expect(h.calls[0].url).toContain(`&score=${scoreKey}&`);
      // "650_" splits into "650" and "", giving low 650 and no upper bound; "_250" gives no lower
      // bound and high 250. The empty side must be caught first, since `Number('')` is 0 and would
      // turn an open top into an upper bound of 0.
      const [low, high] = scoreKey.split('_').map((b) => (b === '' ? undefined : Number(b)));
      const rows = h.store.get('fileList').list;
      // Without this check an empty answer would skip the loop and pass.
      expect(rows.length, label).toBeGreaterThan(0);
      for (const r of rows) {
        // The lower bound is inclusive and the upper one exclusive, so a score of 650 belongs to
        // "650_" and not to "550_650". Neighbouring segments therefore share no score.
        if (low !== undefined) expect(r.score).toBeGreaterThanOrEqual(low);
        if (high !== undefined) expect(r.score).toBeLessThan(high);
      }
    },
  );

  it('a chosen year goes out as its label and the ranking is of that year', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getSchoolRankList({ ...opening, syear: '2023' }));
    await settle();
    expect(h.calls[0].url).toContain('&syear=2023&');
    const rows = h.store.get('schoolRankList').list;
    expect(rows.length).toBe(20);
    expect(rows[0]).toMatchObject({
      id: expect.anything(),
      name: expect.any(String),
      tag: expect.any(Array),
      key: 0,
    });
    const scores = rows.map((r) => Number(r.score_avg));
    // `sort` works in place, so a copy is sorted; sorting `scores` itself would compare the array
    // with itself. The order is highest average first.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  // Each text holds a character that would change the address if sent raw: "&" would end the
  // value, "#" would start the fragment, and "+" would be read back as a space.
  it.each([
    ['a name with "&"', '电子&信息', 'majorname=%E7%94%B5%E5%AD%90%26%E4%BF%A1%E6%81%AF'],
    ['spaces kept as typed', ' 计算机 ', 'majorname=%20%E8%AE%A1%E7%AE%97%E6%9C%BA%20'],
    ['a "#" and a "+"', 'C#+', 'majorname=C%23%2B'],
  ])('the major search text reaches the portal whole: %s', async (_case, text, encoded) => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getMajorRankList({ ...opening, page: 1, text }));
    await settle();
    const url = new URL(h.calls[0].url);
    // The encoded name comes last, directly after the page; the decoded value below must equal the
    // typed text, outer spaces included.
    expect(h.calls[0].url.endsWith(`&page=1&${encoded}`)).toBe(true);
    expect(url.searchParams.get('majorname')).toBe(text);
    expect(url.searchParams.get('page')).toBe('1');
    expect(h.actions.map((a) => a.type)).toEqual(['GET_MAJOR_RANK_LIST']);
  });

  it('a major search keeps only rows of that major name', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getMajorRankList({ ...opening, typeId: 2, page: 1, text: '计算机' }));
    await settle();
    const rows = h.store.get('majorRankList').list;
    // `every` is true for an empty list, so the row count has to be checked first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => String(r.majorname).includes('计算机'))).toBe(true);
  });

  it('a request the portal refuses (province not a number) changes nothing', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getFileList({ ...opening, page: 1 }));
    await settle();
    // Taken after a successful load, so the refused request has real rows it could damage.
    const held = h.store.get('fileList');
    h.store.dispatch(getFileList({ ...opening, addressId: '北京', page: 1 }));
    await settle();
    // The one action belongs to the first load; the refusal adds none.
    expect(h.actions).toHaveLength(1);
    expect(h.store.get('fileList')).toBe(held);
  });

  // The major ranking needs a `text` besides the shared filters, so it is wrapped to let all three
  // loaders take the same query.
  it.each([
    ['fileList', getFileList, clearFileList],
    ['schoolRankList', getSchoolRankList, clearSchoolRankList],
    ['majorRankList', (q: typeof opening) => getMajorRankList({ ...q, text: '' }), clearMajorRankList],
  ] as const)('clearing %s empties only that table', async (key, load, clear) => {
    // All three tables are filled first, and the one under test is loaded a second time. Both
    // loads ask for page 1, which replaces the rows, so the repeat does not double them.
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getFileList(opening));
    h.store.dispatch(getSchoolRankList(opening));
    h.store.dispatch(getMajorRankList({ ...opening, text: '' }));
    h.store.dispatch(load(opening));
    await settle();
    const others = (['fileList', 'schoolRankList', 'majorRankList'] as const).filter((k) => k !== key);
    // Captured before the clear, so the comparison afterwards shows whether the other two tables
    // changed.
    const kept = others.map((k) => h.store.get(k));
    h.store.dispatch(clear());
    expect(h.store.get(key)).toEqual({ totalNum: 1, totalPage: 1, page: 1, list: [] });
    expect(others.map((k) => h.store.get(k))).toEqual(kept);
    // Guards the comparison above: two tables that were empty all along would also count as
    // unchanged.
    expect(kept.every((v) => v.list.length > 0)).toBe(true);
  });
});
