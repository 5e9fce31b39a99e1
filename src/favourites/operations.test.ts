/*
 * Runs the favourite and search steps through a real store and checks the requests they send, the
 * actions that follow and the state left behind. One table of cases serves both the exact request
 * checks and the failure checks, where answers are canned or the transport fails. The last block
 * uses the demo portal instead, which keeps favourites between requests, so a write can be
 * followed by a read that shows it. Tests dispatch first, then await `settle()`, and only then
 * look at the store, because answers arrive asynchronously.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { MAJORS } from '../../portal/data/majors';
import { createAppStore } from '../app/store';
import { fakeServices, jsonResponse, recordingFetch, settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import type { LoginRecord } from '../core/signing';
import type { Action } from '../core/store/action';
import type { DeferredStep } from '../core/store/store';
import { collect, getCollectMajor, getCollectSchool, unCollect } from './operations';
import { searchHot, searchIntSchool, searchMajor, searchSchool } from './searchOperations';

/**
 * The clock is fixed because the milliseconds go into both `sign_time` and the hash; a running
 * clock would make the expected bodies unpredictable. `Date.UTC` counts months from 0, so 4 is
 * May.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const UID = '6100000001';
const LOGIN: LoginRecord = { userID: UID, accessToken: 'tok123', refreshToken: 'r', screen_name: 'x' };
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
/**
 * The slices that the malformed-answer tests compare one by one with their earlier value.
 */
const FAV_SLICES = ['searchList', 'hotList', 'collectSchoolList', 'collectMajorList'] as const;
/**
 * Majors have an id as well as a code, and the tests need both. If the code were gone from the
 * data, reading `.id` would throw while the module loads, before a test runs.
 */
const ID = MAJORS.find((m) => m.code === '080901')!.id;

/**
 * In order: test name, step factory, path with query, method, body and expected action. A factory
 * rather than a finished step lets each test create its own.
 */
type Case = [string, () => DeferredStep, string, 'GET' | 'POST', string | undefined, Action];

function cases(clientId: string): Case[] {
  // The hash is computed here independently of the signing code. Its input is token, user id,
  // milliseconds and app key joined without separators, in that order: `tok123`, then
  // `6100000001`, then the time, then the key.
  const sign = md5(`tok123${UID}${NOW}${clientId}`);
  // The numeric id 12 has to appear unquoted as `"favid":12` in the body. Bodies are compared as
  // text, so member order counts too: `is_delete` stands after `uid` and before the signing
  // members.
  const fav = { type: 'college' as const, id: 12, uid: UID, loginInfo: LOGIN };
  return [
    [
      'collect',
      () => collect(fav),
      '/api/appfavorite/collect',
      'POST',
      `{"type":"college","favid":12,"uid":"${UID}","access_token":"tok123","sign_time":${NOW},"sign":"${sign}"}`,
      { type: 'COLLECT_SCHOOL', id: 12 },
    ],
    [
      'unCollect',
      () => unCollect(fav),
      '/api/appfavorite/collect',
      'POST',
      `{"type":"college","favid":12,"uid":"${UID}","is_delete":1,"access_token":"tok123","sign_time":${NOW},"sign":"${sign}"}`,
      { type: 'UNCOLLECT_SCHOOL', id: 12 },
    ],
    [
      'getCollectSchool',
      () => getCollectSchool({ uid: UID, wc: 1200, wl: 2, score: '640', page: 1 }),
      `/api/appfavorite/get_collect_list?type=college&uid=${UID}&wc=1200&wl=2&score=640&page=1`,
      'GET',
      undefined,
      { type: 'COLLECT_SCHOOL_LIST', data: { page: 1, list: [] } },
    ],
    [
      'getCollectMajor',
      () => getCollectMajor('', 2),
      '/api/appfavorite/get_collect_list?type=major&uid=&page=2',
      'GET',
      undefined,
      { type: 'COLLECT_MAJOR_LIST', data: { page: 1, list: [] } },
    ],
    [
      'searchSchool',
      () => searchSchool({ name: '北京', uid: UID, page: 1 }),
      `/api/search/get_college_search_list?page=1&name=%E5%8C%97%E4%BA%AC&uid=${UID}`,
      'GET',
      undefined,
      { type: 'SEARCH_SCHOOL', data: { page: 1, list: [] } },
    ],
    [
      'searchMajor with & # + in the text',
      () => searchMajor({ name: 'a&b#c+d', uid: '', page: 3 }),
      '/api/search/get_major_search_list?page=3&name=a%26b%23c%2Bd&uid=',
      'GET',
      undefined,
      { type: 'SEARCH_MAJOR', data: { page: 1, list: [] } },
    ],
    [
      'searchIntSchool',
      () => searchIntSchool({ name: '星桥 国际', uid: UID, page: 2 }),
      `/api/appischool/get_search_list?name=%E6%98%9F%E6%A1%A5%20%E5%9B%BD%E9%99%85&page=2&uid=${UID}`,
      'GET',
      undefined,
      { type: 'SEARCH_INTSCHOOL', data: { page: 1, list: [] } },
    ],
    [
      'searchHot',
      () => searchHot(),
      '/api/appischool/get_hot_list',
      'GET',
      undefined,
      { type: 'SEARCH_HOT', data: { page: 1, list: [] } },
    ],
  ];
}

