/*
 * Pins the exact text that ordered pairs turn into, both as a whole address and as a single
 * encoded value. The expected strings are literal, so a change in order or escaping shows up here.
 */
import { describe, expect, it } from 'vitest';
import { enc, queryString, withQuery } from './query';

describe('query strings', () => {
  it('keeps the given order and leaves ids, numbers and tokens unchanged', () => {
    expect(
      withQuery('/api/x', [
        ['provid', 1],
        ['wl', '2'],
        ['page', 1],
        ['token', 'ab-12_c.d'],
      ]),
    ).toBe('/api/x?provid=1&wl=2&page=1&token=ab-12_c.d');
  });

  it.each([
    ['a value with & cannot add a parameter', 'a&admin=1', 'a%26admin%3D1'],
    ['# cannot cut the address', '北京#x', '%E5%8C%97%E4%BA%AC%23x'],
    ['+ is not read as a space', 'c++', 'c%2B%2B'],
    ['empty and absent values', undefined, ''],
  ])('%s', (_n, value, encoded) => {
    // The key stays in the query even when its value is absent.
    expect(queryString([['q', value]])).toBe(`?q=${encoded}`);
    expect(enc(value)).toBe(encoded);
  });

  // Not even a question mark is added, because that is written only together with the first pair.
  it('an empty pair list adds nothing', () => {
    expect(withQuery('/a', [])).toBe('/a');
  });
});
