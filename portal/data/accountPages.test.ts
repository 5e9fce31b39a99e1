// @vitest-environment jsdom
// @vitest-environment-options {"url": "http://portal.test/"}
import { describe, expect, it, vi } from 'vitest';
import { REDIRECT_SCRIPT } from './accountPages';

/**
 * Runs the redirect script against a jsdom page holding just what it touches: the `note`
 * paragraph, the fragment and an opener.
 */
function runRedirectPage(hash: string) {
  document.body.innerHTML = '<p id="note"></p>';
  history.replaceState(null, '', `/oauth2/default.html#${hash}`);
  const opener = { postMessage: vi.fn() };
  // `configurable` lets the next case define `opener` again on the same window.
  Object.defineProperty(window, 'opener', { value: opener, configurable: true });
  const close = vi.spyOn(window, 'close').mockImplementation(() => {});
  // `new Function` runs the text in global scope, where `location`, `history` and `document` are
  // jsdom's.
  new Function(REDIRECT_SCRIPT)();
  return { opener, close, note: document.getElementById('note')?.textContent ?? '' };
}

/**
 * Decoding turns `%E7%8E%8B` into 王, and the script converts `expires_in` to the number 60.
 */
const tokens = 'uid=61&access_token=aa&refresh_token=rr&expires_in=60&screen_name=%E7%8E%8B&state=s9';

describe('the redirect page', () => {
  it.each<[string, boolean]>([
    ['http://portal.test', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.1:5173', true],
    ['http://evil.test', false],
    ['https://localhost:8080', false],
    ['http://localhost:8080.evil.test', false],
    ['*', false],
    ['', false],
  ])('app origin %j is posted to: %s', (origin, posted) => {
    const { opener, close, note } = runRedirectPage(`${tokens}&app_origin=${encodeURIComponent(origin)}`);
    if (posted) {
      expect(opener.postMessage).toHaveBeenCalledExactlyOnceWith(
        {
          source: 'zelto-sso',
          state: 's9',
          result: { userID: '61', accessToken: 'aa', refreshToken: 'rr', expiresIn: 60, screen_name: '王' },
        },
        origin,
      );
      expect(close).toHaveBeenCalled();
    } else {
      expect(opener.postMessage).not.toHaveBeenCalled();
      expect(note).toContain('请关闭此页面');
    }
    // The tokens leave the address bar either way.
    expect(location.hash).toBe('');
  });

  // With neither an error nor a uid and token, `state=s2` alone ends in the script's last branch,
  // `invalid`.
  it.each<[string, string]>([
    ['error=cancel&state=s2', 'cancel'],
    ['state=s2', 'invalid'],
  ])('%s posts the error %s', (hash, error) => {
    const { opener } = runRedirectPage(`${hash}&app_origin=http%3A%2F%2Fportal.test`);
    expect(opener.postMessage).toHaveBeenCalledExactlyOnceWith(
      { source: 'zelto-sso', state: 's2', error },
      'http://portal.test',
    );
  });
});