/**
 * The same data answers all cases, whatever page was asked for. That is why the case requesting
 * page 2 of the majors still expects page 1 in its action: the action carries the answer, not the
 * query.
 */
const PASSING = { result: { status: { code: 0, msg: 'ok' }, data: { page: 1, list: [] } } };
const probe = fakeServices();
/**
 * `it.each` needs its table while tests are being registered, before a store exists, so a
 * throwaway set of services supplies the app key that goes into the hash.
 */
const CASES = cases(probe.services.settings.appConfig.zelto.appKey);

describe('requests', () => {
  it.each(CASES)('%s: %s %s', async (_n, step, path, method, body, action) => {
    const { fetch, calls } = recordingFetch(() => jsonResponse(PASSING));
    const seen: Action[] = [];
    const store = createAppStore(fakeServices({ fetch, now: NOW }).services, {
      // The observer records plain actions. The dispatched step itself must not show up there,
      // since the list is later compared with exactly one action.
      observe: (a) => seen.push(a),
    });
    store.dispatch(step());
    await settle();
    // Checked before the first call is read, so a step that sends nothing or sends twice fails
    // here with a clear count.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ url: `http://portal.test${path}`, method, body });
    if (method === 'POST') expect(calls[0].headers['Content-Type']).toBe('application/json');
    expect(seen).toEqual([action]);
  });
});

describe('the end of a favourite write', () => {
  const fav = { type: 'ischool' as const, id: 7, uid: UID, loginInfo: LOGIN };
  it.each<[string, () => Promise<Response>]>([
    ['an accepted write', async () => jsonResponse(PASSING)],
    ['a refusal', async () => jsonResponse({ result: { status: { code: 5, msg: '失败' }, data: null } })],
    ['a transport failure', () => Promise.reject(new TypeError('network down'))],
  ])('comes once after %s, for adding and for removing', async (_n, answer) => {
    // Adding and removing each get a fresh store and counter, so an end reported late by the first
    // write can't be counted for the second.
    for (const write of [collect, unCollect]) {
      const { fetch } = recordingFetch(answer);
      const store = createAppStore(fakeServices({ fetch, now: NOW }).services);
      let ended = 0;
      store.dispatch(write(fav, () => ended++));
      // The end must not be reported during the dispatch itself, while the request is still under
      // way.
      expect(ended).toBe(0);
      await settle();
      // Exactly 1 also rules out a double report. A refusal arrives through the answer callback
      // and a transport failure through the error callback, and both have to call `settled`.
      expect(ended).toBe(1);
    }
  });
});

describe('failures are silent', () => {
  // The answers range from no envelope at all to a well-formed refusal. One has code 0 but no
  // data, so a good code alone must not be enough to replace a list.
  const MALFORMED: Array<[string, unknown]> = [
    ['not JSON', 'Bad Gateway'],
    ['{}', {}],
    ['{result: {}}', { result: {} }],
    ['data missing', { result: { status: { code: 0 } } }],
    ['a refusal', { result: { status: { code: 401, msg: '请先登录' }, data: null } }],
  ];

  describe.each(CASES.map((c) => [c[0], c[1]] as const))('%s', (_name, step) => {
    it.each(MALFORMED)('an answer that is %s changes no list', async (_n, answer) => {
      const { fetch } = recordingFetch(() => jsonResponse(answer));
      const fake = fakeServices({ fetch });
      const store = createAppStore(fake.services);
      const before = store.getState();
      store.dispatch(step());
      await settle();
      // `toBe` compares identity: a reducer that returned an equal copy would fail here, although
      // no row had changed.
      for (const key of FAV_SLICES) expect(store.get(key)).toBe(before[key]);
      expect(fake.lines).toEqual([]);
    });
  });

  it.each([true, false])(
    'a transport failure (online: %s) changes nothing and shows nothing',
    async (online) => {
      const fake = fakeServices({ online });
      const store = createAppStore(fake.services);
      const before = store.getState();
      // All the steps run in one store before a single `settle()`, so a change caused by any of
      // them shows up in the one comparison below.
      for (const [, step] of CASES) store.dispatch(step());
      await settle();
      // The whole state object must be the same one, which is stricter than comparing the four
      // slices.
      expect(store.getState()).toBe(before);
      expect(fake.lines).toEqual([]);
    },
  );
});

