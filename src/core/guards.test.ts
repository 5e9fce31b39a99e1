import { describe, expect, it } from 'vitest';
import { asNumber, queryText } from './guards';

describe('numbers and query values from untrusted answers', () => {
  it.each([
    [3, 3],
    ['12', 12],
    [' 7 ', 7],
    ['', Number.NaN],
    ['  ', Number.NaN],
    ['x', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
    [true, Number.NaN],
    [{}, Number.NaN],
  ])('asNumber(%j) is %d', (value, number) => {
    expect(asNumber(value)).toBe(number);
  });

  it.each([
    ['北京', '北京'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [{ id: 1 }, ''],
  ])('queryText(%j) is %j', (value, query) => {
    expect(queryText(value)).toBe(query);
  });
});
