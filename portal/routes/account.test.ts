/*
 * Drives a portal in process through its `fetch`, with no server listening, and checks the answers
 * of the profile endpoints and of the demo OAuth provider. Each test calls `setup` for a portal of
 * its own, so a token issued or spent in one case is unknown to the next. The profile cases take a
 * token straight from the portal's auth object and sign the request themselves. The provider cases
 * follow the sign-in: the authorize page, the posted choice, the tokens in the redirect's
 * fragment, then a refresh.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createPortal } from '../app';
import { DEMO_ACCOUNTS } from '../data/accounts';
import { demoCredentials } from '../settings';

/**
 * The portal's clock and the signatures share this frozen instant, so lifetimes can be compared as
 * exact seconds however slowly a test runs.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const BASE = 'http://portal.test';
const creds = demoCredentials({});
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

function setup() {
  const portal = createPortal({ ...creds, now: () => NOW });
  const json = async (path: string, init?: RequestInit) => (await portal.fetch(BASE + path, init)).json();
  // The digest covers token, uid, time and client id joined in this order without separators;
  // changing the order breaks every accepted case. `time` is a number and joins as its decimal
  // digits.
  const sign = (token: string, uid: string, time = NOW) => md5(token + uid + time + creds.clientId);
  return { portal, json, sign };
}

/**
 * Reads the nested status of the profile answers. The OAuth answers are flat, so the provider
 * tests read their fields directly.
 */
const code = (answer: unknown) => (answer as { result: { status: { code: number } } }).result.status.code;

describe('profile endpoint signatures', () => {
  const uid = DEMO_ACCOUNTS.beijingScience.uid;

  // Each row builds its query from a valid token and signature, then spoils one thing or nothing.
  // The doubled ampersand leaves an empty parameter that must not disturb the ones around it.
  it.each<[string, (t: string, sign: string) => string, boolean]>([
    [
      'properly signed, doubled ampersand',
      (t, s) => `?access_token=${t}&uid=${uid}&sign_time=${NOW}&&sign=${s}`,
      true,
    ],
    [
      'upper-case digest',
      (t, s) => `?access_token=${t}&uid=${uid}&sign_time=${NOW}&&sign=${s.toUpperCase()}`,
      true,
    ],
    [
      'wrong signature',
      (t) => `?access_token=${t}&uid=${uid}&sign_time=${NOW}&&sign=${'0'.repeat(32)}`,
      false,
    ],
    ['another uid', (t, s) => `?access_token=${t}&uid=6100000002&sign_time=${NOW}&&sign=${s}`, false],
    ['no signature', (t) => `?access_token=${t}&uid=${uid}`, false],
    [
      'unknown token',
      (_t, s) => `?access_token=${'a'.repeat(32)}&uid=${uid}&sign_time=${NOW}&&sign=${s}`,
      false,
    ],
  ])('%s: accepted %s', async (_name, query, accepted) => {
    const { portal, json, sign } = setup();
    const token = portal.ctx.auth.issue(uid, 60_000).accessToken;
    // The signature is made for the real token and uid whatever the row does, so the row that puts
    // another uid in the query no longer matches its own digest.
    const answer = await json(`/api/user/userinfo${query(token, sign(token, uid))}`);
    if (accepted) {
      expect(answer).toMatchObject({
        result: { status: { code: 0 }, data: { uniqueid: uid, provname: '北京' } },
      });
    } else {
      expect(code(answer)).not.toBe(0);
      // A refusal must also carry a message with at least one Chinese character, not just a code.
      expect((answer as { result: { status: { msg: string } } }).result.status.msg).toMatch(
        /[\u4e00-\u9fff]/,
      );
    }
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a complete profile', {}, true],
    ['an unknown province', { provid: '' }, false],
    ['a rank of zero', { wc: '0' }, false],
    ['a score that is no number', { score: '612分' }, false],
    ['a year outside the list', { syear: 1999 }, false],
  ])('saving %s: accepted %s', async (_name, change, accepted) => {
    const { portal, json, sign } = setup();
    const token = portal.ctx.auth.issue(uid, 60_000).accessToken;
    // `change` comes after the default fields and before the token, time and signature. A row can
    // therefore replace `wc: '9000'` with `'0'` while the request stays properly signed, which
    // leaves the profile value as the reason for a refusal.
    const body = {
      uid,
      screen_name: '林',
      gender: 1,
      identity: 1,
      provid: 19,
      wl: 2,
      syear: 2026,
      score: ' 612 ',
      wc: '9000',
      ...change,
      access_token: token,
      sign_time: NOW,
      sign: sign(token, uid),
    };
    const answer = await json('/api/user/userinfo', { method: 'POST', body: JSON.stringify(body) });
    expect(code(answer) === 0).toBe(accepted);
    // Numbers sent as text come back as numbers: `' 612 '` loses its spaces and becomes 612, and
    // `'9000'` becomes 9000.
    if (accepted)
      expect(answer).toMatchObject({ result: { data: { provname: '广东', score: 612, wc: 9000 } } });
  });

  it('a body that is not JSON answers a non-zero code', async () => {
    const { json } = setup();
    // `json` parses the answer, so even this failure has to be reported as JSON; a plain-text
    // error page would make the test throw.
    expect(code(await json('/api/user/userinfo', { method: 'POST', body: '{oops' }))).not.toBe(0);
  });
});

const redirect = `${BASE}/oauth2/default.html`;
/**
 * The same fields serve as the query of the authorize page and as the body of the posted form;
 * `over` replaces or adds single ones.
 */
const authorizeQuery = (over: Record<string, string> = {}) =>
  new URLSearchParams({
    client_id: creds.clientId,
    redirect_uri: redirect,
    scope: 'all',
    state: 's1',
    app_origin: 'http://localhost:8080',
    ...over,
  });

