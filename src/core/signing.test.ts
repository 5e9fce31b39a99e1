/*
 * Pins the exact form of signed requests: the digest, the signature record, and the query and body
 * built from it. Expected signs come from md5Hex over a hand-joined string, so these cases fix the
 * order of the parts, while two literal digests anchor md5Hex itself. Times are passed in as plain
 * numbers, so results repeat without a fake clock.
 */
import { describe, expect, it } from 'vitest';
import { isSignedIn, md5Hex, signatureFor, signedBody, signedQuery } from './signing';

const login = { userID: '5544', accessToken: '2.00abc', refreshToken: 'r', screen_name: 'x' };

describe('signed requests', () => {
  it('MD5 digests as RFC 1321', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Hex('message digest')).toBe('f96b697d7cb7938d525a2f31aaf161d0');
  });

  it('signs token + user id + time + client id', () => {
    // The parts are joined without separators: `2.00abc`, `5544`, `1700000000123`, `100000001`.
    expect(signatureFor(login, '100000001', 1700000000123)).toEqual({
      access_token: '2.00abc',
      sign_time: 1700000000123,
      sign: md5Hex('2.00abc55441700000000123100000001'),
    });
  });

  it('two signatures in the same millisecond are the same', () => {
    expect(signatureFor(login, 'c', 42)).toEqual(signatureFor(login, 'c', 42));
  });

  it('the query form carries the doubled ampersand before sign', () => {
    const q = signedQuery(login, '100000001', 1700000000123);
    expect(q).toBe(
      `?access_token=2.00abc&uid=5544&sign_time=1700000000123&&sign=${md5Hex('2.00abc55441700000000123100000001')}`,
    );
  });

  it('the body form adds the three members after the own ones, sign_time a number', () => {
    const body = signedBody({ uid: '5544', content: '好' }, login, 'c', 9);
    // Key order follows the spreads in signedBody, so reordering them there fails here.
    expect(Object.keys(body)).toEqual(['uid', 'content', 'access_token', 'sign_time', 'sign']);
    expect(typeof body.sign_time).toBe('number');
  });

  it('a nested login record travels without its refresh token; the signature still comes from it', () => {
    const body = signedBody({ uid: '5544', loginInfo: login }, login, 'c', 9);
    expect(body.loginInfo).toEqual({ userID: '5544', accessToken: '2.00abc', screen_name: 'x' });
    expect(JSON.stringify(body)).not.toContain('refreshToken');
    expect(body.sign).toBe(signatureFor(login, 'c', 9).sign);
    // nestedLogin copies by rest destructuring, so the caller's own record must keep its token.
    expect(login.refreshToken).toBe('r');
  });

  it.each([
    [{ userID: '' }, false],
    [{ userID: 'u' }, true],
    [{}, false],
    [null, false],
    [{ userID: 7 }, false],
  ])('%j counts as signed in: %s', (record, signed) => {
    expect(isSignedIn(record as { userID?: unknown })).toBe(signed);
  });
});
