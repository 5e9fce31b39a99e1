/*
 * Pins how asNumber and text treat values of unexpected types: what cannot be used becomes NaN or
 * the empty text, and nothing throws.
 */
import { describe, expect, it } from 'vitest';
import { asNumber, text } from './guards';

describe('numbers and texts from untrusted answers', () => {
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
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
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
    [true, ''],
    [{ id: 1 }, ''],
    [['北京'], ''],
  ])('text(%j) is %j', (value, shown) => {
    expect(text(value)).toBe(shown);
  });
});
