/*
 * Exercises the majors slices without a store: each group takes `initial` and `rule` from one
 * `majorsSlices` result and passes the held value and an action by hand. Results are chained where
 * a test needs an earlier answer to be held. `toBe` is used where the very same object must come
 * back, since a copy would count as a change; `toEqual` compares contents only.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../core/store/action';
import { admissionYears } from '../core/years';
import { majorsSlices } from './slices';

/**
 * Months count from 0, so this is 30 June 2019. The date decides the year list, and with it the
 * 2018 that the `majorYear` group expects.
 */
const ctx = { years: admissionYears(new Date(2019, 5, 30)), defaultAvatar: 'http://img.test/a.png' };
const slices = majorsSlices(ctx);
/**
 * Does nothing at run time; the parameter type makes the compiler check each literal against the
 * `Action` union.
 */
const act = (a: Action) => a;

describe('professionalData', () => {
  const { initial, rule } = slices.professionalData;
  const computing = { 计算机类: [{ id: 308, name: '计算机科学与技术' }] };

  it('nav lists the category names in member order, whole numbers first', () => {
    // '10' is written before '2' on purpose: whole-number keys come in ascending order ahead of
    // the others, which keep their written order. A category with no subcategories still counts as
    // well formed.
    const data = { 工学: computing, '10': {}, '2': {}, 理学: {} };
    const next = rule(initial, act({ type: 'GET_PROFESSIONAL', data }));
    expect(next.nav).toEqual(['2', '10', '工学', '理学']);
    // A well-formed catalogue is kept as received.
    expect(next.data).toBe(data);
  });

  it('a new catalogue replaces the held one', () => {
    const first = rule(initial, act({ type: 'GET_PROFESSIONAL', data: { 工学: computing } }));
    const next = rule(first, act({ type: 'GET_PROFESSIONAL', data: { 文学: {} } }));
    expect(next).toEqual({ nav: ['文学'], data: { 文学: {} } });
  });

  // Each of these fails `isRecord`, the list included, so the rule returns the held object before
  // any cleaning.
  it.each([
    ['a text', 'oops'],
    ['null', null],
    ['a list', [1, 2]],
    ['missing', undefined],
  ])('an answer that is %s leaves the held catalogue', (_n, data) => {
    const held = rule(initial, act({ type: 'GET_PROFESSIONAL', data: { 工学: computing } }));
    expect(rule(held, act({ type: 'GET_PROFESSIONAL', data }))).toBe(held);
  });

  it('drops what the screen could not draw and keeps the rest', () => {
    const data = {
      工学: { 计算机类: [{ id: 1, name: 'a' }, 'junk', null], 电气类: 'x' },
      文学: 'not a record',
      理学: { 数学类: [] },
    };
    // One bad member makes the rule rebuild the catalogue. 工学 keeps one of its three entries and
    // loses 电气类, whose value is no list; 文学 goes entirely; the empty list of 数学类 stays. `nav` is
    // taken from the rebuilt catalogue, so it cannot name a dropped category.
    const next = rule(initial, act({ type: 'GET_PROFESSIONAL', data }));
    expect(next.nav).toEqual(['工学', '理学']);
    expect(next.data).toEqual({ 工学: { 计算机类: [{ id: 1, name: 'a' }] }, 理学: { 数学类: [] } });
  });
});

describe('navKey', () => {
  const { initial, rule } = slices.navKey;

  it('takes the index; the same index keeps the held value (nothing redraws)', () => {
    const next = rule(initial, act({ type: 'MAJOR_NAV_CHANGE', index: 3 }));
    expect(next).toEqual({ index: 3 });
    expect(rule(next, act({ type: 'MAJOR_NAV_CHANGE', index: 3 }))).toBe(next);
    // The rule must build a new object: writing into the held one would have changed `initial`
    // here.
    expect(initial).toEqual({ index: 0 });
  });
});

describe('majorInfoData', () => {
  const { initial, rule } = slices.majorInfoData;

  it('is replaced by the record, not merged', () => {
    const first = rule(initial, act({ type: 'GET_MAJOR_DATA', data: { majorid: '080901', iscollect: 1 } }));
    // Leaves out `iscollect`, so a merge would show up as the first major's follow mark on the
    // second.
    const next = rule(first, act({ type: 'GET_MAJOR_DATA', data: { majorid: '080902' } }));
    expect(next).toEqual({ majorid: '080902' });
    expect(initial).toEqual({});
  });

  it.each([
    ['text', 'x'],
    ['list', []],
    ['null', null],
  ])('a %s leaves the record', (_n, data) => {
    const held = rule(initial, act({ type: 'GET_MAJOR_DATA', data: { majorid: '1' } }));
    expect(rule(held, act({ type: 'GET_MAJOR_DATA', data }))).toBe(held);
  });
});

describe('majorYear', () => {
  const { initial, rule } = slices.majorYear;

  it('starts on the newest year of the admission year list', () => {
    expect(initial).toEqual({ default: 2018, syear: [2018] });
  });

  it('is replaced by the answer', () => {
    const data = { default: 2017, syear: [2018, 2017, 2016] };
    expect(rule(initial, act({ type: 'GET_MAJOR_YEAR', data }))).toBe(data);
  });

  it.each([
    ['no year list', { default: 2017 }],
    ['a year list that is a text', { default: 2017, syear: '2017' }],
    ['not a record', 'x'],
  ])('an answer with %s keeps the held years', (_n, data) => {
    // The answer is refused as a whole: its `default` of 2017 must not slip in beside the held
    // year list.
    expect(rule(initial, act({ type: 'GET_MAJOR_YEAR', data }))).toBe(initial);
  });
});

// Both paged slices share their merging and differ in the starting `totalNum`. `as const` keeps
// the names as literal types, so `slices[key]` stays typed.
describe.each([
  ['majorDataList', 'GET_MAJOR_DATA_LIST', 0],
  ['majorLevelList', 'GET_MAJOR_LEVEL_LIST', 1],
] as const)('%s', (key, type, totalNum) => {
  const { initial, rule } = slices[key];
  const page = (n: number | string, names: string[]) => ({
    totalNum: 30,
    totalPage: 3,
    page: n,
    list: names.map((name) => ({ name })),
  });

  it(`starts as an empty page with totalNum ${totalNum}`, () => {
    expect(initial).toEqual({ totalNum, totalPage: 1, page: 1, list: [] });
  });

  it('appends later pages, keys by position, and page "1" replaces', () => {
    let held = rule(initial, { type, data: page(1, ['a', 'b']) } as Action);
    // Keys run on from the rows already held: 'c' is the first row of its page but the third of
    // the list, so it gets 2.
    held = rule(held, { type, data: page(2, ['c']) } as Action);
    expect(held.list.map((r) => [r.name, r.key])).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
    // The page number may arrive as text; "1" must still count as the first page, and the keys
    // then start again at 0.
    held = rule(held, { type, data: page('1', ['z']) } as Action);
    expect(held.list.map((r) => [r.name, r.key])).toEqual([['z', 0]]);
  });
});
