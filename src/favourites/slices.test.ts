/*
 * Checks how received pages, hot searches and favourite changes alter the held values. Most tests
 * call a slice's rule as a plain function, passing in the held value and taking the next one from
 * the return, so no store is involved. The last block dispatches to a full store instead, because
 * one favourite change has to reach slices that live in different features. Checks with toBe ask
 * for the very same object back, while toEqual compares contents.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../app/store';
import { fakeServices } from '../app/testing/fakeServices';
import type { Action } from '../core/store/action';
import { admissionYears } from '../core/years';
import { favouritesSlices } from './slices';

/**
 * One set of rules can serve all the tests because a rule takes its held value as an argument and
 * hands back the next.
 */
const slices = favouritesSlices({ years: admissionYears(new Date(2026, 4, 1)), defaultAvatar: '' });
/**
 * An untouched paged list counts as page 1 of 1, not page 0. Both clearing actions must lead back
 * to exactly this.
 */
const EMPTY = { totalNum: 1, totalPage: 1, page: 1, list: [] };
/**
 * The totals are fixed and do not follow the number of ids. `n` may be a text because a page
 * number can arrive as one.
 */
const page = (n: number | string, ids: Array<number | string>) => ({
  totalNum: 25,
  totalPage: 2,
  page: n,
  list: ids.map((id) => ({ id, name: `n${id}`, iscollect: 0 })),
});

describe('searchList', () => {
  const { initial, rule } = slices.searchList;

  it.each(['SEARCH_SCHOOL', 'SEARCH_MAJOR', 'SEARCH_INTSCHOOL'] as const)(
    '%s: page 1 replaces, later pages append, keys are positions',
    (type) => {
      // The keys run on across pages: 7 and 8 take 0 and 1, then the single row of page 2 takes 2,
      // the count of rows already held.
      let held = rule(initial, { type, data: page(1, [7, 8]) });
      held = rule(held, { type, data: page(2, [9]) });
      expect(held.list.map((r) => [r.id, r.key])).toEqual([
        [7, 0],
        [8, 1],
        [9, 2],
      ]);
      // The text '1' must count as page 1 too: the three held rows give way to one, and its key
      // starts again at 0.
      held = rule(held, { type, data: page('1', [3]) });
      expect(held.list.map((r) => [r.id, r.key])).toEqual([[3, 0]]);
    },
  );

  // The ids '7' and 7 are equal once compared as texts, so rows 1 and 2 both fit id 7. The tests
  // below share this value, which works only while the rule leaves it unchanged.
  const held = rule(initial, { type: 'SEARCH_SCHOOL', data: page(1, [5, '7', 7]) });

  // The last two columns are the expected flag and the index of the row that gets it. The number 7
  // finds the text '7' at index 1 before the number at index 2, and '5' finds the number 5 at
  // index 0.
  it.each([
    ['COLLECT_SCHOOL', 7, 1, 1],
    ['COLLECT_SCHOOL', '5', 1, 0],
    ['UNCOLLECT_SCHOOL', '7', 0, 1],
  ] as const)('%s %j sets iscollect %i on the first row with that id only', (type, id, flag, at) => {
    // Removing starts from a row already flagged 1; from 0 the test would pass even if the rule
    // did nothing.
    const start = type === 'UNCOLLECT_SCHOOL' ? rule(held, { type: 'COLLECT_SCHOOL', id: 7 }) : held;
    const next = rule(start, { type, id });
    expect(next.list[at].iscollect).toBe(flag);
    expect(next.list.filter((_r, i) => i !== at).every((r) => r.iscollect === 0)).toBe(true);
  });

  it('an id in no row changes nothing', () => {
    // An unmatched id must return the held object itself, not an equal copy.
    expect(rule(held, { type: 'COLLECT_SCHOOL', id: 42 })).toBe(held);
  });

  it('SEARCH_CLEAR restores the initial value', () => {
    expect(rule(held, { type: 'SEARCH_CLEAR' })).toEqual(EMPTY);
  });

  it.each([
    ['text', 'oops'],
    ['null', null],
    ['missing', undefined],
  ])('a page that is %s keeps the rows', (_n, data) => {
    // An unreadable page must neither empty the list nor produce a new object.
    expect(rule(held, { type: 'SEARCH_MAJOR', data })).toBe(held);
  });
});

