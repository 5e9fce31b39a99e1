/*
 * Checks which pages receive the token cookie, what the injected scripts do, and how a page's
 * sign-in request is handled. Generated scripts are executed against a recording page, so the
 * assertions concern effects and their order. The sign-in cases dispatch through a harness store
 * and wait for it to settle before looking at actions, requests and scripts.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../app/testing/fakeServices';
import { portalHarness } from '../../app/testing/portalServices';
import {
  createSignInGuard,
  fromVolunteerPage,
  isLoginMessage,
  mayHoldToken,
  tokenCookieScript,
  tokenCookieValue,
  tokenOrigins,
  tokenReloadScript,
  VOLUNTEER_GUARD_MS,
  volunteerAddress,
  volunteerSignIn,
} from './volunteer';

/**
 * Written without a trailing slash because the scripts compare it with location.origin as exact
 * text.
 */
const VANTU = 'https://vantu.example';
const ORIGINS = [VANTU];

/**
 * Runs a page script against a stand-in page at `origin` that records what the script did, in order.
 */
function runInFakePage(script: string, origin = VANTU) {
  // Cookie writes, reloads and alerts share one list, which makes their relative order visible.
  const steps: string[] = [];
  const document = {
    // Each assignment is recorded instead of merged, so a script that wrote a second cookie would
    // show a second step.
    set cookie(value: string) {
      steps.push(`cookie ${value}`);
    },
  };
  const location = { origin, reload: () => steps.push('reload') };
  const window = { location, alert: () => steps.push('alert') };
  // The parameters shadow the globals of the same names, and the direct eval inside sees them. Its
  // completion value, that of the script's last statement, becomes the result.
  const result = new Function(
    'document',
    'window',
    'location',
    'alert',
    `return eval(${JSON.stringify(script)});`,
  )(document, window, location, window.alert);
  return { steps, result };
}

describe('the token cookie', () => {
  // The number 42 falls back to "login" too: a token that isn't a string is not converted.
  it.each([
    ['signed out', { userID: '' }, 'login'],
    ['an empty token', { userID: 'u', accessToken: '' }, 'login'],
    ['no record at all', null, 'login'],
    ['a token that is not a text', { userID: 'u', accessToken: 42 }, 'login'],
    ['signed in', { userID: 'u', accessToken: '2.00abcDEF_9' }, '2.00abcDEF_9'],
  ])('%s gives the value %s', (_case, login, value) => {
    expect(tokenCookieValue(login)).toBe(value);
    expect(runInFakePage(tokenCookieScript(login, ORIGINS)).steps).toEqual([`cookie TOKEN=${value}`]);
  });

  it('the page-load script ends in a value, as native web views want', () => {
    expect(runInFakePage(tokenCookieScript({ accessToken: 't' }, ORIGINS)).result).toBe(true);
  });

  // Only the characters a cookie value may not hold are escaped: in the first case the quotes
  // become %22 and the semicolons %3B, while the parentheses stay. An executed alert would appear
  // as an extra step.
  it.each([
    ['quotes and a statement', '";alert(1);"', 'TOKEN=%22%3Balert(1)%3B%22'],
    ['a second cookie', 'x; TOKEN=evil', 'TOKEN=x%3B%20TOKEN=evil'],
    ['a backslash and a line break', 'a\\b\nc', 'TOKEN=a%5Cb%0Ac'],
  ])('a token holding %s stays one cookie value and runs nothing', (_case, token, cookie) => {
    expect(runInFakePage(tokenCookieScript({ accessToken: token }, ORIGINS)).steps).toEqual([
      `cookie ${cookie}`,
    ]);
  });

  // The order matters: a reload before the write would request the page with the old cookie.
  it('after a sign-in the page gets the new token before it reloads', () => {
    expect(runInFakePage(tokenReloadScript({ accessToken: 'new-token' }, ORIGINS)).steps).toEqual([
      'cookie TOKEN=new-token',
      'reload',
    ]);
  });
});

