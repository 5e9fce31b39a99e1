/*
 * Runs each admission read operation through a store and checks both ends: the request that leaves
 * and the action that comes back. One table, `OPERATIONS`, drives the address checks, the
 * transport failures and the malformed answers, so a new operation added there is covered by all
 * three. The demo portal serves the realistic cases; `storeOver` serves those where the test
 * itself decides the answer. Throughout, a failed or refused request must leave the state object
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../app/store';
import { fakeServices, jsonResponse, recordingFetch, settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import type { Action } from '../core/store/action';
import type { DeferredStep } from '../core/store/store';
import {
  getSchoolAddress,
  getSchoolList,
  getSchoolPro,
  getSchoolType,
  getWapEntryContent,
} from './operations';
import {
  getSchoolInfo,
  getSchoolInfoMajorList,
  getSchoolInfoMajorYear,
  getSchoolInfoRank,
} from './schoolInfoOperations';

/**
 * Fixed because the request id header is the clock's value as text; month 4 is May.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const B = 'http://portal.test';

/**
 * With no `type` member, the query goes to the catalogue address, where `addressId` is sent as
 * `provid`.
 */
const catalogue = { addressId: 1, typeId: '', natureId: '', page: 1, uid: '' };
/**
 * With a `type`, the query goes to the recommendation address instead. There `provId` fills
 * `provid` and `addressId` has its own `addressid`, so the same field travels under a different
 * name in each form. `natureId` is sent as `pro` in both.
 */
const recommend = {
  provId: '',
  addressId: 10,
  typeId: '',
  natureId: '',
  page: 1,
  uid: 'u1',
  type: 'wen',
  score: 600,
  wc: '',
  wl: 2,
};

/**
 * Each row holds a title, a function that makes the step, the exact path with its query, and the
 * action expected. Steps are made by a function so that each test dispatches a new one. The order
 * of query members is part of the check, and empty values are sent as `typeid=` rather than left
 * out.
 */
const OPERATIONS: ReadonlyArray<[string, () => DeferredStep, string, Action['type']]> = [
  ['getSchoolAddress', getSchoolAddress, '/api/app/province', 'GET_SCHOOL_ADDRESS'],
  ['getSchoolType', getSchoolType, '/api/app/get_college_type', 'GET_SCHOOL_TYPE'],
  ['getSchoolPro', getSchoolPro, '/api/app/get_college_pro', 'GET_SCHOOL_PRO'],
  [
    'getSchoolList, catalogue',
    () => getSchoolList(catalogue),
    '/api/app/get_college?provid=1&typeid=&pro=&page=1&uid=',
    'GET_SCHOOL_LIST',
  ],
  [
    'getSchoolList, chance class',
    () => getSchoolList(recommend),
    '/api/app/get_colleg_recommend_list?provid=&addressid=10&typeid=&pro=&page=1&uid=u1&type=wen&score=600&wc=&wl=2',
    'GET_SCHOOL_LIST',
  ],
  ['getSchoolInfo', () => getSchoolInfo(1, 'u1'), '/api/app/college?id=1&uid=u1', 'GET_SCHOOL_INFO'],
  [
    'getSchoolInfo, a user id holding & and =',
    () => getSchoolInfo('7', 'a&b=c'),
    '/api/app/college?id=7&uid=a%26b%3Dc',
    'GET_SCHOOL_INFO',
  ],
  [
    'getSchoolInfoRank',
    () => getSchoolInfoRank({ address: 10, id: 1, score: 600, type: 2, wc: '' }),
    '/api/app/get_college_percent?provid=10&collegeid=1&score=600&wl=2&wc=',
    'GET_SCHOOL_INFO_RANK',
  ],
  [
    'getSchoolInfoMajorYear',
    () => getSchoolInfoMajorYear({ id: 1, address: 10, type: 2 }),
    '/api/appmajor/get_college_majorsyear?collegeid=1&provid=10&wl=2',
    'GET_SCHOOL_INFO_MAJOR_YEAR',
  ],
  [
    'getSchoolInfoMajorList',
    () => getSchoolInfoMajorList({ id: 1, year: 2025, address: 10, type: 2, page: 1 }),
    '/api/app/get_prov_major_score?id=1&syear=2025&provid=10&wl=2&page=1',
    'GET_SCHOOL_INFO_MAJOR_LIST',
  ],
  ['getWapEntryContent', getWapEntryContent, '/api/app/get_link', 'GET_WAP_ENTRY_CONTENT'],
];

