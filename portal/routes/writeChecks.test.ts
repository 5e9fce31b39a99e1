// What every write and per-user read must withstand: user ids that name an object's own members,
// over-long texts, stale signatures.
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createPortal } from '../app';
import { SIGN_WINDOW_MS } from '../core/auth';
import { DEMO_ACCOUNTS } from '../data/accounts';
import { demoCredentials } from '../settings';

/**
 * Months count from 0 in Date.UTC, so 4 is May. A fixed clock keeps the signing offsets further
 * down exact to the millisecond.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const creds = demoCredentials({});
/**
 * Lower-case hex MD5 over the UTF-8 bytes, the form `signed` puts in the `sign` member.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

interface Envelope {
  result: { status: { code: number; msg: string }; data: unknown };
}

/**
 * Builds a portal whose clock is the local variable `clock`. The portal reads it through a
 * function and `signed` takes it as its default time, so one `setNow` call moves both, while a
 * body signed earlier keeps its old time.
 */
function setup(now = NOW) {
  let clock = now;
  const portal = createPortal({ ...creds, now: () => clock });
  // Without a body `init` stays undefined and fetch uses its default method; with one it is a JSON
  // POST. The HTTP status is returned beside the envelope because the envelope carries its own
  // result code.
  const json = async (path: string, body?: unknown) => {
    const init =
      body === undefined
        ? undefined
        : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
    const res = await portal.fetch(path, init);
    return { http: res.status, body: (await res.json()) as Envelope };
  };
  /** The body form of a signed request for `uid`, signed at `at`. */
  const signed = (uid: string, at = clock) => {
    // The token comes straight from the portal's own auth object, so no test has to sign in over
    // HTTP first.
    const token = portal.ctx.auth.issue(uid, 3600_000).accessToken;
    // The digest covers token, uid, time and client id joined in this order without separators.
    // The same `at` goes out as `sign_time`, so changing either one alone makes the two disagree.
    return { uid, access_token: token, sign_time: at, sign: md5(token + uid + at + creds.clientId) };
  };
  return { portal, json, signed, setNow: (ms: number) => (clock = ms) };
}

const PROFILE = {
  screen_name: '林',
  gender: 1,
  identity: 1,
  provid: 19,
  wl: 2,
  syear: 2026,
  score: 612,
  wc: 800,
};
const FEEDBACK = { content: '很好用', email: 'a@b.cn', tel: '13800000000' };
const COMMENT = { channel: 'jy', newsid: 'edu-310002', content: '有用' };
const RESERVATION = {
  school_id: 1001,
  screen_name: '林',
  tel: '13800000000',
  provid: 1,
  cityid: 101,
  grade: '1',
  period: '',
};

// These names are reachable on any plain object through its prototype. A lookup such as
// `users[uid]` would find an inherited member where an unknown id should give undefined. Each name
// runs through the eight reads and the write tests below.
describe.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('the user id %s', (uid) => {
  it.each([
    `/api/app/college?id=1&uid=${uid}`,
    `/api/app/get_colleg_recommend_list?provid=&addressid=10&typeid=&pro=&page=1&uid=${uid}&type=wen&score=600&wc=&wl=2`,
    `/api/app/get_college?provid=1&typeid=&pro=&page=1&uid=${uid}`,
    `/api/appfavorite/get_collect_list?type=college&uid=${uid}&wc=2500&wl=2&score=650&page=1`,
    `/api/appischool/get_school_by_id?id=1001&uid=${uid}`,
    `/api/appischool/get_search_list?city=101&type=&fee=&grade=2&course=&page=1&uid=${uid}`,
    `/api/appmajor/get_major?majorid=308&uid=${uid}`,
    `/api/search/get_college_search_list?page=1&name=%E5%8C%97%E4%BA%AC&uid=${uid}`,
  ])('is an ordinary user to %s', async (path) => {
    const { json } = setup();
    const { http, body } = await json(path);
    expect([http, body.result.status.code]).toEqual([200, 0]);
  });

  it('signs in, saves a profile, favours, sends feedback and comments like anyone', async () => {
    const { json, signed } = setup();
    // The steps share one portal and run in order: the profile saved first and favourite 12 from
    // the second step are read back after the loop.
    const steps: Array<[string, unknown]> = [
      [`/api/user/userinfo`, { ...signed(uid), ...PROFILE }],
      [`/api/appfavorite/collect`, { type: 'college', favid: 12, ...signed(uid) }],
      [`/api/comment/create_comment`, { ...signed(uid), ...FEEDBACK }],
      [`/api/comment/add`, { ...COMMENT, ...signed(uid) }],
      [`/api/appointment/make_appointment`, { ...RESERVATION, ...signed(uid) }],
      [`/api/appointment/get_appointment_list`, { page: 1, ...signed(uid) }],
    ];
    // The path stands on both sides of the comparison so that a failure names the step that was
    // refused.
    for (const [path, body] of steps)
      expect([path, (await json(path, body)).body.result.status.code]).toEqual([path, 0]);
    const s = signed(uid);
    const mine = await json(
      `/api/user/userinfo?access_token=${s.access_token}&uid=${uid}&sign_time=${s.sign_time}&&sign=${s.sign}`,
    );
    expect(mine.body.result.data).toMatchObject({ uniqueid: uid, screen_name: '林' });
    const favs = await json(`/api/appfavorite/get_collect_list?type=college&uid=${uid}&page=1`);
    // toEqual does not convert types: the id sent as the number 12 must come back as a number, and
    // the list must hold nothing else.
    expect((favs.body.result.data as { list: Array<{ favid: unknown }> }).list.map((r) => r.favid)).toEqual([
      12,
    ]);
  });

  it('is counted as a view key', async () => {
    const { json, portal } = setup();
    // The first submit must bring the count to 1 so that the second answers 2. Counting on from an
    // inherited member would not: the function behind `constructor` plus 1 gives a text.
    await portal.fetch(`/count/submit?pid=0&key=${uid}`);
    const second = (await (await portal.fetch(`/count/submit?pid=0&key=${uid}`)).json()) as {
      data: { count: number };
    };
    expect(second.data.count).toBe(2);
    // An unrelated read afterwards shows that counting under such a key has not upset the rest of
    // the portal.
    expect((await json('/api/app/province')).http).toBe(200);
  });
});

