/*
 * Checks which page a list asks for next: numeric text counts, so page '2' of '3' gives 3, while
 * the last page, a page beyond it, or a count that is not a finite number gives null.
 */
import { describe, expect, it } from 'vitest';
import { nextPageOf } from './paging';

describe('next page', () => {
  it.each([
    [{ page: 1, totalPage: 3 }, 2],
    [{ page: '2', totalPage: '3' }, 3],
    [{ page: ' 2 ', totalPage: 3 }, 3],
    [{ page: 3, totalPage: 3 }, null],
    [{ page: 4, totalPage: 3 }, null],
    [{ page: 1, totalPage: 1 }, null],
    [{ page: 'x', totalPage: 3 }, null],
    [{ page: 1, totalPage: 'x' }, null],
    [{ page: '', totalPage: 3 }, null],
    [{ page: null, totalPage: 3 }, null],
    [{ page: undefined, totalPage: undefined }, null],
    [{ page: true, totalPage: 3 }, null],
    [{ page: 1, totalPage: Number.POSITIVE_INFINITY }, null],
  ])('%j asks for %j', (list, next) => {
    expect(nextPageOf(list)).toBe(next);
  });
});