describe('against the demo portal', () => {
  // One pass per row, each with its own harness, so the counts of calls and actions belong to that
  // operation alone.
  it.each(OPERATIONS)(
    '%s sends one GET to its address and dispatches its action',
    async (_n, op, path, type) => {
      const h = portalHarness({ now: NOW });
      h.store.dispatch(op());
      await settle();
      expect(h.calls).toHaveLength(1);
      expect(h.calls[0]).toMatchObject({ url: B + path, method: 'GET', headers: { KV_REQID: String(NOW) } });
      expect(h.calls[0].body).toBeUndefined();
      // The whole list is compared, so an extra action, such as a toast, would fail too.
      expect(h.actions.map((a) => a.type)).toEqual([type]);
    },
  );

  it('option lists carry the entries of `data.list`: the province list starts on 北京 = 1', async () => {
    const h = portalHarness();
    h.store.dispatch(getSchoolAddress());
    h.store.dispatch(getSchoolType());
    h.store.dispatch(getSchoolPro());
    await settle();
    const provinces = h.store.get('schoolAddress');
    expect(provinces.data).toHaveLength(31);
    expect(Array.isArray(provinces.keyData)).toBe(true);
    // `Object.values` reads the first entry of an array and of a keyed record alike.
    expect(Object.values(provinces.keyData)[0]).toEqual({ id: 1, title: '北京' });
    expect(h.store.get('schoolType').data).toContain('师范');
    expect(h.store.get('schoolPro').data).toEqual(['公办', '民办', '中外合作']);
  });

  it('the catalogue pages by id and flags the user’s favourites', async () => {
    const h = portalHarness();
    // The favourite is stored under the text `2`, while the listed row has the number 2; the flag
    // must still match.
    h.portal.ctx.setFavourite('u1', 'college', '2', true);
    h.store.dispatch(getSchoolList({ ...catalogue, uid: 'u1' }));
    await settle();
    const first = h.store.get('schoolList');
    expect(first.list.every((r) => r.provid === 1)).toBe(true);
    expect(first.list.find((r) => r.id === 2)?.iscollect).toBe(1);
    // Exactly one row is flagged, so the mark isn't spread over the whole page.
    expect(first.list.filter((r) => r.iscollect === 1)).toHaveLength(1);
    h.store.dispatch(getSchoolList({ ...catalogue, uid: 'u1', page: 2 }));
    await settle();
    const both = h.store.get('schoolList');
    // Page 2 is added to page 1 rather than replacing it, so the list must grow.
    expect(both.list.length).toBeGreaterThan(first.list.length);
    // Each row's `key` is its own id, and the next check shows that joining the pages repeats no
    // row.
    expect(both.list.map((r) => r.key)).toEqual(both.list.map((r) => r.id));
    expect(new Set(both.list.map((r) => r.id)).size).toBe(both.list.length);
  });

  // The bounds are inclusive and the ranges overlap: a chance of 50 fits both `chong` and `wen`,
  // and 79 or 80 fits both `wen` and `bao`.
  it.each([
    ['chong', 1, 50],
    ['wen', 50, 80],
    ['bao', 79, 99],
  ])('the %s class lists rows with a predicted rank and a chance of %i to %i', async (type, low, high) => {
    const h = portalHarness();
    h.store.dispatch(getSchoolList({ ...recommend, type }));
    await settle();
    const rows = h.store.get('schoolList').list;
    // Needed before the loop: with no rows, the loop would check nothing and the test would pass.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(Number(row.score)).toBeGreaterThan(0);
      expect(Number(row.possible)).toBeGreaterThanOrEqual(low);
      expect(Number(row.possible)).toBeLessThanOrEqual(high);
    }
  });

  it('the school record and its estimate fill their slices', async () => {
    const h = portalHarness();
    h.store.dispatch(getSchoolInfo(1, ''));
    h.store.dispatch(getSchoolInfoRank({ address: 10, id: 1, score: 600, type: 2, wc: '' }));
    await settle();
    const info = h.store.get('schoolInfo');
    expect(info).toMatchObject({ id: 1, name: '北京大学', iscollect: 0 });
    // Years and scores are parallel lists, paired by index, so their lengths must agree. If
    // `score_avg` were absent both sides would be `undefined` and equal; the next line rules that
    // out.
    expect(info.score_avg?.year.length).toBe(info.score_avg?.score.length);
    expect(info.score_avg?.year.length).toBeGreaterThan(0);
    const rank = h.store.get('schoolInfoRank');
    expect(Number(rank.wc)).toBeGreaterThan(Number(rank.wc_yg));
  });

  // These queries are still sent, as the single recorded call shows: the refusal is in the
  // portal's answer, not a check made before sending.
  it.each([
    ['an unknown university', () => getSchoolInfo(99999, '')],
    ['an id that is no number', () => getSchoolInfo('abc', '')],
    ['a chance class without score or rank', () => getSchoolList({ ...recommend, score: '' })],
    [
      'major scores without a track',
      () => getSchoolInfoMajorList({ id: 1, year: 2025, address: 10, type: '', page: 1 }),
    ],
  ])('a refused request (%s) dispatches nothing', async (_n, op) => {
    const h = portalHarness();
    const before = h.store.getState();
    h.store.dispatch(op());
    await settle();
    expect(h.calls).toHaveLength(1);
    expect(h.actions).toEqual([]);
    // `toBe` compares the state object itself, so even a dispatch that changed nothing visible but
    // rebuilt the state would fail.
    expect(h.store.getState()).toBe(before);
  });
});

