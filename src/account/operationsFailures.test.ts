/*
 * Drives the account operations through the app store with a fake fetch, and checks what is left
 * behind when an answer is unusable, the transport fails or storage rejects. Each case dispatches
 * one deferred step, waits for settle() and then reads the recorded actions, the storage, the
 * store or the completion callback. Operations that expect an envelope and provider operations
 * that take any JSON body have separate tables, because the same answer can be bad for one group
 * and good for the other: {} is refused by the first and stored by the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../app/store';
import { fakeServices, jsonResponse, recordingFetch, settle } from '../app/testing/fakeServices';
import type { Services } from '../core/services';
import type { Action } from '../core/store/action';
import type { DeferredStep } from '../core/store/store';
import {
  completeSignIn,
  getAbout,
  getRefreshToken,
  getTokenInfo,
  getUserInfo,
  getUserInfoYear,
  postFeedback,
  setUserInfo,
} from './operations';

const login = { userID: '7', accessToken: 'tok3n', refreshToken: 'refr3sh' };
/**
 * Without `as const`, gender, identity and wl would widen to number and no longer fit the 1 | 2
 * members of the save.
 */
const fields = {
  screen_name: 'a',
  gender: 1,
  identity: 1,
  provid: 1,
  wl: 2,
  syear: 2026,
  score: '600',
  wc: '100',
} as const;

/**
 * Builds a fresh store per case, so actions and calls recorded by one case cannot show up in
 * another. The patch is spread last and replaces whole services, while the returned `storage`
 * stays the fake's own.
 */
function over(
  answer: () => Response | Promise<Response>,
  options: { online?: boolean; patch?: Partial<Services> } = {},
) {
  const { fetch, calls } = recordingFetch(answer);
  const fake = fakeServices({ fetch, online: options.online });
  const services = { ...fake.services, ...options.patch };
  const actions: Action[] = [];
  const store = createAppStore(services, { observe: (a) => actions.push(a) });
  return { ...fake, store, actions, calls };
}

/**
 * Rejects anew on every call; a promise rejected while the tables are built would count as an
 * unhandled rejection before a test used it.
 */
const fails = (error: unknown) => () => Promise.reject(error);

/** Answers that must store nothing; `passes` marks those whose envelope itself passes. */
const BAD_ANSWERS: Array<[string, () => Response, boolean]> = [
  ['not JSON', () => jsonResponse('<html>busy</html>', 502), false],
  ['{}', () => jsonResponse({}), false],
  ['{result: {}}', () => jsonResponse({ result: {} }), false],
  ['a refusal', () => jsonResponse({ result: { status: { code: 1, msg: '请先登录' }, data: {} } }), false],
  [
    'code "1" with good data',
    () => jsonResponse({ result: { status: { code: '1' }, data: { list: {} } } }),
    false,
  ],
  ['data missing', () => jsonResponse({ result: { status: { code: 0 } } }), true],
  ['data of the wrong type', () => jsonResponse({ result: { status: { code: '0' }, data: 'x' } }), true],
  ['data null', () => jsonResponse({ result: { status: { code: 0 }, data: null } }), true],
];

const TRANSPORT: Array<[string, boolean]> = [
  ['online', true],
  ['offline', false],
];

/** Portal operations; `wholeAnswer` ones store the envelope itself rather than its data. */
const PORTAL_OPS: Array<[string, (done: (ok: boolean) => void) => DeferredStep, boolean, boolean]> = [
  ['getUserInfo', () => getUserInfo(login), false, false],
  ['getUserInfoYear', () => getUserInfoYear(), false, false],
  ['getAbout', () => getAbout(), false, false],
  ['setUserInfo', (done) => setUserInfo(fields, login, done), true, false],
  [
    'postFeedback',
    (done) =>
      postFeedback({ uid: '7', content: 'c', email: 'a@bcd', tel: '13800138000', loginInfo: login }, done),
    true,
    true,
  ],
];