describe('which pages get the token', () => {
  const start = `${VANTU}/wap/volunteer`;
  // Scheme, host and port must all match, while path and query don't count. A listed entry without
  // a scheme fails to parse and is dropped, and about:blank has the opaque origin "null", which is
  // treated as no origin.
  it.each([
    ['the start address', [], start, true],
    ['another page of its origin', [], `${VANTU}/other?x=1`, true],
    ['a page the product leads to elsewhere', [], 'https://ads.example/landing', false],
    ['the same host on another scheme', [], 'http://vantu.example/wap/volunteer', false],
    ['the same host on another port', [], 'https://vantu.example:8443/wap/volunteer', false],
    ['an origin the build lists', ['https://pay.vantu.example/'], 'https://pay.vantu.example/order', true],
    ['a listed entry that is no address', ['pay.vantu.example'], 'https://pay.vantu.example/order', false],
    ['no address known', [], undefined, false],
    ['a blank page', [], 'about:blank', false],
  ])('%s', (_name, listed, page, gets) => {
    expect(mayHoldToken(page, tokenOrigins(start, listed))).toBe(gets);
  });

  it("a relative start address is read against the app's own address (a browser build without hosts)", () => {
    const origins = tokenOrigins('/wap/volunteer', [], 'https://app.example/app/zhiyuan');
    expect(origins).toEqual(['https://app.example']);
    expect(mayHoldToken('https://app.example/wap/volunteer', origins)).toBe(true);
    expect(mayHoldToken('https://vantu.example/wap/volunteer', origins)).toBe(false);
  });

  // Without origins there is no condition to build, so the cookie statement is left out and the
  // script is just "true;".
  it('a start address that is no address lets no page have it', () => {
    expect(tokenOrigins('', [])).toEqual([]);
    expect(runInFakePage(tokenCookieScript({ accessToken: 't' }, [])).steps).toEqual([]);
  });

  // Here the script's own location check decides, not mayHoldToken. The reload stands outside that
  // condition, so it still happens.
  it('a page that moved to another origin before the script ran writes nothing', () => {
    const login = { accessToken: 'secret-token' };
    expect(runInFakePage(tokenCookieScript(login, ORIGINS), 'https://ads.example').steps).toEqual([]);
    expect(runInFakePage(tokenReloadScript(login, ORIGINS), 'https://ads.example').steps).toEqual(['reload']);
  });
});

it.each([
  ['ios', '/wap/campaign'],
  ['android', '/wap/volunteer'],
  ['web', '/wap/volunteer'],
])('on %s the web view starts at %s', (os, path) => {
  const h = portalHarness();
  expect(volunteerAddress(h.services.settings.pages, os)).toBe(`http://portal.test${path}`);
});

// The comparison is strict: case and spaces count, and an object is not searched for its data.
it.each([
  ['login', true],
  ['Login', false],
  [' login', false],
  ['logout', false],
  ['', false],
  [{ data: 'login' }, false],
])('the message %j asks for a sign-in: %s', (message, asks) => {
  expect(isLoginMessage(message)).toBe(asks);
});

describe('the double-tap guard', () => {
  function manualTimer() {
    // Collects the callbacks without running them, so the window stays closed until a test runs
    // one by hand.
    const pending: Array<{ run: () => void; ms: number }> = [];
    return { pending, schedule: (run: () => void, ms: number) => void pending.push({ run, ms }) };
  }

  it('lets one sign-in through per window, and only the timer opens it again', () => {
    const timer = manualTimer();
    const guard = createSignInGuard(timer.schedule);
    // The elements are evaluated left to right, so the first call takes the window and the next
    // two are refused.
    expect([guard.enter(), guard.enter(), guard.enter()]).toEqual([true, false, false]);
    // Refused calls schedule nothing: three calls leave one timer, so repeated taps don't prolong
    // the window.
    expect(timer.pending.map((t) => t.ms)).toEqual([VOLUNTEER_GUARD_MS]);
    expect(VOLUNTEER_GUARD_MS).toBe(3000);
    timer.pending[0].run();
    expect([guard.enter(), guard.enter()]).toEqual([true, false]);
    // The list is never trimmed: it holds the timer already run and the one from the newly
    // accepted call.
    expect(timer.pending).toHaveLength(2);
  });
});