/**
 * A store over fake services, with each observed action recorded in order. Despite its name, the
 * parameter is the full options object of `fakeServices`, which is why callers pass `{ fetch }` or
 * `{ online, fetch }`.
 */
function storeOver(fetch: Parameters<typeof fakeServices>[0]) {
  const fake = fakeServices(fetch);
  const actions: Action[] = [];
  const store = createAppStore(fake.services, { observe: (a) => actions.push(a) });
  return { ...fake, store, actions };
}

describe('transport failures', () => {
  // Both settings are tried because a rejected request could be treated differently when the
  // device is offline; here both must stay silent.
  it.each([true, false])('with the device online = %s nothing is dispatched or shown', async (online) => {
    const s = storeOver({ online, fetch: () => Promise.reject(new TypeError('connection refused')) });
    const before = s.store.getState();
    // The operations share one store and are all dispatched before settling, so a single stray
    // action from one of them fails the test.
    for (const [, op] of OPERATIONS) s.store.dispatch(op());
    await settle();
    expect(s.actions).toEqual([]);
    expect(s.store.getState()).toBe(before);
  });
});

describe('malformed answers', () => {
  // The last four rows pass the status check and fail only on `data`: absent, null, a text or a
  // list. A success code alone is therefore not enough; `data` must be a record before anything is
  // dispatched.
  const ANSWERS: ReadonlyArray<[string, unknown]> = [
    ['not JSON', '<html>oops</html>'],
    ['{}', {}],
    ['{result: {}}', { result: {} }],
    ['a passing envelope without data', { result: { status: { code: 0 } } }],
    ['data null', { result: { status: { code: 0 }, data: null } }],
    ['data a text', { result: { status: { code: '0' }, data: 'x' } }],
    ['data a list', { result: { status: { code: 0 }, data: [1, 2] } }],
  ];

  it.each(ANSWERS)('%s: no operation dispatches anything', async (_n, answer) => {
    const { fetch } = recordingFetch(() => jsonResponse(answer));
    const s = storeOver({ fetch });
    const before = s.store.getState();
    for (const [, op] of OPERATIONS) s.store.dispatch(op());
    await settle();
    expect(s.actions).toEqual([]);
    expect(s.store.getState()).toBe(before);
  });

  // Here `data` is a record, so the actions do go out, and it is left to each slice to cope with
  // what is missing.
  it('a code of the text "0" passes; an option answer whose list is missing leaves the list', async () => {
    const { fetch } = recordingFetch(() =>
      jsonResponse({ result: { status: { code: '0' }, data: { other: 1 } } }),
    );
    const s = storeOver({ fetch });
    s.store.dispatch(getSchoolAddress());
    s.store.dispatch(getSchoolInfoRank({ address: 1, id: 1, score: 1, type: 1, wc: 1 }));
    await settle();
    expect(s.actions.map((a) => a.type)).toEqual(['GET_SCHOOL_ADDRESS', 'GET_SCHOOL_INFO_RANK']);
    // Without a `list` member the option slice stays empty, whereas the estimate slice takes the
    // record as it came, `other` included.
    expect(s.store.get('schoolAddress')).toEqual({ data: [], keyData: {} });
    expect(s.store.get('schoolInfoRank')).toEqual({ other: 1 });
  });
});