it('answers an unknown picture name that an object has as a member with "not found"', async () => {
  const { portal } = setup();
  // An inherited member found under one of these names would pass for a picture; only a name that
  // is really in the set may avoid the 404.
  for (const name of ['constructor', '__proto__', 'toString'])
    expect((await portal.fetch(`/live/${name}`)).status).toBe(404);
});

describe('over-long texts in a write are refused with a Chinese message, and nothing is kept', () => {
  const uid = DEMO_ACCOUNTS.beijingScience.uid;
  const long = (n: number) => 'a'.repeat(n);
  // Each row turns the signed fields into an otherwise valid body with one text too long. The long
  // member is written after the valid constants, so it replaces theirs. The e-mail comes to 250 +
  // 5 = 255 characters. The favourite id has 44 characters but the numeric value 1001, so a check
  // of the number alone would let it through.
  it.each<[string, string, (s: Record<string, unknown>) => Record<string, unknown>]>([
    [
      'a feedback e-mail',
      '/api/comment/create_comment',
      (s) => ({ ...s, ...FEEDBACK, email: `${long(250)}@b.cn` }),
    ],
    ['a feedback text', '/api/comment/create_comment', (s) => ({ ...s, ...FEEDBACK, content: long(2001) })],
    ['a comment', '/api/comment/add', (s) => ({ ...COMMENT, ...s, content: long(501) })],
    ['a nickname', '/api/user/userinfo', (s) => ({ ...s, ...PROFILE, screen_name: long(31) })],
    [
      'a reservation name',
      '/api/appointment/make_appointment',
      (s) => ({ ...RESERVATION, ...s, screen_name: long(31) }),
    ],
    [
      'a favourite id',
      '/api/appfavorite/collect',
      (s) => ({ type: 'ischool', favid: `${'0'.repeat(40)}1001`, ...s }),
    ],
  ])('%s', async (_name, path, body) => {
    const { json, signed, portal } = setup();
    // Taken as text before the write, since the account may already have favourites: the rule is
    // "unchanged", not "empty".
    const before = JSON.stringify([...portal.ctx.favourites(uid, 'ischool')]);
    const { body: answer } = await json(path, body(signed(uid)));
    expect(answer.result.status.code).not.toBe(0);
    // The range covers the common Chinese characters, so one of them anywhere in the message is
    // enough.
    expect(answer.result.status.msg).toMatch(/[\u4e00-\u9fff]/);
    expect(JSON.stringify([...portal.ctx.favourites(uid, 'ischool')])).toBe(before);
    // Checked for every row: a refused feedback must not be stored, and the other writes must not
    // put anything there either.
    expect(portal.ctx.state.bucket<unknown[]>('feedback', () => [])).toEqual([]);
  });

  it('a view key', async () => {
    const { portal } = setup();
    // The count route answers with `code` and `msg` at the top level, not inside `result.status`,
    // so the `json` helper's envelope does not fit here.
    const answer = (await (await portal.fetch(`/count/submit?pid=0&key=${long(65)}`)).json()) as {
      code: number;
      msg: string;
    };
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toMatch(/[\u4e00-\u9fff]/);
    expect(Object.keys(portal.ctx.state.bucket('newsCounts', () => ({})))).toEqual([]);
  });
});

describe('the time a request was signed', () => {
  const uid = DEMO_ACCOUNTS.beijingScience.uid;
  // Offsets are in milliseconds from the portal's clock. Nine minutes pass in both directions, so
  // a client clock may run ahead as well as behind; one millisecond beyond SIGN_WINDOW_MS in the
  // past is already refused.
  it.each([
    ['now', 0, true],
    ['nine minutes ago', -9 * 60_000, true],
    ['nine minutes ahead', 9 * 60_000, true],
    ['just past the window', -(SIGN_WINDOW_MS + 1), false],
    ['an hour ago', -3600_000, false],
    ['a day ahead', 86_400_000, false],
  ])('%s: accepted %s', async (_name, offset, accepted) => {
    const { json, signed } = setup();
    // The digest is computed for the shifted time and the clock stays at NOW, so the signature
    // itself matches and only its age can cause a refusal.
    const body = { ...signed(uid, NOW + offset), ...FEEDBACK };
    const answer = (await json('/api/comment/create_comment', body)).body.result.status;
    if (accepted) expect(answer.code).toBe(0);
    else expect([answer.code !== 0, /[\u4e00-\u9fff]/.test(answer.msg)]).toEqual([true, true]);
  });

  it('a captured body stops working ten minutes after it was signed', async () => {
    const { json, signed, setNow } = setup();
    const body = { ...signed(uid), type: 'college', favid: 12 };
    expect((await json('/api/appfavorite/collect', body)).body.result.status.code).toBe(0);
    // Moves the clock one second past the window while `body` keeps its first `sign_time`. The
    // added `is_delete` is not part of the digest, so it does not break the signature by itself.
    setNow(NOW + SIGN_WINDOW_MS + 1000);
    expect(
      (await json('/api/appfavorite/collect', { ...body, is_delete: 1 })).body.result.status.code,
    ).not.toBe(0);
  });
});
