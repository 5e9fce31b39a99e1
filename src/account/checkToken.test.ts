/*
 * Checks how the app decides at start-up whether a stored login still holds. Each test prepares
 * protected storage, dispatches `checkToken` with a spy that stands for opening the login screen,
 * waits with `settle`, then looks at the store, the requests and the spy. The first suite talks to
 * the demo portal; the second feeds in chosen provider answers and failures. Three outcomes are
 * kept apart: a live token signs in, a missing login or dead token opens the login screen, and a
 * fault such as no network leaves the user signed out without a screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../app/store';
import { fakeServices, jsonResponse, recordingFetch, settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import type { Action } from '../core/store/action';
import { checkToken } from './operations';

const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const path = (url: string) => new URL(url).pathname;

describe('start-up token check against the demo portal', () => {
  it('no stored login: opens the login screen and sends nothing', async () => {
    const h = portalHarness({ now: NOW });
    const openLogin = vi.fn();
    h.store.dispatch(checkToken(openLogin));
    // The check runs on after dispatch returns, so the assertions must wait for its pending
    // promises.
    await settle();
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(h.calls).toEqual([]);
    expect(h.store.get('loginInfo')).toEqual({ userID: '' });
  });

  it('a live token: profile, LOGIN_INFO, one refresh; no login screen', async () => {
    const h = portalHarness({ now: NOW });
    const login = h.login('6100000002');
    // The record has to be in storage before the dispatch, because the check starts from the
    // stored text and not from the store.
    await h.secureStorage.setItem('loginInfo', JSON.stringify(login));
    const openLogin = vi.fn();
    h.store.dispatch(checkToken(openLogin));
    await settle(10);
    expect(openLogin).not.toHaveBeenCalled();
    // The order matters: the token is examined before the profile is asked for, and the refresh
    // comes last.
    expect(h.calls.map((c) => path(c.url))).toEqual([
      '/oauth2/get_token_info',
      '/api/user/userinfo',
      '/oauth2/access_token',
    ]);
    expect(h.store.get('loginInfo')).toEqual(login);
    expect(h.store.get('userInfo').provname).toBe('河南');
    const types = h.actions.map((a) => a.type);
    expect(types.slice(0, 2)).toEqual(['TOKEN_INFO', 'LOGIN_INFO']);
    expect(types.filter((t) => t === 'REFRESH_TOKEN')).toHaveLength(1);
    // The refresh answer replaces neither the signed-in record nor its stored copy.
    expect(JSON.parse(h.secureStorage.data.get('loginInfo') ?? '{}')).toEqual(login);
  });

  // The second record holds a well-formed token that the portal never issued, so its answer lacks
  // `expire_in`; a missing lifetime must count like an expired one.
  it.each<[string, (h: ReturnType<typeof portalHarness>) => unknown]>([
    ['expired (expire_in 0)', (h) => h.login('6100000006', 0)],
    [
      'unknown to the provider (no expire_in)',
      () => ({ userID: '9', accessToken: 'f'.repeat(32), refreshToken: 'r' }),
    ],
  ])('a token %s: login screen, still signed out, the stored record kept', async (_name, make) => {
    const h = portalHarness({ now: NOW });
    const stored = JSON.stringify(make(h));
    await h.secureStorage.setItem('loginInfo', stored);
    const openLogin = vi.fn();
    h.store.dispatch(checkToken(openLogin));
    await settle(10);
    expect(openLogin).toHaveBeenCalledTimes(1);
    // The single request is the token query: a dead token leads to neither a profile request nor a
    // refresh.
    expect(h.calls).toHaveLength(1);
    expect(h.store.get('loginInfo')).toEqual({ userID: '' });
    expect(h.secureStorage.data.get('loginInfo')).toBe(stored);
  });
});

describe('start-up token check over fakes', () => {
  // Builds a store over fakes, with `answer` replying to every request. An undefined `stored`
  // leaves protected storage empty. Ordinary storage holds an old profile so that a test can tell
  // if it is ever loaded.
  function over(stored: string | undefined, answer: () => Response | Promise<Response>, online = true) {
    const { fetch, calls } = recordingFetch(answer);
    const fake = fakeServices({
      fetch,
      online,
      secure: stored === undefined ? {} : { loginInfo: stored },
      storage: { userInfo: '{"screen_name":"old"}' },
    });
    const actions: Action[] = [];
    const store = createAppStore(fake.services, { observe: (a) => actions.push(a) });
    return { store, actions, calls };
  }

  const record = JSON.stringify({ userID: '7', accessToken: 'a', refreshToken: 'r' });

  // The last column is the number of requests. An unusable record stops the check before the
  // network, hence 0; `null` is valid JSON and still no record. With a good record the provider is
  // asked once and the failure ends the check there.
  it.each<[string, string, () => Response | Promise<Response>, boolean, number]>([
    ['a stored text that is not JSON', '{userID:', () => jsonResponse({ expire_in: 5 }), true, 0],
    ['a stored JSON that is not a record', 'null', () => jsonResponse({ expire_in: 5 }), true, 0],
    ['no network', record, () => Promise.reject(new TypeError('offline')), false, 1],
    ['a provider answer that is not JSON', record, () => jsonResponse('<html>'), true, 1],
  ])('%s: no screen, signed out', async (_name, stored, answer, online, requests) => {
    const t = over(stored, answer, online);
    const openLogin = vi.fn();
    t.store.dispatch(checkToken(openLogin));
    await settle(10);
    expect(openLogin).not.toHaveBeenCalled();
    expect(t.calls).toHaveLength(requests);
    expect(t.store.get('loginInfo')).toEqual({ userID: '' });
  });

  // The lifetime must be a number above zero, and numeric text counts: '120' signs in, while 0,
  // -5, 'soon' and a missing member do not.
  it.each<[unknown, boolean]>([
    [{ expire_in: '120' }, true],
    [{ expire_in: 1 }, true],
    [{ expire_in: 0 }, false],
    [{ expire_in: -5 }, false],
    [{ expire_in: 'soon' }, false],
    [{}, false],
  ])('answer %j signs in: %s', async (answer, signedIn) => {
    // The same answer also serves any profile or refresh request that follows, so only the login
    // state and the screen are checked here.
    const t = over(record, () => jsonResponse(answer));
    const openLogin = vi.fn();
    t.store.dispatch(checkToken(openLogin));
    await settle(10);
    expect(t.store.get('loginInfo').userID).toBe(signedIn ? '7' : '');
    expect(openLogin).toHaveBeenCalledTimes(signedIn ? 0 : 1);
  });

  it('never reads the stored profile back into the store', async () => {
    // An expired token brings no profile from the portal, so a name in the store could only come
    // from the stored copy, which says "old".
    const t = over(record, () => jsonResponse({ expire_in: 0 }));
    t.store.dispatch(checkToken(() => {}));
    await settle(10);
    expect(t.store.get('userInfo').screen_name).toBe('');
  });

  it('protected storage that cannot be read: no screen, no request, one console line', async () => {
    const { fetch, calls } = recordingFetch(() => jsonResponse({ expire_in: 5 }));
    const fake = fakeServices({ fetch });
    // Only reading fails; the other members are those of the working fake. The rejection must be
    // caught and logged, not mistaken for a missing login, which would open the screen.
    const unreadable = { ...fake.secureStorage, getItem: () => Promise.reject(new Error('key lost')) };
    const store = createAppStore({ ...fake.services, secureStorage: unreadable });
    const openLogin = vi.fn();
    store.dispatch(checkToken(openLogin));
    await settle(10);
    expect(openLogin).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(fake.lines.map((l) => l[0])).toEqual(['error']);
  });
});
