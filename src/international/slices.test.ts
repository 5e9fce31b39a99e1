/*
 * Feeds actions straight to the slices' rules, without a store, and checks the value that comes
 * back. One set of slices is built for all tests; `run` folds a sequence of actions from a slice's
 * initial value, and tests about keeping or resetting a held value call `rule` on that value
 * themselves. `toEqual` compares content, while `toBe` demands the very same object, which tells a
 * value left alone from an equal rebuilt one. `run` does not check that a slice lists the action's
 * type, so a test must pair each slice with its own types.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../core/store/action';
import { admissionYears } from '../core/years';
import { internationalSlices } from './slices';

/**
 * Months count from 0 in `Date`, so 4 is May.
 */
const slices = internationalSlices({
  years: admissionYears(new Date(2026, 4, 1)),
  defaultAvatar: 'avatar.png',
});
type Slices = typeof slices;

/** Runs actions through one slice from its initial value. */
function run<K extends keyof Slices>(key: K, ...actions: object[]) {
  // With a generic key the rule's type is a union over all slices, which cannot be called
  // directly; hence the detour through `unknown`. The casts also let tests send payloads that the
  // action types would refuse.
  const def = slices[key];
  let value = def.initial as unknown;
  // Each action sees the value the previous one returned, so the argument order is the dispatch
  // order.
  for (const a of actions) value = (def.rule as (v: unknown, a: Action) => unknown)(value, a as Action);
  return value as Slices[K]['initial'];
}

/**
 * `n` may be text because the merge has to treat page "1" like page 1. The totals are fixed
 * fillers; the tests vary the page number and the rows.
 */
const page = (n: number | string, list: object[], totalPage = 3) => ({
  totalNum: 30,
  totalPage,
  page: n,
  list,
});

describe('city', () => {
  it('keeps the answer as keyData and lists each city’s districts in member order', () => {
    // JavaScript lists integer-like member names first, in ascending order, and the others as
    // written. So '12' comes before 北京, and '2' before '10' although it is written after it. 上海
    // has no `city` and must get an empty list rather than be dropped.
    const answer = {
      北京: { provid: 1, city: { 东城: 101, 西城: 102 } },
      '12': { provid: 5, city: { '10': 9, '2': 8, 乙: 7 } },
      上海: { provid: 9 },
    };
    const value = run('city', { type: 'GET_CITY', data: answer });
    // The answer itself is held, not a copy, so changing the answer later would change the slice.
    expect(value.keyData).toBe(answer);
    // Comparing entries rather than the object makes the order count, since `toEqual` ignores the
    // member order of objects.
    expect(Object.entries(value.data)).toEqual([
      ['12', ['2', '10', '乙']],
      ['北京', ['东城', '西城']],
      ['上海', []],
    ]);
  });

  it.each([null, 'text', 3, undefined])('a payload of %s leaves the table held', (data) => {
    // Starts from a filled table: with the initial one, a rule that wrongly reset the slice could
    // pass a comparison by content.
    const held = run('city', { type: 'GET_CITY', data: { 北京: { provid: 1, city: { 东城: 101 } } } });
    const next = slices.city.rule(held, { type: 'GET_CITY', data } as Action);
    expect(next).toBe(held);
  });
});

describe('intSchoolOpt', () => {
  it('adds the type and fee names and pairs every grade with all courses', () => {
    const value = run('intSchoolOpt', {
      type: 'GET_INTSCHOOL_OPT',
      data: {
        type: { 外籍学校: 1, 公办学校: 2 },
        money: { '10万以下': 1 },
        grade: { 不限: 0, 幼儿园: 1 },
        course: { 不限: 0, IB: 1 },
      },
    });
    expect(value.typeData).toEqual(['外籍学校', '公办学校']);
    expect(value.moneyData).toEqual(['10万以下']);
    // Both grades get the full course list, whatever courses a grade might really offer.
    expect(value.gradeData).toEqual({ 不限: ['不限', 'IB'], 幼儿园: ['不限', 'IB'] });
    expect(value.type).toEqual({ 外籍学校: 1, 公办学校: 2 });
  });

  it('an answer lacking a table keeps that table empty, so the list stays not ready', () => {
    const value = run('intSchoolOpt', { type: 'GET_INTSCHOOL_OPT', data: { type: { 外籍学校: 1 } } });
    // The '' default stands because the spread answer has no `grade` to overwrite it. With no
    // grade names the loop over them does not run, so `gradeData` is an empty record and not
    // undefined.
    expect(value.grade).toBe('');
    expect(value.gradeData).toEqual({});
  });
});

