/*
 * Tests the pure helpers behind the school pages and the follow and reservation rows: loosely
 * typed record fields go in, and buttons, flags, display texts and share payloads come out. The
 * tables mix text, numbers and missing values because the helpers must cope with all of them. The
 * share builders receive `page` as an argument, so whole links can be compared against a fixed
 * host.
 */
import { describe, expect, it } from 'vitest';
import { foundingYear, periodButtons, periodShare, schoolShare, takesVisits } from './schoolPage';
import { feeText, reserveAsSchool, reserveDate, reserveProgress } from './userLists';

const page = (path: string) => `http://portal.test${path}`;

describe('the school pages', () => {
  // The words are found as substrings, so the separator does not matter. The second row shows that
  // the buttons follow the order of the periods and not that of the text.
  it.each([
    ['幼儿园、小学', ['幼儿园', '小学']],
    ['高中 初中 幼儿园', ['幼儿园', '初中', '高中']],
    ['', []],
    [undefined, []],
    [12, []],
  ])('grade %j shows the period buttons %j', (grade, labels) => {
    expect(periodButtons(grade).map((b) => b.label)).toEqual(labels);
  });

  it('the buttons carry the period numbers', () => {
    expect(periodButtons('小学高中')).toEqual([
      { label: '小学', period: 2 },
      { label: '高中', period: 4 },
    ]);
  });

  // The last row expects `true` to be refused, though JavaScript's `==` equates it with 1, so
  // `looseEqual` cannot be swapped for `==`.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('is_appointment %j shows the reservation button: %s', (value, shown) => {
    expect(takesVisits({ is_appointment: value })).toBe(shown);
  });

  it.each([
    ['', null],
    ['2008', '2008'],
    ['2008-09-01', '2008'],
    [1999, '1999'],
    [undefined, null],
  ])('found %j gives the founding year %j', (found, year) => {
    expect(foundingYear(found)).toBe(year);
  });

  it('the school page shares its name and the portal’s school page', () => {
    expect(schoolShare({ id: 1001, name: '甲校', logo: 'l.png' }, page)).toEqual({
      title: '甲校',
      content: '甲校',
      link: 'http://portal.test/ischool?id=1001',
      image: 'l.png',
    });
  });

  // 学 is a single UTF-16 code unit, so 100 of them are cut to exactly 40 characters.
  it.each([
    [
      'a long first section is cut to 40 code units',
      [{ title: 'a', content: '学'.repeat(100) }],
      '学'.repeat(40),
    ],
    ['a short first section is shared whole', [{ title: 'a', content: '短' }], '短'],
    ['an empty first section shares the name', [{ title: 'a', content: '' }], '甲校'],
    ['no sections share the name', [], '甲校'],
    ['a missing list shares the name', undefined, '甲校'],
  ])('the period page: %s', (_what, content, shared) => {
    const share = periodShare({ id: 7, name: '甲校', logo: '', content }, 3, page);
    expect(share.content).toBe(shared);
    expect(share.link).toBe('http://portal.test/ischoold?id=7&grade=3');
  });
});

describe('the follow and reservation rows', () => {
  // The empty text must give null: a plain `== 0` would take it for 0 and show 预约中.
  it.each([
    [0, '预约中'],
    ['0', '预约中'],
    [1, '预约成功'],
    ['1', '预约成功'],
    ['', null],
    [2, null],
    [undefined, null],
  ])('status %j shows %j', (status, shown) => {
    expect(reserveProgress(status)?.text ?? null).toBe(shown);
  });

  it('a confirmed reservation without a date shows an empty date and opens as its school', () => {
    const row = { school_id: 5, school_name: '甲校', status: 1, appointment_time: '0000-00-00' };
    expect(reserveDate(row)).toBe('');
    expect(reserveDate({ ...row, appointment_time: '2026-05-23' })).toBe('2026-05-23');
    // The row names its school by `school_id`; the result carries the same value as `id` too and
    // keeps the rest.
    expect(reserveAsSchool(row)).toEqual({ ...row, id: 5 });
  });

  it.each([
    ['', '--'],
    ['18万/年', '18万/年'],
    [undefined, '--'],
  ])('fee %j shows %j', (fee, shown) => {
    expect(feeText(fee)).toBe(shown);
  });
});
