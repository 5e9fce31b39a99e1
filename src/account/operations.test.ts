/*
 * Runs the account operations against the demo portal through a harness that records requests,
 * actions and stored values. The first suite compares each request with a table, down to the order
 * of the body's members; the second follows the answers into the store, the two storages and the
 * `done` callbacks. Every test builds its own harness on the same fixed clock, so no state passes
 * between tests. Dispatching a step only starts its work, so `settle()` has to be awaited before
 * anything is checked.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import type { LoginRecord } from '../core/signing';
import type { DeferredStep } from '../core/store/store';
import {
  completeSignIn,
  getAbout,
  getRefreshToken,
  getTokenInfo,
  getUserInfo,
  getUserInfoYear,
  logout,
  postFeedback,
  setUserInfo,
} from './operations';
import { feedbackAccepted } from './slices';

/**
 * One fixed reading supplies `sign_time`, the last but one part of the signed text and the
 * `KV_REQID` header, which makes whole requests predictable. Months count from zero, so 4 is May.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
/**
 * The expected addresses and signatures are built from this id, the secret and the base below, so
 * all three must equal what the harness's settings hold.
 */
const CLIENT = '100000001';
const SECRET = '00000000000000000000000000000000';
const BASE = 'http://portal.test';
/**
 * Hashes with Node's own crypto instead of the app's signing code, so a mistake in that code
 * cannot also slip into the expected value.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

/**
 * `score` has spaces around it and `wc` is a text on purpose: the request must carry both
 * untouched, while the saved profile comes back with the numbers 580 and 23000.
 */
const fields = {
  screen_name: '林 一舟',
  gender: 2 as const,
  identity: 2 as const,
  provid: 16,
  wl: 1 as const,
  syear: 2026,
  score: ' 580 ',
  wc: '23000',
};

/** The login record as the profile and feedback bodies nest it: no refresh token. */
function nested(l: LoginRecord): Omit<LoginRecord, 'refreshToken'> {
  // The rest pattern keeps the remaining members in their original order, which matters because
  // bodies are compared as JSON text.
  const { refreshToken: _only, ...rest } = l;
  return rest;
}

/**
 * Without `body` the request must carry none at all; `{}` means an empty JSON object is really
 * sent.
 */
interface Expected {
  method: string;
  url: string;
  body?: unknown;
}

/** The exact request of every operation for a fixed clock and login. */
const REQUESTS: Array<[string, (l: LoginRecord) => DeferredStep, (l: LoginRecord) => Expected]> = [
  [
    'getUserInfo',
    (l) => getUserInfo(l),
    (l) => ({
      method: 'GET',
      url: `${BASE}/api/user/userinfo?access_token=${l.accessToken}&uid=${l.userID}&sign_time=${NOW}&&sign=${md5(`${l.accessToken}${l.userID}${NOW}${CLIENT}`)}`,
    }),
  ],
  ['getUserInfoYear', () => getUserInfoYear(), () => ({ method: 'GET', url: `${BASE}/api/app/user_syear` })],
  [
    'setUserInfo',
    (l) => setUserInfo(fields, l),
    (l) => ({
      method: 'POST',
      url: `${BASE}/api/user/userinfo`,
      body: {
        uid: l.userID,
        ...fields,
        loginInfo: nested(l),
        access_token: l.accessToken,
        sign_time: NOW,
        sign: md5(`${l.accessToken}${l.userID}${NOW}${CLIENT}`),
      },
    }),
  ],
  ['getAbout', () => getAbout(), () => ({ method: 'GET', url: `${BASE}/api/about/get_about` })],
  [
    'postFeedback',
    (l) =>
      postFeedback({
        uid: l.userID,
        content: '建议 & 意见',
        email: 'a@bcd',
        tel: '13800138000',
        loginInfo: l,
      }),
    (l) => ({
      method: 'POST',
      url: `${BASE}/api/comment/create_comment`,
      body: {
        uid: l.userID,
        content: '建议 & 意见',
        email: 'a@bcd',
        tel: '13800138000',
        loginInfo: nested(l),
        access_token: l.accessToken,
        sign_time: NOW,
        sign: md5(`${l.accessToken}${l.userID}${NOW}${CLIENT}`),
      },
    }),
  ],
  [
    'getTokenInfo',
    (l) => getTokenInfo(l),
    (l) => ({ method: 'POST', url: `${BASE}/oauth2/get_token_info?access_token=${l.accessToken}`, body: {} }),
  ],
  [
    'getRefreshToken',
    (l) => getRefreshToken(l),
    (l) => ({
      method: 'POST',
      url: `${BASE}/oauth2/access_token?client_id=${CLIENT}&refresh_token=${l.refreshToken}&client_secret=${SECRET}&grant_type=refresh_token&redirect_uri=${encodeURIComponent(`${BASE}/oauth2/default.html`)}`,
      body: {},
    }),
  ],
];

