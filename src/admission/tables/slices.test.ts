/*
 * Tests the slice rules as plain functions, without a store: actions are folded over a slice's
 * initial value and the result is compared. One block covers the paged tables, which merge pages,
 * another the year slices, which overwrite their value. The last test pins which action types each
 * slice declares, since the folding helper does not look at them.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../../core/store/action';
import { admissionYears } from '../../core/years';
import { tablesSlices } from './slices';

/**
 * `tablesSlices` does not read its context, so these values have no effect on the results.
 */
const slices = tablesSlices({ years: admissionYears(new Date(2026, 4, 20)), defaultAvatar: 'avatar.png' });
type Key = keyof typeof slices;

/**
 * Calls the rule for every action given, without consulting `handles`; pass only types the slice
 * declares, or a load rule would treat a foreign action as its own.
 */
function run(key: Key, ...actions: unknown[]): unknown {
  const def = slices[key];
  let value: unknown = def.initial;
  for (const a of actions) value = (def.rule as (v: unknown, a: Action) => unknown)(value, a as Action);
  return value;
}

/**
 * `totalNum` stays 45 whatever rows are given, which shows that the totals are taken from the
 * answer and not counted.
 */
const page = (n: number | string, rows: unknown[], totalPage = 3) => ({
  totalNum: 45,
  totalPage,
  page: n,
  list: rows,
});

// The five paged tables share one loading rule; each has its own load and (maybe) clear action.
const PAGED: Array<[Key, string, string | null]> = [
  ['batchList', 'GET_BATCH_LIST', null],
  ['fileList', 'GET_FILE_LIST', 'CLEAR_FILE_LIST'],
  ['schoolRankList', 'GET_SCHOOL_RANK_LIST', 'CLEAR_SCHOOL_RANK_LIST'],
  ['majorRankList', 'GET_MAJOR_RANK_LIST', 'CLEAR_MAJOR_RANK_LIST'],
];

describe.each(PAGED)('%s', (key, load, clear) => {
  it('starts as one empty page', () => {
    expect(slices[key].initial).toEqual({ totalNum: 1, totalPage: 1, page: 1, list: [] });
  });

  it.each([
    ['number 1', 1],
    ['text "1"', '1'],
  ])('page 1 as the %s replaces the held rows and keys them by position', (_name, first) => {
    // Three rows are held after the second load. The third load is page 1 again, so one row with
    // key 0 must remain.
    const value = run(
      key,
      { type: load, data: page(1, [{ score: 600 }, { score: 599 }]) },
      { type: load, data: page(2, [{ score: 598 }]) },
      { type: load, data: page(first, [{ score: 700 }]) },
    );
    // `page` is kept in the form received: the text "1" counts as the first page but is not turned
    // into a number.
    expect(value).toEqual({ totalNum: 45, totalPage: 3, page: first, list: [{ score: 700, key: 0 }] });
  });

  it('later pages append, the keys running on from the held rows', () => {
    // Two rows are held with keys 0 and 1, so the first row of page "2" gets key 2.
    const value = run(
      key,
      { type: load, data: page(1, [{ id: 'a' }, { id: 'b' }]) },
      { type: load, data: page('2', [{ id: 'c' }]) },
    ) as { page: unknown; list: unknown[] };
    expect(value.page).toBe('2');
    expect(value.list).toEqual([
      { id: 'a', key: 0 },
      { id: 'b', key: 1 },
      { id: 'c', key: 2 },
    ]);
  });

  it.each([
    ['no data', undefined],
    ['a text', 'oops'],
    ['a list', [1, 2]],
  ])('a load carrying %s keeps the held table', (_name, data) => {
    const held = run(key, { type: load, data: page(1, [{ score: 1 }]) });
    // The rule is called directly because the test needs the held object itself, to check that the
    // same reference comes back.
    const after = (slices[key].rule as (v: unknown, a: Action) => unknown)(held, {
      type: load,
      data,
    } as Action);
    expect(after).toBe(held);
  });

  it('a page whose list is missing or not a list holds no rows', () => {
    // An object with index keys is not taken for a list.
    expect(run(key, { type: load, data: { page: 1, totalPage: 1, list: { 0: 'x' } } })).toMatchObject({
      list: [],
    });
  });

  // The null in the table marks the batch lines, which are replaced by a new page 1 instead of
  // being cleared.
  if (clear) {
    it('its clear action restores the initial value', () => {
      expect(run(key, { type: load, data: page(1, [{ score: 1 }]) }, { type: clear })).toEqual(
        slices[key].initial,
      );
    });
  } else {
    it('has no clear action: the table stays until a new page 1', () => {
      expect(slices[key].handles).toEqual([load]);
    });
  }
});

describe.each<[Key, string]>([
  ['fileYear', 'GET_FILE_YEAR'],
  ['schoolRankYear', 'GET_SCHOOL_RANK_YEAR'],
  ['majorRankYear', 'GET_MAJOR_RANK_YEAR'],
])('%s', (key, load) => {
  it('starts with the empty text', () => {
    expect(slices[key].initial).toEqual({ data: '' });
  });

  it('takes the received years whole, replacing the earlier ones', () => {
    expect(run(key, { type: load, data: [2025, 2024] }, { type: load, data: ['2023'] })).toEqual({
      data: ['2023'],
    });
  });
});

it('each slice handles only its own actions', () => {
  // The types are sorted in a copy, so the order in which a slice declares them does not matter.
  const handled = Object.fromEntries(Object.entries(slices).map(([k, d]) => [k, [...d.handles].sort()]));
  expect(handled).toEqual({
    batchList: ['GET_BATCH_LIST'],
    fileYear: ['GET_FILE_YEAR'],
    fileList: ['CLEAR_FILE_LIST', 'GET_FILE_LIST'],
    schoolRankYear: ['GET_SCHOOL_RANK_YEAR'],
    majorRankYear: ['GET_MAJOR_RANK_YEAR'],
    schoolRankList: ['CLEAR_SCHOOL_RANK_LIST', 'GET_SCHOOL_RANK_LIST'],
    majorRankList: ['CLEAR_MAJOR_RANK_LIST', 'GET_MAJOR_RANK_LIST'],
  });
  expect(Object.values(slices).every((d) => !d.oneShot)).toBe(true);
});
