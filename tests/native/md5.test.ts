// The phone signs requests with its own MD5 (src/platform/md5.native.ts); it must give the hash
// library's digest, which the browser uses, for every length around the 64-byte block and its padding
// and for text beyond ASCII.
import { describe, expect, test } from '@jest/globals';
import { md5 as libraryMd5 } from '@noble/hashes/legacy.js';
import { utf8ToBytes as libraryBytes, bytesToHex as libraryHex } from '@noble/hashes/utils.js';
import { md5Hex } from '../../src/core/signing';
import { bytesToHex, md5, utf8ToBytes } from '../../src/platform/md5.native';

const expected = (text: string) => libraryHex(libraryMd5(libraryBytes(text)));

describe("the phone's MD5", () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('digests %j as RFC 1321 does', (text, hex) => {
    expect(bytesToHex(md5(utf8ToBytes(text)))).toBe(hex);
  });

  const lengths = [1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000];
  test.each(lengths)('agrees with the library for %i bytes', (n) => {
    const text = Array.from({ length: n }, (_, i) => String.fromCharCode(33 + ((i * 7) % 90))).join('');
    expect(bytesToHex(md5(utf8ToBytes(text)))).toBe(expected(text));
  });

  test('agrees with the library for a signature of Chinese, emoji and digits', () => {
    const text = `令牌🎓${'学生'.repeat(30)}1700000000client`;
    expect(bytesToHex(md5(utf8ToBytes(text)))).toBe(expected(text));
    expect(utf8ToBytes(text)).toEqual(libraryBytes(text));
  });

  test('is what the request signature uses on the phone', () => {
    const text = 'token42' + '1700000000' + 'client';
    expect(md5Hex(text)).toBe(expected(text));
  });
});
