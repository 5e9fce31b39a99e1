/*
 * Runs the news request steps through an app store and checks three results: the exact request
 * sent, what lands in the store's slices, and what the `done` callback hears. Most tests use one
 * of two setups. `portalHarness` answers from a demo portal that keeps state between requests,
 * while `storeOver` answers everything from one given function and collects the action types.
 * Steps return before their answers come, so each test dispatches and then awaits `settle()`
 * before it looks at the result.
 */
import { createHash } from 'node:crypto';
import { createAppStore } from '../app/store';
import { fakeServices, jsonResponse, recordingFetch, settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import type { LoginRecord } from '../core/signing';
import type { DeferredStep } from '../core/store/store';
import {
  getNewsCommentList,
  sendCommentAgree,
  sendCommentsComment,
  sendNewsComment,
} from './commentOperations';
import { getNewsDetail } from './detailOperations';
import { getNewsList } from './listOperations';

/**
 * The month argument counts from zero, so 4 means May. A fixed clock is what makes `KV_REQID`,
 * `sign_time` and the md5 digest predictable enough to compare exactly.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const BASE = 'http://portal.test';
const thread = { channel: 'jy', newsid: 'edu-310001' };
/**
 * The complete header sets. They are compared with `toEqual`, so an extra header on a request
 * fails the test just as a missing one does.
 */
const GET = { KV_REQID: String(NOW) };
const POST = { Accept: 'application/json', 'Content-Type': 'application/json', KV_REQID: String(NOW) };
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Builds the expected body as text and not through `JSON.stringify`, so the order of the members
 * is checked along with their values. The digest covers token, user id, time and a constant,
 * joined with no separator. `rest` is pasted in raw before the closing brace, so it must be one or
 * more complete `"name":value` members without braces of its own.
 */
function signed(login: LoginRecord, rest: string): string {
  const token = String(login.accessToken);
  const sign = md5(`${token}${login.userID}${NOW}100000001`);
  return `{"channel":"jy","newsid":"edu-310001","access_token":"${token}","uid":"${login.userID}","sign_time":${NOW},"sign":"${sign}",${rest}}`;
}

describe('news requests against the demo portal', () => {
  // In order: test name, step, method, path with query, and body. The step and the body are
  // functions of the login because the login exists only once the test has built its harness.
  type Case = [
    string,
    (login: LoginRecord) => DeferredStep,
    string,
    string,
    (login: LoginRecord) => string | undefined,
  ];
  const cases: Case[] = [
    [
      'getNewsList',
      () => getNewsList(2),
      'GET',
      '/api/appischool/get_toutiao_list?page=2&size=20',
      () => undefined,
    ],
    [
      'getNewsDetail',
      () => getNewsDetail('310001'),
      'GET',
      '/api/appischool/appdoc_by_id?id=310001',
      () => undefined,
    ],
    [
      'getNewsCommentList',
      () => getNewsCommentList({ ...thread, page: 2 }),
      'GET',
      '/api/comment/cmnts?channel=jy&newsid=edu-310001&page=2&page_size=10',
      () => undefined,
    ],
    [
      'sendNewsComment',
      (login) => sendNewsComment({ ...thread, loginInfo: login, text: '写得好' }),
      'POST',
      '/api/comment/add',
      (login) => signed(login, '"content":"写得好"'),
    ],
    [
      'sendCommentsComment',
      (login) => sendCommentsComment({ ...thread, loginInfo: login, text: '同意', mid: '31000101' }),
      'POST',
      '/api/comment/add',
      (login) => signed(login, '"content":"同意","parent":"31000101"'),
    ],
    [
      'sendCommentAgree',
      () => sendCommentAgree({ ...thread, mid: '31000101' }),
      'POST',
      '/api/comment/vote',
      () => '{"channel":"jy","newsid":"edu-310001","parent":"31000101"}',
    ],
  ];

  // Looks at the first call only. `getNewsDetail` goes on to send a second request to the count
  // service when the article is accepted, and that one has its own test below.
  it.each(cases)('%s sends its exact request', async (_name, step, method, path, body) => {
    const h = portalHarness({ now: NOW });
    const login = h.login('6100000001');
    h.store.dispatch(step(login));
    await settle();
    expect(h.calls[0]).toEqual({
      url: BASE + path,
      method,
      headers: method === 'GET' ? GET : POST,
      body: body(login),
    });
  });
});

describe('getNewsList', () => {
  // Page 2 is asked only after page 1 has settled, so the answers cannot swap. Two pages of 20
  // give 40 rows, and 120 items at 20 a page give the 6 pages. The set of ids shows that the
  // second page was appended and did not repeat rows of the first.
  it('stores page 1, appends page 2 and reports true', async () => {
    const h = portalHarness();
    const done = vi.fn();
    h.store.dispatch(getNewsList(1, done));
    await settle();
    h.store.dispatch(getNewsList(2, done));
    await settle();
    expect(done.mock.calls).toEqual([[true], [true]]);
    const list = h.store.get('newsList');
    expect(list).toMatchObject({ page: 2, totalPage: 6, totalNum: 120 });
    expect(list.list).toHaveLength(40);
    expect(new Set(list.list.map((r) => r.id)).size).toBe(40);
  });
});

const refused = { result: { status: { code: 1, msg: '失败' }, data: null } };
/**
 * Each entry is a function because a `Response` body can be read only once, so every request needs
 * a fresh one. "not JSON" must stay first: the tests that use `slice(1)` leave it out, since a
 * step without a failure callback for the request itself stays silent on an unreadable body, while
 * the other three report false.
 */
const broken: Array<[string, () => Response | Promise<Response>]> = [
  ['not JSON', () => new Response('<html>')],
  ['an empty object', () => jsonResponse({})],
  ['a result without status', () => jsonResponse({ result: {} })],
  ['a refusal', () => jsonResponse(refused)],
];

/**
 * A store whose every request is answered by `answer`. `types` collects the type of each observed
 * action, so an empty array after a failure proves that nothing was dispatched.
 */
function storeOver(answer: (url: string) => Response | Promise<Response>, online = true) {
  const rec = recordingFetch(answer);
  const fake = fakeServices({ fetch: rec.fetch, online, now: NOW });
  const types: string[] = [];
  const store = createAppStore(fake.services, { observe: (a) => types.push(a.type) });
  return { store, calls: rec.calls, types };
}

describe('getNewsList when things go wrong', () => {
  // `getNewsList` hands `api.get` a failure callback besides the envelope handler, so a lost
  // request and an unreadable body report false here too. `done` must be called exactly once on
  // each path.
  it.each([
    ...broken.map(([name, answer]) => [name, answer, true] as const),
    ['a lost request online', () => Promise.reject(new TypeError('reset')), true] as const,
    ['a lost request offline', () => Promise.reject(new TypeError('reset')), false] as const,
  ])('reports false on %s and stores nothing', async (_name, answer, online) => {
    const s = storeOver(answer, online);
    const done = vi.fn();
    s.store.dispatch(getNewsList(1, done));
    await settle();
    expect(done.mock.calls).toEqual([[false]]);
    expect(s.types).toEqual([]);
  });
});

describe('getNewsDetail', () => {
  it('stores the article, reports true, then counts the view with its own headers', async () => {
    const h = portalHarness({ now: NOW });
    const callsWhenDone: number[] = [];
    // Notes how many requests had gone out at the moment `done` heard true. The expected value 1
    // means only the article had been asked for, so the count request follows the callback.
    h.store.dispatch(getNewsDetail('310001', (ok) => ok && callsWhenDone.push(h.calls.length)));
    await settle();
    expect(h.store.get('newsDetail')).toMatchObject({
      _id: '310001',
      comment: { ID: 'edu-310001', channel: 'jy' },
    });
    expect(callsWhenDone).toEqual([1]);
    expect(h.calls[1]).toEqual({
      url: `${BASE}/count/submit?pid=0&key=edu_ischool_310001`,
      method: 'GET',
      headers: { KV_REQID: String(NOW), Referer: `${BASE}/index` },
      body: undefined,
    });
    // Reads the portal's own tally: the view did not merely go out, it was counted, and once.
    expect(h.portal.ctx.state.bucket<Record<string, number>>('newsCounts', () => ({}))).toEqual({
      edu_ischool_310001: 1,
    });
  });

  // Counting sits in the success branch, so a refused article leaves a single request, and the
  // slice still holds the empty article with its blank `_id`.
  it('an unknown article reports false and counts nothing', async () => {
    const h = portalHarness();
    const done = vi.fn();
    h.store.dispatch(getNewsDetail('999', done));
    await settle();
    expect(done.mock.calls).toEqual([[false]]);
    expect(h.calls).toHaveLength(1);
    expect(h.store.get('newsDetail')).toMatchObject({ _id: '' });
  });

  it.each(broken.slice(1))('reports false on %s', async (_name, answer) => {
    const s = storeOver(answer);
    const done = vi.fn();
    s.store.dispatch(getNewsDetail('1', done));
    await settle();
    expect(done.mock.calls).toEqual([[false]]);
    expect(s.calls).toHaveLength(1);
  });

  // `getNewsDetail` gives `api.get` no failure callback, so these three end without a word to the
  // caller. A screen cannot rely on `done` to learn that the request is over.
  it.each([
    ['a body that is not JSON', () => new Response('<html>'), true],
    ['a lost request online', () => Promise.reject(new TypeError('reset')), true],
    ['a lost request offline', () => Promise.reject(new TypeError('reset')), false],
  ] as const)('calls nothing on %s', async (_name, answer, online) => {
    const s = storeOver(answer, online);
    const done = vi.fn();
    s.store.dispatch(getNewsDetail('1', done));
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(s.types).toEqual([]);
  });

  // The first two failures arrive inside the promise chain and end in its `.catch`. The third is
  // thrown before any promise exists, so only the `try` around the call can stop it.
  it.each([
    ['rejects', () => Promise.reject(new TypeError('reset'))],
    ['answers something that is not JSON', () => new Response('ok')],
    [
      'throws at once',
      () => {
        throw new TypeError('bad header');
      },
    ],
  ])('a count service that %s is ignored', async (_name, countAnswer) => {
    const article = { result: { status: { code: 0 }, data: { _id: '1', stitle: 'T' } } };
    // Only the count address gets the failing answer; the article itself is accepted. `done` has
    // already heard true by then and must not be called a second time.
    const s = storeOver((url) => (url.includes('/count/') ? countAnswer() : jsonResponse(article)));
    const done = vi.fn();
    s.store.dispatch(getNewsDetail('1', done));
    await settle();
    expect(done.mock.calls).toEqual([[true]]);
    expect(s.store.get('newsDetail')).toMatchObject({ stitle: 'T' });
  });
});

describe('comments', () => {
  it('loads pages of ten and appends them', async () => {
    const h = portalHarness();
    const done = vi.fn();
    h.store.dispatch(getNewsCommentList({ ...thread, page: 1 }, done));
    await settle();
    h.store.dispatch(getNewsCommentList({ ...thread, page: 2 }, done));
    await settle();
    expect(done.mock.calls).toEqual([[true], [true]]);
    const comments = h.store.get('newsComments');
    expect(comments.cmntlist).toHaveLength(20);
    expect(Number(comments.count?.total)).toBeGreaterThan(20);
    // `replydict` maps a reply's `mid` to its chain of quotes. The last entry of a chain is the
    // comment directly answered, so its `mid` must equal the reply's `parent`. A chain for a
    // comment not in the list fails as well, because `reply` is then undefined.
    for (const [mid, chain] of Object.entries(comments.replydict)) {
      const reply = comments.cmntlist.find((c) => c.mid === mid);
      expect(Array.isArray(chain) && (chain.at(-1) as { mid: unknown }).mid).toBe(reply?.parent);
    }
  });

  it('a thread the service does not know reports false', async () => {
    const h = portalHarness();
    const done = vi.fn();
    h.store.dispatch(getNewsCommentList({ channel: 'jy', newsid: 'edu-1', page: 1 }, done));
    await settle();
    expect(done.mock.calls).toEqual([[false]]);
  });

  it('a signed comment is taken, answered with its record, and listed first', async () => {
    const h = portalHarness();
    const login = h.login('6100000001');
    const done = vi.fn();
    h.store.dispatch(sendNewsComment({ ...thread, loginInfo: login, text: '有帮助' }, done));
    await settle();
    // Sending dispatches nothing. The new comment's record reaches the caller through `done`
    // alone, and the list changes only after the reload below.
    expect(h.actions).toEqual([]);
    expect(done).toHaveBeenCalledWith(true, {
      id: expect.any(String),
      user: { nick: expect.any(String), id: '6100000001' },
      time: expect.anything(),
      time_show: expect.any(String),
      content: '有帮助',
    });
    h.store.dispatch(getNewsCommentList({ ...thread, page: 1 }));
    await settle();
    expect(h.store.get('newsComments').cmntlist[0]).toMatchObject({
      mid: done.mock.calls[0][1].id,
      content: '有帮助',
    });
  });

  it('a reply is quoted with the comment it answers', async () => {
    const h = portalHarness();
    const login = h.login('6100000002');
    const done = vi.fn();
    h.store.dispatch(
      sendCommentsComment({ ...thread, loginInfo: login, text: '同感', mid: '31000101' }, done),
    );
    await settle();
    const id = done.mock.calls[0][1].id;
    h.store.dispatch(getNewsCommentList({ ...thread, page: 1 }));
    await settle();
    const chain = h.store.get('newsComments').replydict[id] as Array<{ mid: string }>;
    expect(chain.at(-1)?.mid).toBe('31000101');
  });

  // Each row changes the login before the step is built, so the request is signed with the changed
  // values. The last row has no `accessToken` member at all.
  it.each([
    ['a token of another user', (l: LoginRecord) => ({ ...l, userID: '6100000009' })],
    ['an unknown token', (l: LoginRecord) => ({ ...l, accessToken: 'f'.repeat(32) })],
    ['no token at all', () => ({ userID: '' })],
  ])('a comment signed with %s is refused', async (_name, tamper) => {
    const h = portalHarness();
    const done = vi.fn();
    h.store.dispatch(
      sendNewsComment({ ...thread, loginInfo: tamper(h.login('6100000001')), text: 'x' }, done),
    );
    await settle();
    expect(done.mock.calls).toEqual([[false]]);
  });

  it('a like counts at the service; a like of an unknown comment reports false', async () => {
    const h = portalHarness();
    // Clears the slice before loading, so the row returned comes from a fresh answer and not from
    // rows already held.
    const load = async () => {
      h.store.dispatch({ type: 'CLEAR_NEWS_COMMENT_LIST' });
      h.store.dispatch(getNewsCommentList({ ...thread, page: 1 }));
      await settle();
      return h.store.get('newsComments').cmntlist[0];
    };
    const before = await load();
    const done = vi.fn();
    h.store.dispatch(sendCommentAgree({ ...thread, mid: String(before.mid) }, done));
    // Both likes go out without waiting in between; the results are expected in the order of
    // sending.
    h.store.dispatch(sendCommentAgree({ ...thread, mid: 'nope' }, done));
    await settle();
    expect(done.mock.calls).toEqual([[true], [false]]);
    expect((await load()).agree).toBe(Number(before.agree) + 1);
  });

  const steps: Array<[string, (done: () => void) => DeferredStep]> = [
    ['getNewsCommentList', (done) => getNewsCommentList({ ...thread, page: 1 }, done)],
    [
      'sendNewsComment',
      (done) => sendNewsComment({ ...thread, loginInfo: { userID: 'u', accessToken: 't' }, text: 'x' }, done),
    ],
    ['sendCommentAgree', (done) => sendCommentAgree({ ...thread, mid: 'm' }, done)],
  ];

  it.each(steps)('%s calls nothing when the request is lost', async (_name, step) => {
    const s = storeOver(() => Promise.reject(new TypeError('reset')));
    const done = vi.fn();
    s.store.dispatch(step(done));
    await settle();
    expect(done).not.toHaveBeenCalled();
  });

  // Crosses three steps with three broken answers, which gives nine tests. The tuple puts both
  // names first because the title fills its two `%s` from the leading values.
  it.each(
    steps.flatMap(([name, step]) =>
      broken.slice(1).map(([what, answer]) => [name, what, step, answer] as const),
    ),
  )('%s reports false on %s', async (_name, _what, step, answer) => {
    const s = storeOver(answer);
    const done = vi.fn();
    s.store.dispatch(step(done));
    await settle();
    expect(done.mock.calls).toEqual([[false]]);
    expect(s.types).toEqual([]);
  });

  // Status code 0 alone decides success. With `data` null the callback gets `{}` in place of a
  // record, so a caller can read its members without a null check, but must expect them to be
  // undefined.
  it('a taken comment whose record is missing still reports true', async () => {
    const s = storeOver(() => jsonResponse({ result: { status: { code: 0 }, data: null } }));
    const done = vi.fn();
    s.store.dispatch(
      sendNewsComment({ ...thread, loginInfo: { userID: 'u', accessToken: 't' }, text: 'x' }, done),
    );
    await settle();
    expect(done.mock.calls).toEqual([[true, {}]]);
  });
});