describe.each(PORTAL_OPS)('%s when the answer is bad', (_name, step, reports, wholeAnswer) => {
  it.each(BAD_ANSWERS)('%s: nothing stored', async (_answer, answer, passes) => {
    const t = over(answer);
    const done = vi.fn();
    t.store.dispatch(step(done));
    await settle();
    // postFeedback stores the envelope without judging its data, so code 0 with `data: null` still
    // dispatches and reports true, where setUserInfo reports false.
    const stores = wholeAnswer && passes;
    expect(t.actions.map((a) => a.type)).toEqual(stores ? ['POST_FEED_BACK'] : []);
    expect(t.storage.data.size).toBe(0);
    // The first three operations take no completion, so `done` is not handed to them and there is
    // nothing to check.
    if (reports) expect(done).toHaveBeenCalledExactlyOnceWith(stores);
  });

  it.each(TRANSPORT)('transport failure while %s: nothing stored', async (_state, online) => {
    const t = over(fails(new TypeError('network down')), { online });
    const done = vi.fn();
    t.store.dispatch(step(done));
    await settle();
    // One call in both states: being offline does not stop the attempt, and the failure is not
    // retried.
    expect(t.calls).toHaveLength(1);
    expect(t.actions).toEqual([]);
    if (reports) expect(done).toHaveBeenCalledExactlyOnceWith(false);
  });
});

const PROVIDER_OPS: Array<[string, typeof getTokenInfo, string]> = [
  ['getTokenInfo', getTokenInfo, 'TOKEN_INFO'],
  ['getRefreshToken', getRefreshToken, 'REFRESH_TOKEN'],
];

describe.each(PROVIDER_OPS)('%s (no envelope)', (_name, op, type) => {
  it.each<[string, unknown]>([
    ['{}', {}],
    ['an error answer', { error: 'invalid_access_token' }],
    ['a list', [1]],
  ])('any JSON answer (%s) is stored whole and reported true', async (_answer, body) => {
    // Status 400 shows that the HTTP status plays no part here: a body that parses is enough.
    const t = over(() => jsonResponse(body, 400));
    const done = vi.fn();
    t.store.dispatch(op(login, done));
    await settle();
    expect(t.actions).toEqual([{ type, data: body }]);
    expect(done).toHaveBeenCalledExactlyOnceWith(true, body);
  });

  it.each<[string, () => Promise<Response> | Response, boolean]>([
    ['not JSON', () => jsonResponse('oops'), true],
    ['transport failure online', fails(new TypeError('reset')), true],
    ['transport failure offline', fails(new TypeError('reset')), false],
  ])('%s: false, nothing stored', async (_case, answer, online) => {
    const t = over(answer, { online });
    const done = vi.fn();
    t.store.dispatch(op(login, done));
    await settle();
    expect(t.actions).toEqual([]);
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('a completion that throws is not called a second time with false', async () => {
    const t = over(() => jsonResponse({ expire_in: 5 }));
    // If this throw is treated as a failed request, the failure callback runs as well; the once()
    // wrapper in the operation keeps that from reaching `done` again.
    const done = vi.fn(() => {
      throw new Error('screen gone');
    });
    t.store.dispatch(op(login, done));
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('storage failures', () => {
  const locked = {
    has: () => Promise.reject(new Error('locked')),
    getItem: () => Promise.reject(new Error('locked')),
    setItem: () => Promise.reject(new Error('locked')),
    removeItem: () => Promise.reject(new Error('locked')),
  };

  it('a failed protected write still signs in, reports false and logs no token', async () => {
    const profile = { result: { status: { code: 0 }, data: { screen_name: 'x' } } };
    const t = over(() => jsonResponse(profile), { patch: { secureStorage: locked } });
    const stored = vi.fn();
    t.store.dispatch(completeSignIn(login, stored));
    await settle();
    // The login record is dispatched before the write starts, so a rejected write cannot take the
    // sign-in back; toBe asks for the same object, not a copy.
    expect(t.store.get('loginInfo')).toBe(login);
    expect(stored).toHaveBeenCalledWith(false);
    // String() comes first because JSON.stringify turns an Error into {}, which would hide a token
    // in its message.
    const logged = JSON.stringify(t.lines.map((parts) => parts.map(String)));
    expect(logged).toContain('error');
    expect(logged).not.toContain(login.accessToken);
    expect(logged).not.toContain(login.refreshToken);
  });

  it('a failed profile copy keeps the fetched profile in the store', async () => {
    const t = over(() => jsonResponse({ result: { status: { code: 0 }, data: { screen_name: '甲' } } }), {
      patch: { storage: locked },
    });
    // The profile is dispatched first and the copy is not awaited, so its rejection cannot undo
    // the store.
    t.store.dispatch(getUserInfo(login));
    await settle();
    expect(t.store.get('userInfo').screen_name).toBe('甲');
  });
});
