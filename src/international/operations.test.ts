/*
 * Runs the international operations through a real app store and compares the requests they send
 * with what ends up in the slices. The tests use two set-ups: `portalHarness` answers like the
 * demo portal, while `storeOver` gives one fixed answer to whatever is asked. The `GETS` and `ALL`
 * tables feed the parametrised cases. A dispatch returns before its answer arrives, so the tests
 * wait on `settle()` before they look at calls, actions or slices.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../app/store';
import { fakeServices, jsonResponse, recordingFetch, settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import type { LoginRecord } from '../core/signing';
import type { DeferredStep } from '../core/store/store';
import {
  applyReservations,
  getCity,
  getGrade,
  getHotSchoolData,
  getIndexFocus,
  getIndexMedia,
  getInternDetail,
  getIntSchoolInfo,
  getIntSchoolList,
  getIntSchoolOpt,
  getisSchoolList,
  getPeriod,
  getReputationData,
  getReserveList,
  type ReservationForm,
} from './operations';

/**
 * Months count from 0, so 4 is May: 20 May 2026, 08:00 UTC. The clock is fixed because its value
 * goes into the request headers and the signature, which are compared exactly.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const BASE = 'http://portal.test';
const CLIENT_ID = '100000001';
const GET_HEADERS = { KV_REQID: String(NOW) };
const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  KV_REQID: String(NOW),
};

/**
 * The expected signature is computed here with Node's own hash, so it does not depend on the
 * signing code under test.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Member order matters: the signed body is compared as JSON text, and `JSON.stringify` keeps
 * insertion order. It must match the order in which `applyReservations` builds its body.
 */
const form = (uid: string): ReservationForm => ({
  uid,
  screen_name: '王小明',
  tel: '13800138000',
  provid: 1,
  provname: '北京',
  cityid: 101,
  cityname: '东城',
  grade: '4',
  school_id: 1001,
  school_name: '北京星桥外籍人员子女学校',
  period: '0',
});

/**
 * Base query that later tests spread and override. The empty filters must still appear in the
 * address, as `type=&fee=`.
 */
const listQuery = { city: 101, type: '', fee: '', grade: 2, course: '', page: 1, uid: '' };

/** Name, step, address, the action on success. */
const GETS: Array<[string, DeferredStep, string, string]> = [
  ['getIndexFocus', getIndexFocus(), '/api/appischool/get_ischool_focus', 'GET_INDEX_FOCUS_DATA'],
  ['getIndexMedia', getIndexMedia(), '/api/appischool/get_ischool_zxzx', 'GET_MEDIA_DATA'],
  ['getReputationData', getReputationData(), '/api/appischool/get_kbmx_list', 'GET_REPUTATION_DATA'],
  ['getHotSchoolData', getHotSchoolData(), '/api/appischool/get_search_hot', 'GET_HOT_SCHOOL_DATA'],
  ['getCity', getCity(), '/api/appischool/get_all_city', 'GET_CITY'],
  ['getIntSchoolOpt', getIntSchoolOpt(), '/api/appischool/get_list_type', 'GET_INTSCHOOL_OPT'],
  [
    'getIntSchoolList',
    getIntSchoolList(listQuery),
    '/api/appischool/get_search_list?city=101&type=&fee=&grade=2&course=&page=1&uid=',
    'GET_INTSCHOOL_LIST',
  ],
  [
    'getIntSchoolInfo',
    getIntSchoolInfo({ id: 1001, uid: '' }),
    '/api/appischool/get_school_by_id?id=1001&uid=',
    'GET_INTSCHOOL_INFO',
  ],
  [
    'getInternDetail',
    getInternDetail(1001, 2, ''),
    '/api/appischool/get_school_by_id?id=1001&grade=2&uid=',
    'GET_INTERN_DETAIL',
  ],
  ['getGrade', getGrade(), '/api/appischool/get_ischool_period', 'GET_GRADE'],
  ['getPeriod', getPeriod(), '/api/appischool/get_list_type', 'GET_PERIOD'],
  [
    'getisSchoolList',
    getisSchoolList({ uid: 'u1', page: 2 }),
    '/api/appfavorite/get_collect_list?&type=ischool&pageSize=20&page=2&uid=u1',
    'GET_FOLLOW_LIST',
  ],
];

