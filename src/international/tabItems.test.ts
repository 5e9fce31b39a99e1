/*
 * Checks the tab's pure item helpers against small tables, including empty and missing values.
 */
import { describe, expect, it } from 'vitest';
import { itemRoute, rankBadge, tagChips } from './tabItems';

describe('the international tab items', () => {
  it.each([
    [{ isAd: true, id: '31' }, 'wap'],
    [{ id: '31' }, 'newsDetail'],
    [{ id: 31 }, 'newsDetail'],
    [{ id: '' }, 'wap'],
    [{}, 'wap'],
  ])('%j opens %s', (item, route) => {
    // The first case has a usable id, yet its ad mark wins.
    expect(itemRoute(item)).toBe(route);
  });

  it.each([
    ['IB,A-Level', ['IB', 'A-Level']],
    ['AP', ['AP']],
    ['', []],
    [undefined, []],
  ])('tag %j shows the chips %j', (tag, chips) => {
    expect(tagChips(tag)).toEqual(chips);
  });

  it('twelve popular schools show badges on the first ten rows only', () => {
    // Positions count from 0, so position 9 shows badge 10 and positions 10 and 11 show none.
    expect(Array.from({ length: 12 }, (_, i) => rankBadge(i))).toEqual([
      1,
      2,
      3,
      4,
      5,
      6,
      7,
      8,
      9,
      10,
      null,
      null,
    ]);
  });
});