describe('a sign-in asked for by the page', () => {
  it('signs in for the whole app, fetches the profile, stores the record, then reloads the page', async () => {
    const h = portalHarness();
    const login = h.login('u-77');
    const scripts: Array<{ script: string; stored: string | null }> = [];
    h.store.dispatch(
      volunteerSignIn(login, {
        origins: ORIGINS,
        address: () => 'https://vantu.example/wap/volunteer',
        // The stored record is read at the moment the script is handed over, which shows whether
        // the write came before it.
        run: (script) => {
          void h.secureStorage.getItem('loginInfo').then((stored) => scripts.push({ script, stored }));
        },
        // A plain reload would add its own entry, so the single expected entry below also rules
        // that path out.
        reload: () => scripts.push({ script: 'reload', stored: null }),
      }),
    );
    // The profile request, the storage write and the read inside run are asynchronous, so nothing
    // can be asserted before they finish.
    await settle();
    expect(h.actions[0]).toEqual({ type: 'LOGIN_INFO', data: login });
    expect(h.store.get('loginInfo')).toEqual(login);
    expect(h.calls.map((c) => new URL(c.url).pathname)).toEqual(['/api/user/userinfo']);
    expect(h.actions.map((a) => a.type)).toContain('GET_USER_INFO');
    expect(scripts).toEqual([{ script: tokenReloadScript(login, ORIGINS), stored: JSON.stringify(login) }]);
    expect(runInFakePage(scripts[0].script).steps).toEqual([`cookie TOKEN=${login.accessToken}`, 'reload']);
  });
});

describe('a sign-in while the page is elsewhere', () => {
  // Both cases make mayHoldToken false, one through a different origin and the other because the
  // address isn't a string.
  it.each([
    ['a page of another origin', 'https://ads.example/x'],
    ['a page the web view cannot name (another origin in the browser)', undefined],
  ])('%s is reloaded as it is, and no script carries the token', async (_name, address) => {
    const h = portalHarness();
    const done: string[] = [];
    h.store.dispatch(
      volunteerSignIn(h.login('u-78'), {
        origins: ORIGINS,
        address: () => address,
        // Records the script's full text, so the exact match with "reload" proves that no script
        // ran at all.
        run: (script) => done.push(script),
        reload: () => done.push('reload'),
      }),
    );
    await settle();
    expect(done).toEqual(['reload']);
  });
});

describe('whose message counts', () => {
  const start = 'https://vantu.example/wap/volunteer';
  // The platform matters only when no address is named. "not a url" is still a string, so it goes
  // through the origin comparison and fails there.
  it.each([
    ['the page itself', 'https://vantu.example/wap/volunteer?step=2', 'android', true],
    ['another page of its origin', 'https://vantu.example/other', 'ios', true],
    ['another origin in the frame', 'https://evil.example/wap/volunteer', 'android', false],
    ['the same host on another scheme', 'http://vantu.example/wap/volunteer', 'ios', false],
    ['an address that is no URL', 'not a url', 'android', false],
    ['no page named, on a phone', undefined, 'android', false],
    ['no page named, in the browser (its web view checked frame and origin)', undefined, 'web', true],
  ])('%s', (_n, url, os, taken) => {
    // fromVolunteerPage doesn't look at the data, so its value has no bearing on these results.
    expect(fromVolunteerPage({ data: 'login', url }, start, os)).toBe(taken);
  });
});