describe('requests against the demo portal', () => {
  // `getisSchoolList` has its own test below, which compares the address alone.
  it.each(GETS.filter(([name]) => name !== 'getisSchoolList'))(
    '%s sends its exact GET and stores the answer',
    async (_name, step, path, type) => {
      const h = portalHarness({ now: NOW });
      h.store.dispatch(step);
      await settle();
      // Comparing the whole array also proves that exactly one request went out.
      expect(h.calls).toEqual([{ url: BASE + path, method: 'GET', headers: GET_HEADERS, body: undefined }]);
      expect(h.actions.map((a) => a.type)).toEqual([type]);
    },
  );

  // The query starts with `?&` and puts page before uid. The raw text is compared, so a change of
  // order or separator fails even if the parameters mean the same.
  it('getisSchoolList keeps its literal query form', async () => {
    const [, step, path] = GETS.find(([name]) => name === 'getisSchoolList')!;
    const h = portalHarness({ now: NOW });
    h.store.dispatch(step);
    await settle();
    expect(h.calls.map((c) => c.url)).toEqual([BASE + path]);
  });

  // The rows hold functions, not ready steps, because the login record exists only after the
  // harness has signed the user in.
  it.each([
    [
      'applyReservations',
      (l: LoginRecord) => applyReservations(form(l.userID), l),
      '/api/appointment/make_appointment',
    ],
    [
      'getReserveList',
      (l: LoginRecord) => getReserveList({ uid: l.userID, loginInfo: l, page: 1 }),
      '/api/appointment/get_appointment_list',
    ],
  ])('%s posts a body signed with the clock and the client id', async (name, make, path) => {
    const h = portalHarness({ now: NOW });
    const login = h.login('u1');
    h.store.dispatch(make(login));
    await settle();
    // The signed text is access token, user id, time and client id, joined without separators. For
    // a token T it reads T, then u1, then the milliseconds of `NOW`, then 100000001.
    const sign = {
      access_token: login.accessToken,
      sign_time: NOW,
      sign: md5(`${login.accessToken}u1${NOW}${CLIENT_ID}`),
    };
    // The reservation sends the form as it is. The list request nests a login record cut down to
    // three members, in this order.
    const own =
      name === 'applyReservations'
        ? form('u1')
        : {
            uid: 'u1',
            loginInfo: { userID: 'u1', accessToken: login.accessToken, screen_name: 'u1' },
            page: 1,
          };
    // The body is compared as text, so the request's own members must come first and the three
    // signature members last.
    expect(h.calls).toEqual([
      { url: BASE + path, method: 'POST', headers: JSON_HEADERS, body: JSON.stringify({ ...own, ...sign }) },
    ]);
    expect(h.actions.map((a) => a.type)).toEqual([
      name === 'applyReservations' ? 'GET_APPLY_RESER' : 'MY_RESERVE_LIST',
    ]);
  });

  it('the nested login record of the reservation list never carries the refresh token', async () => {
    const h = portalHarness({ now: NOW });
    const login = h.login('u1');
    h.store.dispatch(getReserveList({ uid: 'u1', loginInfo: login, page: 1 }));
    await settle();
    // The whole body text is searched, so the token would be found at any depth, not just inside
    // `loginInfo`.
    expect(h.calls[0].body).not.toContain(String(login.refreshToken));
  });

  // The course `1&page=9#x+` must travel as `1%26page%3D9%23x%2B`. Left raw, its `&` would add a
  // second page parameter and its `#` would cut off the rest of the address. The space in the uid
  // becomes `%20`.
  it('values holding & # + are encoded and cannot add parameters', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getIntSchoolList({ ...listQuery, course: '1&page=9#x+', uid: 'a b' }));
    await settle();
    expect(h.calls[0].url).toBe(
      `${BASE}/api/appischool/get_search_list?city=101&type=&fee=&grade=2&course=1%26page%3D9%23x%2B&page=1&uid=a%20b`,
    );
  });

  it('the school list answers the filtered page with the follow flags of the user', async () => {
    const h = portalHarness({ now: NOW });
    // School 1001 is followed before the request, so the answer should flag that row and no other
    // on the page. City and grade are emptied below so that the list runs over more than one page.
    h.portal.ctx.setFavourite('u1', 'ischool', '1001', true);
    h.store.dispatch(getIntSchoolList({ ...listQuery, city: '', grade: '', uid: 'u1' }));
    await settle();
    const list = h.store.get('intSchoolList');
    expect(Number(list.totalPage)).toBeGreaterThan(1);
    expect(list.list[0]).toMatchObject({ id: 1001, key: 1001, iscollect: 1 });
    expect(list.list.slice(1).every((r) => r.iscollect === 0)).toBe(true);
  });

  // `getPeriod` asks the same endpoint as `getIntSchoolOpt` but picks just the `grade` table out
  // of the answer, so the slice holds the names and not the whole set of tables.
  it('the period table is the grade table of the option tables', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getPeriod());
    await settle();
    expect(h.store.get('inSchoolPeriod').data).toEqual(['不限', '幼儿园', '小学', '初中', '高中']);
  });

  // One request names an unknown id, the other a known school with the period `x`. Both go out,
  // and neither answer may lead to an action.
  it('a refused request stores nothing: an unknown school', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getIntSchoolInfo({ id: 99999, uid: '' }));
    h.store.dispatch(getInternDetail(1001, 'x', ''));
    await settle();
    expect(h.calls).toHaveLength(2);
    expect(h.actions).toEqual([]);
  });
});