describe('demo OAuth provider', () => {
  // The redirect page may be given in full or as a path, but a different host or a different path
  // is refused.
  it.each<[string, Record<string, string>, number]>([
    ['a proper request', {}, 200],
    ['the redirect page as a path', { redirect_uri: '/oauth2/default.html' }, 200],
    ['the page origin as app origin', { app_origin: BASE }, 200],
    ['another client', { client_id: '999999999' }, 400],
    ['a foreign redirect', { redirect_uri: 'http://evil.test/oauth2/default.html' }, 400],
    ['another path on this origin', { redirect_uri: `${BASE}/oauth2/other.html` }, 400],
    ['a foreign app origin', { app_origin: 'http://evil.test' }, 400],
    ['a wildcard app origin', { app_origin: '*' }, 400],
  ])('authorize page for %s answers %i', async (_name, over, status) => {
    const { portal } = setup();
    const res = await portal.fetch(`${BASE}/oauth2/authorize?${authorizeQuery(over)}`);
    expect(res.status).toBe(status);
    const html = await res.text();
    if (status === 200) {
      for (const account of Object.values(DEMO_ACCOUNTS)) expect(html).toContain(account.label);
      expect(html).toContain('取消');
    }
  });

  async function choose(portal: ReturnType<typeof setup>['portal'], fields: Record<string, string>) {
    const res = await portal.fetch(`${BASE}/oauth2/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: authorizeQuery(fields).toString(),
    });
    const location = res.headers.get('Location') ?? '';
    // The tokens travel in the fragment after `#`. Without a Location header the split has no
    // second part, and `hash` is simply empty.
    return { res, location, hash: new URLSearchParams(location.split('#')[1] ?? '') };
  }

  // 604800 seconds is 7 × 24 × 3600, seven days; the expired account is still redirected, with a
  // lifetime of 0.
  it.each<[string, { uid: string; expired: boolean }, number]>([
    ['a live account', DEMO_ACCOUNTS.henanArts, 604800],
    ['the expired account', DEMO_ACCOUNTS.expired, 0],
  ])('choosing %s redirects to the page with its tokens', async (_name, account, seconds) => {
    const { portal, json } = setup();
    const { res, location, hash } = await choose(portal, { account: account.uid });
    expect(res.status).toBe(303);
    expect(location.startsWith(`${redirect}#`)).toBe(true);
    expect(hash.get('uid')).toBe(account.uid);
    expect(hash.get('state')).toBe('s1');
    expect(hash.get('app_origin')).toBe('http://localhost:8080');
    expect(Number(hash.get('expires_in'))).toBe(seconds);
    // The token endpoint must agree with the redirect on owner and remaining seconds, which holds
    // exactly because the clock stands still.
    const info = await json(`/oauth2/get_token_info?access_token=${hash.get('access_token')}`, {
      method: 'POST',
    });
    expect(info).toMatchObject({ uid: account.uid, expire_in: seconds });
  });

  it('cancel redirects with the error and issues nothing', async () => {
    const { portal } = setup();
    const { location, hash } = await choose(portal, { cancel: '1' });
    expect(hash.get('error')).toBe('cancel');
    expect(location).not.toContain('access_token');
  });

  it('a chosen account still needs a proper redirect', async () => {
    const { portal } = setup();
    const { res } = await choose(portal, {
      account: DEMO_ACCOUNTS.parent.uid,
      redirect_uri: 'http://evil.test/x',
    });
    // The redirect is checked again on the post, and a refusal sends no Location, so nothing
    // reaches the foreign address.
    expect(res.status).toBe(400);
    expect(res.headers.get('Location')).toBeNull();
  });

  // The last column is the expected error, with null for success.
  it.each<[string, Record<string, string>, string | null]>([
    ['a proper refresh', {}, null],
    ['a wrong secret', { client_secret: 'f'.repeat(32) }, 'invalid_client'],
    ['another client', { client_id: '123456789' }, 'invalid_client'],
    ['another grant', { grant_type: 'password' }, 'unsupported_grant_type'],
    ['a foreign redirect', { redirect_uri: 'http://evil.test/oauth2/default.html' }, 'redirect_uri_mismatch'],
    ['an unknown refresh token', { refresh_token: 'nope' }, 'invalid_grant'],
  ])('refresh with %s', async (_name, over, error) => {
    const { portal, json } = setup();
    // The lifetime is given in milliseconds but reported in seconds, so 60_000 here reads back as
    // 60 further down.
    const issued = portal.ctx.auth.issue('6100000001', 60_000);
    const query = new URLSearchParams({
      client_id: creds.clientId,
      refresh_token: issued.refreshToken,
      client_secret: creds.clientSecret,
      grant_type: 'refresh_token',
      redirect_uri: redirect,
      ...over,
    });
    const answer = (await json(`/oauth2/access_token?${query}`, { method: 'POST', body: '{}' })) as Record<
      string,
      unknown
    >;
    if (error) {
      expect(answer.error).toBe(error);
      expect(answer.access_token).toBeUndefined();
      return;
    }
    // The refreshed token gets the full seven days, not the 60 seconds of the one it was refreshed
    // from.
    expect(answer).toMatchObject({ uid: '6100000001', expires_in: 604800 });
    // The old token keeps working; the spent refresh token does not work twice.
    expect(portal.ctx.auth.expiresIn(issued.accessToken)).toBe(60);
    const again = (await json(`/oauth2/access_token?${query}`, { method: 'POST' })) as Record<
      string,
      unknown
    >;
    expect(again.error).toBe('invalid_grant');
  });
});
