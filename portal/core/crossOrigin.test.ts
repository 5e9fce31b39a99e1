/*
 * Sends requests with a foreign Origin through the whole portal in process and checks which
 * answers another origin's scripts may read. A row's last value is the expected
 * `Access-Control-Allow-Origin`, with null for no header at all. The same value must hold for the
 * answer and for its preflight.
 */
import { createPortal } from '../app';
import { demoCredentials } from '../settings';

const portal = () => createPortal({ ...demoCredentials() });

describe('answers another origin may read', () => {
  it.each([
    ['a portal service', '/api/app/province', 'GET', '*'],
    ['the token information', '/oauth2/get_token_info', 'POST', '*'],
    ['the ad server', '/mobile/impress', 'POST', '*'],
    ['the count service', '/count/submit?pid=0&key=edu_ischool_1', 'GET', '*'],
    ['the analytics collector', '/dev/analytics', 'POST', '*'],
    ["the portal's share page", '/index', 'GET', null],
    ['the volunteer page, which reads a cookie', '/wap/volunteer', 'GET', null],
    ["the provider's sign-in page", '/oauth2/authorize', 'GET', null],
    ['a picture', '/live/default-head.png', 'GET', null],
    ['the push trigger', '/dev/push', 'POST', null],
  ])('%s: %s', async (_what, path, method, allowed) => {
    const p = portal();
    const origin = { Origin: 'http://localhost:5173' };
    // Only headers are checked, so a service may refuse the bare `{}`: the middleware adds the
    // header after the handler has answered. GET rows send no body because Request throws on one.
    const res = await p.fetch(path, {
      method,
      headers: { ...origin, 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    const preflight = await p.fetch(path, {
      method: 'OPTIONS',
      headers: { ...origin, 'Access-Control-Request-Method': method },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