/**
 * The slices that `storeOver` watches. A slice missing from this list could change without the
 * failure tests noticing.
 */
const KEYS = [
  'city',
  'intSchoolOpt',
  'intSchoolList',
  'intSchoolInfo',
  'internDetail',
  'applyReser',
  'inSchoolPeriod',
  'inSchoolGrade',
  'indexFocusData',
  'mediaData',
  'reputationData',
  'hotSchoolData',
  'followList',
  'myReserveList',
] as const;

/**
 * Builds a store whose requests all get `answer`, and remembers the slice values before anything
 * is dispatched. `unchanged()` returns the keys whose value is no longer the same reference, so an
 * empty list means that nothing was replaced; an equal but new object counts as a change.
 */
function storeOver(answer: () => Response | Promise<Response>, online = true) {
  const rec = recordingFetch(answer);
  const fake = fakeServices({ fetch: rec.fetch, online, now: NOW });
  const store = createAppStore(fake.services);
  const before = KEYS.map((k) => store.get(k));
  const unchanged = () => KEYS.filter((k, i) => store.get(k) !== before[i]);
  return { store, calls: rec.calls, unchanged };
}

const login: LoginRecord = { userID: 'u1', accessToken: 't', refreshToken: 'r' };
/**
 * The GET steps are already built, so they are wrapped in functions to give them the same shape as
 * the two signed requests.
 */
const ALL: Array<[string, () => DeferredStep]> = [
  ...GETS.map(([name, step]) => [name, () => step] as [string, () => DeferredStep]),
  ['applyReservations', () => applyReservations(form('u1'), login)],
  ['getReserveList', () => getReserveList({ uid: 'u1', loginInfo: login, page: 1 })],
];

/**
 * Answers are functions because a `Response` body can be read just once, so a request needs a
 * fresh one. It also means the rejected promise is created when the request is made, not when the
 * table is. Code 0 counts as passing both as a number and as text.
 */
const BAD_ANSWERS: Array<[string, () => Response | Promise<Response>]> = [
  ['a body that is not JSON', () => new Response('<html>busy</html>')],
  ['an empty object', () => jsonResponse({})],
  ['a result without status', () => jsonResponse({ result: {} })],
  ['a passing envelope without data', () => jsonResponse({ result: { status: { code: 0 } } })],
  [
    'a passing envelope with a text as data',
    () => jsonResponse({ result: { status: { code: '0' }, data: 'x' } }),
  ],
  ['a refusal', () => jsonResponse({ result: { status: { code: 1, msg: '失败' }, data: null } })],
  ['a transport failure', () => Promise.reject(new TypeError('connection refused'))],
];

// Crosses 7 answers with 14 operations, 98 cases in total. Slices are checked rather than actions,
// so an action may still go out as long as the slice keeps its value.
describe.each(BAD_ANSWERS)('%s', (_what, answer) => {
  it.each(ALL)('%s leaves every slice as it was and throws nothing', async (_name, make) => {
    const s = storeOver(answer);
    s.store.dispatch(make());
    await settle();
    // Shows that the request was really sent, so the untouched slices mean something, and that a
    // failure is not retried.
    expect(s.calls).toHaveLength(1);
    expect(s.unchanged()).toEqual([]);
  });
});

type Outcome = [boolean, string?] | [true, unknown];

