/*
 * Exercises the shared slice rules as plain functions, without a store: merging pages, ordering
 * record members, building option lists and setting favourite flags. Many checks compare object
 * identity as well as content, because the rules return the held object itself when nothing
 * changes and copy only what they must. Replacing toBe with toEqual in those places would lose
 * that part of the test.
 */
import { describe, expect, it } from 'vitest';
import {
  flagFirstRow,
  flagRecord,
  type Keyed,
  mergePage,
  orderedKeys,
  type PagedList,
  pagedInitial,
  toOptionList,
} from './rules';

type Row = { id: number | string; name?: string; iscollect?: number };
/**
 * Builds new row objects on every call, which matters because mergePage writes the key straight
 * onto received rows. The extra members are spread last and can override the defaults.
 */
const page = (n: number | string, ids: Array<number | string>, extra = {}) => ({
  totalNum: 40,
  totalPage: 2,
  page: n,
  list: ids.map((id) => ({ id, name: `n${id}` })),
  ...extra,
});

describe('PagedList merge', () => {
  // The first page is recognised as number or text, and the page member keeps the type it arrived
  // with.
  it.each([1, '1'])('page %j replaces the held rows', (first) => {
    let held = mergePage<Row>(pagedInitial<Row>(), page(1, [1, 2]));
    held = mergePage(held, page(2, [3]));
    held = mergePage(held, page(first, [9]));
    expect(held.list.map((r) => r.id)).toEqual([9]);
    expect(held.page).toBe(first);
  });

  // Two rows are held when page 2 arrives, so its rows start at offset 2 and get keys 2 and 3.
  it('later pages append and key rows by position across pages', () => {
    let held = mergePage<Row>(pagedInitial<Row>(), page(1, [5, 6]));
    held = mergePage(held, page(2, [7, 8]));
    expect(held.list.map((r) => [r.id, r.key])).toEqual([
      [5, 0],
      [6, 1],
      [7, 2],
      [8, 3],
    ]);
    expect(held).toMatchObject({ totalNum: 40, totalPage: 2, page: 2 });
  });

  // Ids become keys without conversion, so text and number keys can stand side by side. Page '2'
  // as text appends just like the number.
  it('key = id slices key rows by their id', () => {
    let held = mergePage<Row>(pagedInitial<Row>(), page(1, ['a1', 7]), 'id');
    held = mergePage(held, page('2', [9]), 'id');
    expect(held.list.map((r) => r.key)).toEqual(['a1', 7, 9]);
  });

  it('keys fresh rows where they are, copies a row that already carries a key, never touches held rows', () => {
    const first = mergePage<Row>(pagedInitial<Row>(), page(1, [1, 2]));
    // This row was given key 1 by the first merge and is sent again further down.
    const heldRow = first.list[1];
    const fresh = page(2, [3]);
    const next = mergePage(first, fresh);
    expect(next.list[0]).toBe(first.list[0]);
    expect(next.list[2]).toBe(fresh.list[0]);
    expect(first.list).toHaveLength(2);
    // The same keyed row sent again lands at a new position as a copy.
    const again = mergePage(next, { page: 3, list: [heldRow] });
    // Three rows are held by now, so the position is 3 while the row still carries key 1. The
    // mismatch forces a copy; writing the new key in place would also change the row inside the
    // earlier lists.
    expect(again.list[3]).not.toBe(heldRow);
    expect(again.list[3].key).toBe(3);
    expect(heldRow.key).toBe(1);
  });

  it('copies the other members of the received page record', () => {
    const held = mergePage<Row>(pagedInitial<Row>(), page(1, [1], { extra: 'x' }));
    expect(held.extra).toBe('x');
  });

  it.each([
    ['not a record', 'oops'],
    ['null', null],
  ])('a received page that is %s leaves the slice as it was', (_n, bad) => {
    // Identity is the point here: getting the same object back means the slice has no new value.
    const held = mergePage<Row>(pagedInitial<Row>(), page(1, [1]));
    expect(mergePage(held, bad)).toBe(held);
  });

  // Only the rows survive: the totals and page number are still taken from the received record.
  // Had it come as page 1, the held row would be gone too.
  it('a page without a list merges no rows', () => {
    const held = mergePage<Row>(pagedInitial<Row>(), page(1, [1]));
    expect(mergePage(held, { page: 2, totalNum: 1 }).list).toHaveLength(1);
  });
});

// Only canonical whole numbers move to the front. In the second case '07' has a leading zero, so
// it stays between b and a as received, while '0' and '31' are sorted numerically.
describe('member order of keyed records', () => {
  it.each([
    [{ a: 1, '10': 1, '2': 1 }, ['2', '10', 'a']],
    [{ b: 1, '07': 1, '0': 1, a: 1, '31': 1 }, ['0', '31', 'b', '07', 'a']],
    [{ '-1': 1, '1.5': 1, '3': 1 }, ['3', '-1', '1.5']],
    [null, []],
  ])('%j walks as %j', (record, order) => {
    expect(orderedKeys(record)).toEqual(order);
  });
});

describe('option lists', () => {
  // Numeric order puts 2 before 10, where a text sort would do the opposite, so the labels come
  // out as 二, 十, 甲.
  const record = { '10': { title: '十' }, '2': { title: '二' }, a: { title: '甲' } };
  it.each([
    ['title', record, ['二', '十', '甲']],
    ['name', { 小学: [1], '1': [2] }, ['1', '小学']],
    ['entry', { '3': '高一', '1': '初一' }, ['初一', '高一']],
  ] as const)('labels by %s', (label, rec, labels) => {
    const list = toOptionList(rec, label);
    expect(list.data).toEqual(labels);
    // The record is handed through uncopied, so changing it later would also change the option
    // list.
    expect(list.keyData).toBe(rec);
  });

  it('an answer that is not a record gives an empty list', () => {
    expect(toOptionList('x', 'title')).toEqual({ data: [], keyData: {} });
  });
});

describe('favourite flags', () => {
  // The ids '7' and 7 are both present so that a loose match has two candidates.
  const held: PagedList<Keyed<Row>> = {
    totalNum: 3,
    totalPage: 1,
    page: 1,
    list: [
      { id: 5, key: 5, iscollect: 0 },
      { id: '7', key: '7', iscollect: 0 },
      { id: 7, key: 7, iscollect: 0 },
    ],
  };

  // Number 7 matches the text '7' at index 1 first, and the search stops there, leaving index 2
  // unflagged. Text '5' finds the number 5 at index 0.
  it.each([
    [7, 1, 1],
    ['5', 1, 0],
  ] as const)('id %j sets the first loosely equal row to %i', (id, flag, at) => {
    const next = flagFirstRow(held, id, flag);
    expect(next.list[at].iscollect).toBe(flag);
    expect(next.list.filter((r) => r.iscollect === flag)).toHaveLength(1);
    // The flag goes onto a copy of the row in a copied list, so the held list still shows 0.
    expect(held.list[at].iscollect).toBe(0);
  });

  it('an id not in the list leaves the slice as it was', () => {
    expect(flagFirstRow(held, 99, 1)).toBe(held);
  });

  // Unlike the list rule, this one takes no id, so the caller decides whether the flag belongs to
  // this record.
  it('record slices take the flag whatever their id', () => {
    expect(flagRecord({ id: 1, iscollect: 0 }, 1)).toEqual({ id: 1, iscollect: 1 });
  });
});