describe('intSchoolList', () => {
  const rows = (...ids: Array<number | string>) => ids.map((id) => ({ id, name: `s${id}`, iscollect: 0 }));

  // Page 1 replaces the list and a later page appends. In the second case [1, 2] grows to [1, 2,
  // 3], then page '1' leaves only [9]. In the last case page 2 lands in the empty initial list as
  // [3], and page 1 then replaces it.
  it.each([
    ['page 1 as a number replaces', [page(1, rows(1, 2))], [1, 2]],
    ['page "1" as a text replaces', [page(1, rows(1, 2)), page(2, rows(3)), page('1', rows(9))], [9]],
    ['later pages append', [page(1, rows(1, 2)), page(2, rows(3)), page(3, rows(4))], [1, 2, 3, 4]],
    ['page 2 then page 1 leaves page 1 alone', [page(2, rows(3)), page(1, rows(1))], [1]],
  ])('%s; keys are the ids', (_name, pages, keys) => {
    const value = run('intSchoolList', ...pages.map((data) => ({ type: 'GET_INTSCHOOL_LIST', data })));
    expect(value.list.map((r) => r.key)).toEqual(keys);
  });

  // The rows have ids 8, 7, 7. Id '7' matches the number 7 loosely and stops at index 1, so [0, 0,
  // 0] becomes [0, 1, 0] and the second 7 keeps its flag.
  it.each([
    ['COLLECT_SCHOOL', '7', [0, 0, 0], [0, 1, 0]],
    ['COLLECT_SCHOOL', 7, [0, 0, 0], [0, 1, 0]],
    ['UNCOLLECT_SCHOOL', '7', [1, 1, 1], [1, 0, 1]],
    ['UNCOLLECT_SCHOOL', 8, [1, 1, 1], [0, 1, 1]],
  ])('%s with id %j flips only the first row with that id', (type, id, before, after) => {
    const list = [8, 7, 7].map((rowId, i) => ({ id: rowId, iscollect: before[i] }));
    const value = run('intSchoolList', { type: 'GET_INTSCHOOL_LIST', data: page(1, list) }, { type, id });
    expect(value.list.map((r) => r.iscollect)).toEqual(after);
  });

  it('an id not in the list changes nothing, and the clear restores the initial page', () => {
    const held = run('intSchoolList', { type: 'GET_INTSCHOOL_LIST', data: page(1, rows(1)) });
    // An unknown id must return the held object itself, not an equal copy.
    expect(slices.intSchoolList.rule(held, { type: 'COLLECT_SCHOOL', id: 2 })).toBe(held);
    const cleared = slices.intSchoolList.rule(held, { type: 'CLEAR_INTSCHOOL_LIST' });
    // The initial page counts 1 for both totals and the page number even though its list is empty.
    expect(cleared).toEqual({ totalNum: 1, totalPage: 1, page: 1, list: [] });
  });
});

// Both school records share one rule, so the same tests run for each. `as const` keeps the slice
// keys and action types literal, which `run` needs to accept `key`.
describe.each([
  ['intSchoolInfo', 'GET_INTSCHOOL_INFO', 'CLEAR_INTSCHOOL_INFO', { id: '', country: [], content: [] }],
  [
    'internDetail',
    'GET_INTERN_DETAIL',
    'CLEAR_INTERN_DETAIL',
    {
      id: '',
      grade: '',
      fee: '',
      school_type: '',
      country: '',
      nationality: '',
      focus: '',
      logo: '',
      ename: '',
      name: '',
      found: '',
      address: '',
      news: [],
      content: [],
      iscollect: 0,
    },
  ],
] as const)('%s', (key, load, clear, initial) => {
  const record = { id: 5, name: '甲校', iscollect: 0 };

  it('starts from its initial record and is replaced by the answer', () => {
    expect(run(key)).toEqual(initial);
    // The answer is taken over by reference, which lets the later tests recognise it with `toBe`.
    expect(run(key, { type: load, data: record })).toBe(record);
  });

  // The record's id is 5. Id 99 still sets the flag, unlike in the list, where a row has to match.
  it.each([
    ['COLLECT_SCHOOL', 99, 1],
    ['UNCOLLECT_SCHOOL', 99, 0],
    ['COLLECT_SCHOOL', '5', 1],
  ])('%s of id %j sets the flag to %i whatever the id', (type, id, flag) => {
    // Starting from the opposite flag (0 when 1 is expected) makes the test fail if the action
    // does nothing.
    const value = run(key, { type: load, data: { ...record, iscollect: 1 - flag } }, { type, id });
    expect(value.iscollect).toBe(flag);
  });

  it('the clear restores the initial record; a payload that is no record keeps the held one', () => {
    expect(run(key, { type: load, data: record }, { type: clear })).toEqual(initial);
    expect(run(key, { type: load, data: record }, { type: load, data: null })).toBe(record);
    // A list is no record here, so [1] is refused, whereas the tab's record slices below accept a
    // list and key it by position.
    expect(run(key, { type: load, data: record }, { type: load, data: [1] })).toBe(record);
  });
});

describe('option lists of the reservation form', () => {
  // Grades take their labels from the entries, periods from the member names. Integer-like names
  // come first in both: '2' (中班) precedes '10' (初一), and 不限 moves behind '2' and '10' although it
  // is written first.
  it.each([
    ['inSchoolGrade', 'GET_GRADE', { '10': '初一', '2': '中班', a: '其他' }, ['中班', '初一', '其他']],
    ['inSchoolPeriod', 'GET_PERIOD', { 不限: 0, '10': 9, '2': 2 }, ['2', '10', '不限']],
  ] as const)('%s labels its record in member order', (key, type, data, labels) => {
    const value = run(key, { type, data });
    expect(value).toEqual({ data: labels, keyData: data });
  });

  it('a missing table keeps the one held from an earlier visit', () => {
    const held = run('inSchoolPeriod', { type: 'GET_PERIOD', data: { 不限: 0 } });
    expect(slices.inSchoolPeriod.rule(held, { type: 'GET_PERIOD', data: undefined })).toBe(held);
  });
});

