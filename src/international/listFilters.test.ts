/*
 * Checks the filter rules as plain function calls, without a store or a screen. The shared tables
 * are built with the slice rules, so the pickers get derived columns as well as name-to-id
 * records. Cases start from `initialFilters`, open or confirm a picker on that state, and compare
 * the ids, texts and page that result.
 */
import { describe, expect, it } from 'vitest';
import { confirmPick, filtersReady, initialFilters, listQuery, pickerFor } from './listFilters';
import { cityTable, optionTables } from './sliceRules';
import type { CityTable, IntSchoolOptions } from './types';

const city = cityTable(
  { data: {}, keyData: {} },
  {
    北京: { provid: 1, city: { 东城: 101, 朝阳: 103 } },
    上海: { provid: 9, city: { 浦东: 201 } },
  },
);
/**
 * 公办学校 is absent from the type table; the last case needs a name without an id.
 */
const options = optionTables(
  { type: '', money: '', grade: '', course: '' },
  {
    type: { 不限: 0, 外籍学校: 1, 民办学校: 3 },
    money: { 不限: 0, '10万以下': 1 },
    grade: { 不限: 0, 幼儿园: 1, 高中: 4 },
    course: { 不限: 0, IB: 1 },
  },
);
const noCity: CityTable = { data: {}, keyData: {} };
const noOptions: IntSchoolOptions = { type: '', money: '', grade: '', course: '' };

describe('the route preset', () => {
  // The `toString` row shows that only own names of the preset table count, since every plain
  // object inherits that member. An unknown or absent type leaves all ids empty.
  it.each([
    ['infant', { grade: 1, type: '' }, { grade: '幼儿园不限', type: '' }],
    ['high', { grade: 4, type: '' }, { grade: '高中不限', type: '' }],
    ['wj', { grade: '', type: 1 }, { grade: '', type: '外籍学校' }],
    ['qt', { grade: '', type: 4 }, { grade: '', type: '其他类型' }],
    ['toString', { grade: '', type: '' }, { grade: '', type: '' }],
    [undefined, { grade: '', type: '' }, { grade: '', type: '' }],
  ])('%s presets %j', (type, ids, texts) => {
    const f = initialFilters(type);
    expect({ grade: f.ids.grade, type: f.ids.type }).toEqual(ids);
    expect({ grade: f.texts.grade, type: f.texts.type }).toEqual(texts);
    expect(f.ids.course).toBe('');
  });

  it('infant requests grade 1 with an empty course on page 1', () => {
    expect(listQuery(initialFilters('infant'), 'u1')).toEqual({
      city: '',
      type: '',
      fee: '',
      grade: 1,
      course: '',
      page: 1,
      uid: 'u1',
    });
  });
});

describe('filter readiness', () => {
  // The last row has a filled table without 北京, which is not ready: the test is for that name, not
  // for a non-empty table.
  it.each([
    [city, options, true],
    [noCity, options, false],
    [city, noOptions, false],
    [cityTable(noCity, { 上海: { provid: 9, city: {} } }), options, false],
  ])('case %#', (c, o, ready) => {
    expect(filtersReady(c, o)).toBe(ready);
  });
});

describe('opening a picker', () => {
  // Without an earlier choice, city and grade fall back to fixed pairs, while type and money take
  // the first name of their column, here 不限. A preset wins over both.
  it.each([
    ['city', initialFilters(), ['北京', '东城']],
    ['grade', initialFilters(), ['不限', '不限']],
    ['grade', initialFilters('high'), ['高中', '不限']],
    ['type', initialFilters(), ['不限']],
    ['type', initialFilters('mb'), ['民办学校']],
    ['money', initialFilters(), ['不限']],
  ] as const)('%s preselects %j', (kind, filters, selected) => {
    expect(pickerFor(kind, filters, city, options).selected).toEqual(selected);
  });

  it('the district picker reopens on the last chosen pair', () => {
    // The assertion is sound because 上海浦东 differs from the empty city text; null comes back only
    // for an unchanged choice.
    const f = confirmPick(initialFilters(), 'city', ['上海', '浦东'], city, options)!;
    expect(pickerFor('city', f, city, options)).toEqual({ columns: city.data, selected: ['上海', '浦东'] });
  });
});

describe('confirming a picker', () => {
  it('the value the cell already shows requests nothing', () => {
    // The preset pair joins to 幼儿园不限, the very text the cell holds, so the pick counts as
    // unchanged.
    expect(confirmPick(initialFilters('infant'), 'grade', ['幼儿园', '不限'], city, options)).toBeNull();
    expect(confirmPick(initialFilters('wj'), 'type', ['外籍学校'], city, options)).toBeNull();
  });

  // The money picker writes the id named `fee`, and a grade pick sets two ids: 高中 gives grade 4
  // and IB gives course 1.
  it.each([
    ['city', ['北京', '朝阳'], { city: 103 }, '北京朝阳'],
    ['type', ['民办学校'], { type: 3 }, '民办学校'],
    ['money', ['10万以下'], { fee: 1 }, '10万以下'],
    ['grade', ['高中', 'IB'], { grade: 4, course: 1 }, '高中IB'],
  ] as const)('%s %j sets %j and shows %s, back on page 1', (kind, values, ids, shown) => {
    const start = { ...initialFilters('infant'), page: 3 };
    const next = confirmPick(start, kind, values, city, options)!;
    expect(next.ids).toMatchObject(ids);
    expect(next.texts[kind]).toBe(shown);
    expect(next.page).toBe(1);
    // The starting state keeps page 3, so confirming works on a copy.
    expect(start.page).toBe(3);
  });

  it('a name that its table lacks keeps the previous id', () => {
    // The preset set id 1; the missing name changes the text but leaves that id.
    const f = confirmPick(initialFilters('wj'), 'type', ['公办学校'], city, options)!;
    expect(f.ids.type).toBe(1);
    expect(f.texts.type).toBe('公办学校');
  });
});