// The signature covers the access token, user id, time and client id, joined in that order with
// nothing between them. The doubled `&` before `sign` in the profile address is part of what is
// checked.
describe('account requests', () => {
  // Steps and expectations are functions of the login because its tokens exist only once the
  // test's harness has issued them.
  it.each(REQUESTS)('%s sends its exact address and body', async (_name, step, expected) => {
    const h = portalHarness({ now: NOW });
    const login = h.login('6100000001');
    h.store.dispatch(step(login));
    await settle();
    // Exactly one call: a retry or an extra request fails the test even when the first was right.
    expect(h.calls).toHaveLength(1);
    const call = h.calls[0];
    const want = expected(login);
    expect(call.method).toBe(want.method);
    expect(call.url).toBe(want.url);
    expect(call.headers.KV_REQID).toBe(String(NOW));
    if (want.body === undefined) {
      expect(call.body).toBeUndefined();
    } else {
      // Member order matters as much as the values.
      expect(call.body).toBe(JSON.stringify(want.body));
      expect(call.headers['Content-Type']).toBe('application/json');
    }
  });
});

describe('account operations against the demo portal', () => {
  it('getUserInfo stores the profile and keeps its JSON text under "userInfo"', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getUserInfo(h.login('6100000001')));
    await settle();
    const profile = h.store.get('userInfo');
    expect(profile).toMatchObject({
      uniqueid: '6100000001',
      screen_name: '林一舟',
      provname: '北京',
      provid: 1,
      wl: 2,
    });
    // Profile values may arrive as numeric texts, hence the conversion before comparing.
    expect(Number(profile.wc)).toBeGreaterThan(0);
    // Compared with the action's data rather than the slice, so the check still holds if the slice
    // reshapes the profile. A missing entry parses to null and fails the comparison instead of
    // throwing.
    expect(JSON.parse(h.storage.data.get('userInfo') ?? 'null')).toEqual(
      h.actions.find((a) => a.type === 'GET_USER_INFO')?.data,
    );
  });

  it('getUserInfoYear replaces the one-year list with the portal years', async () => {
    const h = portalHarness({ now: NOW });
    // The starting list already holds 2026, so finding that year later proves nothing by itself;
    // the length above 1 shows that the portal's answer arrived.
    expect(h.store.get('userInfoYear')).toEqual([2026]);
    h.store.dispatch(getUserInfoYear());
    await settle();
    const years = h.store.get('userInfoYear');
    expect(years.length).toBeGreaterThan(1);
    expect(years).toContain(2026);
  });

  it('setUserInfo saves, replaces the profile, writes storage and reports true; the portal keeps it', async () => {
    const h = portalHarness({ now: NOW });
    const login = h.login('6100000001');
    const done = vi.fn();
    h.store.dispatch(setUserInfo(fields, login, done));
    await settle();
    expect(done).toHaveBeenCalledExactlyOnceWith(true);
    const saved = h.store.get('userInfo');
    // `provname` was never sent: the portal derives it from `provid` 16, so its presence shows
    // that the profile comes from the answer and not from the submitted fields.
    expect(saved).toMatchObject({
      screen_name: '林 一舟',
      provname: '河南',
      provid: 16,
      wl: 1,
      score: 580,
      wc: 23000,
    });
    expect(JSON.parse(h.storage.data.get('userInfo') ?? '{}').provname).toBe('河南');
    // Reading the profile again asks the portal itself, which shows that the change was kept there
    // and not just in the app's store.
    h.store.dispatch(getUserInfo(login));
    await settle();
    expect(h.store.get('userInfo')).toEqual(saved);
  });

  // The second argument of `login` is the token's lifetime in milliseconds, so 0 has already run
  // out. In the third case the signature is computed from the same mismatched pair and agrees with
  // the body, so the refusal must come from the token belonging to someone else.
  it.each<[string, (h: ReturnType<typeof portalHarness>) => LoginRecord]>([
    ['a signed-out user', () => ({ userID: '' })],
    ['an expired token', (h) => h.login('6100000001', 0)],
    ['another user’s token', (h) => ({ ...h.login('6100000002'), userID: '6100000001' })],
  ])('setUserInfo by %s is refused: false, nothing stored', async (_name, who) => {
    const h = portalHarness({ now: NOW });
    const done = vi.fn();
    h.store.dispatch(setUserInfo(fields, who(h), done));
    await settle();
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    // Deferred steps are not recorded in `actions`, so an empty list means that no plain action
    // reached the store.
    expect(h.actions).toEqual([]);
    expect(h.storage.data.has('userInfo')).toBe(false);
  });

  it('getAbout fills the contacts', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(getAbout());
    await settle();
    const about = h.store.get('aboutData');
    expect(about.email).toMatch(/@/);
    expect(about.tel).not.toBe('');
    expect(about.zelto).not.toBe('');
  });

  it('postFeedback hands the whole answer to the one-shot slice, once', async () => {
    const h = portalHarness({ now: NOW });
    const login = h.login('6100000001');
    h.store.dispatch(
      postFeedback({
        uid: login.userID,
        content: '很好用',
        email: 'a@bcd',
        tel: '13800138000',
        loginInfo: login,
      }),
    );
    await settle();
    expect(feedbackAccepted(h.store.get('feedback'))).toBe(true);
    // Any unrelated action will do here. The slice holds the answer only until the next action and
    // then returns to its initial value, so a reader has to take it before anything else is
    // dispatched.
    h.store.dispatch({ type: 'TOAST_SHOW', text: '提交成功' });
    expect(h.store.get('feedback')).toEqual({ status: 100, msg: '' });
  });

  it('postFeedback of a signed-out user is refused and stores nothing', async () => {
    const h = portalHarness({ now: NOW });
    const done = vi.fn();
    h.store.dispatch(
      postFeedback(
        { uid: '', content: '很好用', email: 'a@bcd', tel: '13800138000', loginInfo: { userID: '' } },
        done,
      ),
    );
    await settle();
    // A refusal is told through `done` alone; with no POST_FEED_BACK dispatched, the `feedback`
    // slice keeps its initial value.
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    expect(h.actions).toEqual([]);
  });

  it('getTokenInfo stores the answer and reports the seconds left', async () => {
    const h = portalHarness({ now: NOW });
    const done = vi.fn();
    // A lifetime of 3600_000 milliseconds is reported as 3600 seconds; as the clock stands still,
    // none are lost on the way.
    h.store.dispatch(getTokenInfo(h.login('6100000001', 3600_000), done));
    await settle();
    expect(done).toHaveBeenCalledExactlyOnceWith(true, expect.objectContaining({ expire_in: 3600 }));
    expect(h.store.get('tokenInfo')).toMatchObject({ uid: '6100000001', expire_in: 3600 });
  });

  it('getRefreshToken keeps the new pair apart: the sign-in token still signs requests', async () => {
    const h = portalHarness({ now: NOW });
    const login = h.login('6100000001');
    h.store.dispatch(completeSignIn(login));
    await settle();
    const done = vi.fn();
    h.store.dispatch(getRefreshToken(login, done));
    await settle();
    expect(done).toHaveBeenCalledExactlyOnceWith(true, expect.objectContaining({ uid: '6100000001' }));
    const answer = h.store.get('refreshToken') as { access_token?: string };
    expect(answer.access_token).toMatch(/^[0-9a-f]{32}$/);
    expect(answer.access_token).not.toBe(login.accessToken);
    // `toBe` asks for the very same object: the refresh must not replace or copy the login record.
    expect(h.store.get('loginInfo')).toBe(login);
    const ok = vi.fn();
    // Saving with the old token must still succeed, so asking for a new pair does not end the
    // first one.
    h.store.dispatch(setUserInfo(fields, login, ok));
    await settle();
    expect(ok).toHaveBeenCalledWith(true);
  });

  it('completeSignIn: LOGIN_INFO, then the profile, and the record kept in protected storage', async () => {
    const h = portalHarness({ now: NOW });
    const login = h.login('6100000003');
    const stored = vi.fn();
    h.store.dispatch(completeSignIn(login, stored));
    await settle();
    // The order counts as well: the login is in the store before the profile arrives.
    expect(h.actions.map((a) => a.type)).toEqual(['LOGIN_INFO', 'GET_USER_INFO']);
    expect(h.store.get('loginInfo')).toBe(login);
    expect(h.store.get('userInfo').provname).toBe('广东');
    expect(JSON.parse(h.secureStorage.data.get('loginInfo') ?? 'null')).toEqual(login);
    // The record holds tokens, so it may be in the protected storage only, never in the plain one.
    expect(h.storage.data.has('loginInfo')).toBe(false);
    expect(stored).toHaveBeenCalledWith(true);
  });

  it('logout signs out, resets the profile and forgets both stored values; other slices stay', async () => {
    const h = portalHarness({ now: NOW });
    const login = h.login('6100000001');
    h.store.dispatch(completeSignIn(login));
    h.store.dispatch(getTokenInfo(login));
    await settle();
    // Kept so that the same object can be looked for after logout; an equal copy would not prove
    // that the slice was left alone.
    const token = h.store.get('tokenInfo');
    const done = vi.fn();
    h.store.dispatch(logout(done));
    await settle();
    expect(h.store.get('loginInfo')).toEqual({ userID: '' });
    expect(h.store.get('userInfo').screen_name).toBe('');
    expect(h.store.get('tokenInfo')).toBe(token);
    expect(h.storage.data.has('userInfo')).toBe(false);
    expect(h.secureStorage.data.has('loginInfo')).toBe(false);
    // True only when both removals succeeded. The store is signed out before they finish, so a
    // screen can move on without waiting for this call.
    expect(done).toHaveBeenCalledWith(true);
  });
});