describe('favourites against the demo portal', () => {
  it('a collected university is flagged in the search results and listed with its chances', async () => {
    const h = portalHarness({ now: NOW });
    // `h.login` yields a record whose token the portal accepts for this user. The write below
    // depends on it; the refusal cases further down show what happens with other tokens.
    const login = h.login(UID);
    h.store.dispatch(searchSchool({ name: '北京大学', uid: UID, page: 1 }));
    await settle();
    const row = h.store.get('searchList').list[0];
    expect(row).toMatchObject({ name: '北京大学', iscollect: 0 });
    h.store.dispatch(collect({ type: 'college', id: row.id!, uid: UID, loginInfo: login }));
    await settle();
    // No new search has run yet, so this flag comes from the accepted write being applied to the
    // row already held in the store.
    expect(h.store.get('searchList').list[0].iscollect).toBe(1);

    // A fresh search: the portal fills the flag itself.
    h.store.dispatch(searchSchool({ name: '北京大学', uid: UID, page: 1 }));
    // Sent together with the search above, since the answers go to different slices and one
    // `settle()` covers both.
    h.store.dispatch(getCollectSchool({ uid: UID, wc: 300, wl: 2, score: 680, page: 1 }));
    await settle();
    expect(h.store.get('searchList').list[0].iscollect).toBe(1);
    const kept = h.store.get('collectSchoolList').list;
    expect(kept).toHaveLength(1);
    // `favid` is the id the university had in the search result, and `key` is its position in the
    // list, 0 for the only row.
    expect(kept[0]).toMatchObject({ favid: row.id, name: '北京大学', key: 0 });
    expect(kept[0].possible).toBeGreaterThanOrEqual(1);
    expect(kept[0].score).toBeGreaterThan(0);
    expect(String(kept[0].college_logo)).toMatch(/^http:\/\/portal\.test\//);
  });

  it('the collection lists keep their rows when a favourite changes elsewhere', async () => {
    const h = portalHarness({ now: NOW });
    const login = h.login(UID);
    // A major is collected by its code, not its id. The row read back holds both: `favid` is
    // '080901' and `majorid` is the looked-up id.
    h.store.dispatch(collect({ type: 'major', id: '080901', uid: UID, loginInfo: login }));
    await settle();
    h.store.dispatch(getCollectMajor(UID, 1));
    await settle();
    const held = h.store.get('collectMajorList');
    expect(held.list).toEqual([
      {
        favid: '080901',
        majorid: ID,
        name: '计算机科学与技术',
        degree: '工学学士',
        study_year: '四年',
        key: 0,
      },
    ]);
    h.store.dispatch(unCollect({ type: 'major', id: '080901', uid: UID, loginInfo: login }));
    await settle();
    // Majors share the action type of universities, so the type name says nothing about the kind
    // of favourite removed.
    expect(h.actions.at(-1)).toEqual({ type: 'UNCOLLECT_SCHOOL', id: '080901' });
    // Same object as before: the removed major stays listed, because the removal action leaves
    // this slice untouched.
    expect(h.store.get('collectMajorList')).toBe(held);
  });

  // The login is built from the harness because the third case needs a real token, issued by the
  // same portal to a different user and then combined with `UID`.
  it.each<[string, (h: ReturnType<typeof portalHarness>) => LoginRecord]>([
    ['signed out', () => ({ userID: '' })],
    ['an unknown token', () => ({ userID: UID, accessToken: 'f'.repeat(32) })],
    ['a token of another user', (h) => ({ ...h.login('6100000002'), userID: UID })],
  ])('%s: the portal refuses and nothing changes', async (_n, loginOf) => {
    const h = portalHarness({ now: NOW });
    const loginInfo = loginOf(h);
    h.store.dispatch(collect({ type: 'college', id: 1, uid: UID, loginInfo }));
    await settle();
    expect(h.actions).toEqual([]);
    // Looks into the portal's own records as well: an empty action log alone would not prove that
    // the write was turned down there.
    expect(h.portal.ctx.favourites(UID, 'college')).toEqual([]);
  });

  it('the major search finds by name and by code prefix, and the hot searches have names', async () => {
    const h = portalHarness({ now: NOW });
    // '0809' is the beginning of the code '080901', so the major looked up at the top is expected
    // as the first hit.
    h.store.dispatch(searchMajor({ name: '0809', uid: '', page: 1 }));
    h.store.dispatch(searchHot());
    await settle();
    const list = h.store.get('searchList');
    expect(list.list.map((r) => r.name)).toContain('软件工程');
    expect(list.list[0]).toMatchObject({ id: ID, degree: '工学学士', study_year: '四年' });
    const hot = h.store.get('hotList');
    expect(hot.length).toBeGreaterThan(0);
    expect(hot.every((item, i) => typeof item.name === 'string' && item.key === i)).toBe(true);
  });
});