describe('hotList', () => {
  const { initial, rule } = slices.hotList;

  it('takes the list with each item keyed by position', () => {
    const next = rule(initial, { type: 'SEARCH_HOT', data: [{ name: '星桥' }, { name: '国际' }] });
    expect(next).toEqual([
      { name: '星桥', key: 0 },
      { name: '国际', key: 1 },
    ]);
  });

  // The record with a `list` member is turned away as well: this answer has to be a bare list,
  // unlike the paged ones.
  it.each([
    ['a record', { list: [] }],
    ['a text', 'x'],
    ['missing', undefined],
  ])('an answer that is %s keeps the items', (_n, data) => {
    // One item is held first, so keeping it can be told apart from falling back to the empty
    // start.
    const held = rule(initial, { type: 'SEARCH_HOT', data: [{ name: 'a' }] });
    expect(rule(held, { type: 'SEARCH_HOT', data })).toBe(held);
  });
});

describe.each([
  ['collectSchoolList', 'COLLECT_SCHOOL_LIST'],
  ['collectMajorList', 'COLLECT_MAJOR_LIST'],
] as const)('%s', (key, type) => {
  const { initial, rule } = slices[key];
  const rows = (n: number, favids: string[]) => ({
    totalNum: 12,
    totalPage: 2,
    page: n,
    list: favids.map((favid) => ({ favid })),
  });

  it('merges pages and keys rows by position', () => {
    let held = rule(initial, { type, data: rows(1, ['a', 'b']) } as Action);
    held = rule(held, { type, data: rows(2, ['c']) } as Action);
    expect(held.list.map((r) => [r.favid, r.key])).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
  });

  it('CLEAR_COLLECT_LIST restores the initial value', () => {
    const held = rule(initial, { type, data: rows(1, ['a']) } as Action);
    // The same action type clears both collection lists; each run of this block checks one of
    // them.
    expect(rule(held, { type: 'CLEAR_COLLECT_LIST' })).toEqual(EMPTY);
  });
});

describe('one favourite change reaches every slice that shows the flag', () => {
  const lists = ['schoolList', 'searchList', 'intSchoolList'] as const;
  const records = ['schoolInfo', 'intSchoolInfo', 'internDetail'] as const;

  // The three lists hold the same two rows, with 12 stored as a text, while the tests dispatch it
  // as a number. The records have the ids 99, 98 and 97, so none of them equals the id being
  // changed.
  function storeHolding() {
    const store = createAppStore(fakeServices().services);
    const rows = {
      page: 1,
      totalPage: 1,
      list: [
        { id: 5, iscollect: 0 },
        { id: '12', iscollect: 0 },
      ],
    };
    store.dispatch({ type: 'GET_SCHOOL_LIST', data: rows });
    store.dispatch({ type: 'SEARCH_SCHOOL', data: rows });
    store.dispatch({ type: 'GET_INTSCHOOL_LIST', data: rows });
    store.dispatch({ type: 'GET_SCHOOL_INFO', data: { id: 99, name: '甲', iscollect: 0 } });
    store.dispatch({ type: 'GET_INTSCHOOL_INFO', data: { id: 98, name: '乙', iscollect: 0 } });
    store.dispatch({ type: 'GET_INTERN_DETAIL', data: { id: 97, name: '丙', iscollect: 0 } });
    return store;
  }

  it.each([
    ['COLLECT_SCHOOL', 1],
    ['UNCOLLECT_SCHOOL', 0],
  ] as const)('%s flips the row with that id in each list and every held record', (type, flag) => {
    const store = storeHolding();
    // For removal the flag is raised first, so the final 0 is a real change from 1.
    if (flag === 0) store.dispatch({ type: 'COLLECT_SCHOOL', id: 12 });
    store.dispatch({ type, id: 12 });
    // Row 5 stays at 0 and only row '12' takes the flag.
    for (const key of lists) expect(store.get(key).list.map((r) => r.iscollect)).toEqual([0, flag]);
    // The records flip although their ids differ from 12: the change applies to whichever record
    // is held.
    for (const key of records) expect(store.get(key).iscollect).toBe(flag);
    // The collection lists keep their rows until they are fetched again.
    expect(store.get('collectSchoolList').list).toEqual([]);
  });
});