describe('international tab slices', () => {
  it('focus items get their position as key and their picture as imageSrc', () => {
    const value = run('indexFocusData', {
      type: 'GET_INDEX_FOCUS_DATA',
      data: [
        { pic: 'a.png', id: '' },
        { pic: 'b.png', id: 3 },
      ],
    });
    expect(value).toEqual([
      { pic: 'a.png', id: '', key: 0, imageSrc: 'a.png' },
      { pic: 'b.png', id: 3, key: 1, imageSrc: 'b.png' },
    ]);
    // An object with a member 0 resembles a list but is no array, so the initial empty list stays.
    expect(run('indexFocusData', { type: 'GET_INDEX_FOCUS_DATA', data: { 0: {} } })).toEqual([]);
  });

  it.each(['mediaData', 'reputationData', 'hotSchoolData'] as const)(
    '%s copies a record, turns a list into a record by position and ignores a non-object',
    (key) => {
      const type = {
        mediaData: 'GET_MEDIA_DATA',
        reputationData: 'GET_REPUTATION_DATA',
        hotSchoolData: 'GET_HOT_SCHOOL_DATA',
      }[key];
      const record = { a: { id: 1 } };
      const copied = run(key, { type, data: record });
      expect(copied).toEqual(record);
      // These slices hold a shallow copy: the outer record is new, while the entries inside are
      // still the answer's own objects.
      expect(copied).not.toBe(record);
      expect(run(key, { type, data: [{ id: 1 }, { id: 2 }] })).toEqual({ 0: { id: 1 }, 1: { id: 2 } });
      // The held value is the copy made by the first action, so it can only equal `record`, not be
      // the same object.
      expect(run(key, { type, data: record }, { type, data: null })).toEqual(record);
    },
  );
});

describe('followList', () => {
  // The rows carry no `key`; the merge adds it from the position.
  const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `s${id}` }));
  const load = (data: object) => ({ type: 'GET_FOLLOW_LIST', data });

  it('removes the row with the key in place: same value, keys not renumbered', () => {
    const held = run('followList', load(page(1, rows(10, 11, 12))));
    const next = slices.followList.rule(held, { type: 'DELETE_FOLLOW', key: 1 });
    // The same object comes back although its list is now shorter, so comparing identities does
    // not reveal the removal. The remaining rows keep keys 0 and 2, which lets a screen with its
    // own copy go on deleting by the keys it knows.
    expect(next).toBe(held);
    expect(next.list.map((r) => [r.id, r.key])).toEqual([
      [10, 0],
      [12, 2],
    ]);
  });

  it('a key not in the list changes nothing', () => {
    const held = run('followList', load(page(1, rows(10))));
    const list = held.list;
    // No row has key 5, so the search yields -1. Without the guard on that result, `splice(-1, 1)`
    // would remove the last row.
    expect(slices.followList.rule(held, { type: 'DELETE_FOLLOW', key: 5 })).toBe(held);
    expect(held.list).toBe(list);
    expect(list).toHaveLength(1);
  });

  it('a page appended after a removal keys every row by its position, so no key repeats', () => {
    // After the removal, rows 11 and 12 still hold keys 1 and 2. Row 13 is appended at position 2
    // and would get key 2 as well, so the whole list is numbered again as 0, 1, 2.
    const held = run('followList', load(page(1, rows(10, 11, 12))), { type: 'DELETE_FOLLOW', key: 0 });
    const next = slices.followList.rule(held, load(page(2, rows(13))) as Action);
    expect(next.list.map((r) => [r.id, r.key])).toEqual([
      [11, 0],
      [12, 1],
      [13, 2],
    ]);
  });

  it('a fresh page 1 replaces the previous visit’s list, also when it is as long', () => {
    // Both pages hold two rows, so a rule that judged by length alone could not tell them apart.
    // The text '1' also has to count as the first page.
    const value = run('followList', load(page(1, rows(1, 2))), load(page('1', rows(3, 4))));
    expect(value.list.map((r) => r.id)).toEqual([3, 4]);
  });
});

describe('myReserveList', () => {
  it('merges pages with positions as keys', () => {
    const value = run(
      'myReserveList',
      { type: 'MY_RESERVE_LIST', data: page(1, [{ school_id: 1 }, { school_id: 2 }]) },
      { type: 'MY_RESERVE_LIST', data: page(2, [{ school_id: 3 }]) },
    );
    // Row 3 is the first of its page but gets key 2, its position in the merged list.
    expect(value.list.map((r) => [r.school_id, r.key])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ]);
    // The held page number follows the page merged last.
    expect(value.page).toBe(2);
  });
});
