/*
 * Checks the browser sign-on against a window driven by hand. start begins a login on a fakeHost
 * and turns its promise into a plain outcome object; the tests then post messages or tick the
 * timers and compare that outcome. No real time passes, so the order of post, popup.closed and
 * tick decides each case. Some tests also check that no message listener is left behind.
 */
import { type PopupHost, type PopupWindow, webZeltoApi } from './zeltoApi.web';

/** A window whose popup, messages and timers the test drives by hand. */
function fakeHost(opens = true) {
  const listeners = new Set<(e: MessageEvent) => void>();
  const intervals = new Map<number, () => void>();
  const timeouts: Array<() => void> = [];
  // The intersection makes closed writable for the test, although PopupWindow declares it
  // readonly.
  const popup = { closed: false, close() {} } as PopupWindow & { closed: boolean };
  const opened: string[] = [];
  let id = 0;
  const host: PopupHost = {
    location: { origin: 'http://app.test' },
    open: (url) => {
      opened.push(url);
      return opens ? popup : null;
    },
    addEventListener: (_t, l) => listeners.add(l),
    removeEventListener: (_t, l) => listeners.delete(l),
    setInterval: (h) => {
      intervals.set(++id, h);
      return id;
    },
    clearInterval: (i) => intervals.delete(i),
    setTimeout: (h) => {
      timeouts.push(h);
      return 0;
    },
  };
  return {
    host,
    popup,
    opened,
    post: (origin: string, data: unknown) => {
      // The copy keeps the round fixed while a taken message removes its listener.
      for (const l of [...listeners]) l({ origin, data } as MessageEvent);
    },
    tick: () => {
      // Intervals run before timeouts, so one tick can both notice the closed popup and fire the
      // late-answer timer that this sets. splice(0) empties the list, so a timeout fires once,
      // while intervals stay until cleared.
      for (const h of [...intervals.values()]) h();
      for (const h of timeouts.splice(0)) h();
    },
    listening: () => listeners.size,
  };
}

const RESULT = { userID: '6100000001', accessToken: 'at', refreshToken: 'rt', expiresIn: 3600 };

function start(opens = true) {
  const f = fakeHost(opens);
  // The fixed nonce tells the tests which state an accepted message must carry.
  const api = webZeltoApi({ host: f.host, providerBase: '', clientId: '100000001', nonce: () => 'n0nce' });
  // Both endings become values at once, so a login that fails before the test awaits it raises no
  // unhandled rejection.
  const outcome = api.login({ scope: 'all', redirectURI: '/oauth2/default.html' }).then(
    (r) => ({ ok: true as const, r }),
    (e: Error) => ({ ok: false as const, e: e.message }),
  );
  return { f, outcome };
}

describe('the sign-on popup in the browser', () => {
  it('opens the provider authorize page with the client, redirect, scope, state and app origin', async () => {
    const { f, outcome } = start();
    // login opens the popup synchronously, so the address can be checked before any answer is
    // posted.
    expect(f.opened).toEqual([
      'http://app.test/oauth2/authorize?client_id=100000001&redirect_uri=%2Foauth2%2Fdefault.html&scope=all&state=n0nce&app_origin=http%3A%2F%2Fapp.test',
    ]);
    f.post('http://app.test', { source: 'zelto-sso', state: 'n0nce', result: RESULT });
    expect(await outcome).toEqual({ ok: true, r: RESULT });
    expect(f.listening()).toBe(0);
  });

  it.each([
    ['another origin', 'http://evil.test', { source: 'zelto-sso', state: 'n0nce', result: RESULT }],
    ['another source', 'http://app.test', { source: 'other', state: 'n0nce', result: RESULT }],
    ['another state', 'http://app.test', { source: 'zelto-sso', state: 'guess', result: RESULT }],
    ['a bare text', 'http://app.test', 'login'],
  ])('ignores a message from %s', async (_name, origin, data) => {
    const { f, outcome } = start();
    f.post(origin, data);
    // This cancel must be what settles the login: had the first message been taken, the outcome
    // would be a record or another error text.
    f.post('http://app.test', { source: 'zelto-sso', state: 'n0nce', error: 'cancel' });
    expect(await outcome).toEqual({ ok: false, e: 'sign-on refused: cancel' });
  });

  it.each([
    [
      'the provider refuses',
      { source: 'zelto-sso', state: 'n0nce', error: 'access_denied' },
      'sign-on refused: access_denied',
    ],
    [
      'the answer has no user',
      { source: 'zelto-sso', state: 'n0nce', result: { userID: '' } },
      'sign-on answered no record',
    ],
  ])('fails when %s', async (_name, data, message) => {
    // Origin, source and state all match here, so the message is taken and its content alone makes
    // the login fail.
    const { f, outcome } = start();
    f.post('http://app.test', data);
    expect(await outcome).toEqual({ ok: false, e: message });
  });

  it('fails when the popup cannot open, or closes without an answer', async () => {
    expect(await start(false).outcome).toEqual({ ok: false, e: 'sign-on window could not open' });
    const { f, outcome } = start();
    // With the popup still open this tick must change nothing; only the one after closed turns
    // true ends the login.
    f.tick();
    f.popup.closed = true;
    f.tick();
    expect(await outcome).toEqual({ ok: false, e: 'sign-on window closed without an answer' });
    expect(f.listening()).toBe(0);
  });
});