describe('completion callbacks when things go wrong', () => {
  // The last column lists the expected calls. An unsent request or an unreadable body reports
  // false once, while a readable answer that does not pass leaves the callback uncalled, hence the
  // empty list. Being offline makes no difference.
  it.each([
    ['a transport failure while online', () => Promise.reject(new TypeError('refused')), true, [[false]]],
    ['a transport failure while offline', () => Promise.reject(new TypeError('refused')), false, [[false]]],
    ['a body that is not JSON', () => new Response('oops'), true, [[false]]],
    ['a refusal', () => jsonResponse({ result: { status: { code: 1, msg: '没有' } } }), true, []],
    ['an empty object', () => jsonResponse({}), true, []],
  ] as const)('getIndexFocus after %s reports %j', async (_what, answer, online, calls) => {
    const s = storeOver(answer, online);
    const seen: boolean[][] = [];
    s.store.dispatch(getIndexFocus((ok) => seen.push([ok])));
    await settle();
    expect(seen).toEqual(calls);
  });

  // Unlike `getIndexFocus`, a reservation also reports refusals, with the service's message when
  // there is one. Without one the callback gets a single argument: `[false]` and `[false,
  // undefined]` differ in length and would not match.
  it.each([
    ['a transport failure while online', () => Promise.reject(new TypeError('refused')), true, [false]],
    ['a transport failure while offline', () => Promise.reject(new TypeError('refused')), false, [false]],
    [
      'a refusal with its message',
      () => jsonResponse({ result: { status: { code: 3, msg: '已满' } } }),
      true,
      [false, '已满'],
    ],
    ['an empty object, which carries no message', () => jsonResponse({}), true, [false]],
  ] as const)('applyReservations after %s reports %j', async (_what, answer, online, expected) => {
    const s = storeOver(answer, online);
    const seen: Outcome[] = [];
    // The rest parameter records exactly the arguments passed, so a missing message stays visible
    // as a shorter array.
    s.store.dispatch(applyReservations(form('u1'), login, (...o) => seen.push(o)));
    await settle();
    expect(seen).toEqual([expected]);
  });
});

describe('reservations at the demo portal', () => {
  it('a reservation succeeds with its result record and shows up pending in the list', async () => {
    const h = portalHarness({ now: NOW });
    const l = h.login('u1');
    const seen: Outcome[] = [];
    h.store.dispatch(applyReservations(form('u1'), l, (...o) => seen.push(o)));
    await settle();
    expect(seen).toEqual([[true, expect.objectContaining({ school_id: 1001, status: 0 })]]);
    // The list is asked for only after the first `settle()`, when the portal has already taken the
    // reservation.
    h.store.dispatch(getReserveList({ uid: 'u1', loginInfo: l, page: 1 }));
    await settle();
    expect(h.store.get('myReserveList').list).toEqual([
      expect.objectContaining({ school_id: 1001, status: 0, appointment_time: '0000-00-00', key: 0 }),
    ]);
  });

  it('a fourth pending reservation is refused with the service’s message', async () => {
    const h = portalHarness({ now: NOW });
    const l = h.login('u1');
    const seen: Outcome[] = [];
    // The four requests are dispatched without waiting in between. The same callback collects the
    // outcomes, so the checks below rely on the answers arriving in order: three accepted, the
    // fourth refused.
    for (let i = 0; i < 4; i++) h.store.dispatch(applyReservations(form('u1'), l, (...o) => seen.push(o)));
    await settle();
    expect(seen.map((o) => o[0])).toEqual([true, true, true, false]);
    expect(seen[3][1]).toMatch(/3所/);
  });

  // The first row keeps u1's token but changes the login's user id to u2; the second keeps the id
  // and changes the token. The spread makes a copy, so the harness's own record stays as it was.
  it.each([
    ['another user’s token', (l: LoginRecord) => ({ ...l, userID: 'u2' })],
    ['an unknown token', (l: LoginRecord) => ({ ...l, accessToken: 'forged' })],
  ])('a request signed with %s is refused with a message', async (_what, tamper) => {
    const h = portalHarness({ now: NOW });
    const l = tamper(h.login('u1'));
    const seen: Outcome[] = [];
    h.store.dispatch(applyReservations(form('u1'), l, (...o) => seen.push(o)));
    h.store.dispatch(getReserveList({ uid: 'u1', loginInfo: l, page: 1 }));
    await settle();
    expect(seen).toEqual([[false, expect.stringMatching(/\S/)]]);
    // The list request takes no callback here, so the absence of actions is what shows that it was
    // refused too.
    expect(h.actions).toEqual([]);
  });
});
