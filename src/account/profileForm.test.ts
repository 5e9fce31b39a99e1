/*
 * Checks the profile form's rules and its translation into the members of a save. Each validation
 * case changes a few fields of one valid form, so the expected message can be traced to that
 * change; the mapping cases look up provinces in a small option list.
 */
import { describe, expect, it } from 'vitest';
import { toOptionList } from '../core/store/rules';
import { type ProfileForm, profileFields, profileFormError, provinceIdOf } from './profileForm';

const valid: ProfileForm = {
  nickname: '林一舟',
  region: '北京',
  year: 2026,
  subject: '理科',
  score: '612',
  rank: '8560',
  role: '学生',
  sex: '男',
};

describe('profileFormError', () => {
  // A rank of '00' reads as the number 0 and gets the message for a missing rank, while '前100' is
  // no decimal and gets the one for a wrong rank.
  it.each<[string, Partial<ProfileForm>, string | null]>([
    ['all fields valid', {}, null],
    ['nickname of spaces', { nickname: '  ' }, '请填写用户昵称'],
    ['no region', { region: '' }, '请选择报考地区'],
    ['no year', { year: '' }, '请选择报考年份'],
    ['no subject', { subject: '' }, '请选择报考科目'],
    ['score of spaces', { score: ' \t' }, '请填写考试分数'],
    ['score with spaces around', { score: ' 612 ' }, null],
    ['score with a sign, point and exponent', { score: '+6.12e2' }, null],
    ['score followed by 分', { score: '612分' }, '请填写正确的考试分数'],
    ['score in hexadecimal', { score: '0x264' }, '请填写正确的考试分数'],
    ['score untouched as a number', { score: 598 }, null],
    ['empty rank', { rank: '' }, '请填写考试次位'],
    ['rank 0', { rank: '0' }, '请填写考试次位'],
    ['rank 00', { rank: '00' }, '请填写考试次位'],
    ['rank 0 between spaces', { rank: ' 0 ' }, '请填写考试次位'],
    ['rank 0 from the profile', { rank: 0 }, '请填写考试次位'],
    ['rank not a number', { rank: '前100' }, '请填写正确的考试次位'],
    ['no role', { role: '' }, '请选择用户角色'],
    ['no sex', { sex: '' }, '请选择用户性别'],
    ['several empty: only the first in order', { subject: '', score: '', sex: '' }, '请选择报考科目'],
    ['a bad score wins over an empty rank', { score: 'abc', rank: '' }, '请填写正确的考试分数'],
  ])('%s', (_name, change, message) => {
    expect(profileFormError({ ...valid, ...change })).toBe(message);
  });
});

describe('profileFields', () => {
  // Ids are a mix of number and text, and the entry with id 99 repeats a title, so the lookup has
  // to stop at the first match.
  const provinces = toOptionList(
    [
      { id: 1, title: '北京' },
      { id: '16', title: '河南' },
      { id: 99, title: '河南' },
    ],
    'title',
  );

  it.each<[string, string, number | string]>([
    ['a known province', '北京', 1],
    ['the first of two equal titles, id as received', '河南', '16'],
    ['no matching entry', '火星', ''],
  ])('provid for %s', (_name, region, id) => {
    // The strict comparison tells '16' from 16: the id must keep the type it came with.
    expect(provinceIdOf(provinces, region)).toBe(id);
  });

  it('maps the picked texts to the portal numbers and keeps typed texts as typed', () => {
    expect(profileFields({ ...valid, nickname: ' 林 ', score: ' 612 ' }, provinces)).toEqual({
      screen_name: ' 林 ',
      gender: 1,
      identity: 1,
      provid: 1,
      wl: 2,
      syear: 2026,
      score: ' 612 ',
      wc: '8560',
    });
  });

  it.each<[Partial<ProfileForm>, Partial<ReturnType<typeof profileFields>>]>([
    [
      { sex: '女', role: '家长', subject: '文科' },
      { gender: 2, identity: 2, wl: 1 },
    ],
    [
      { sex: '男', role: '学生', subject: '理科' },
      { gender: 1, identity: 1, wl: 2 },
    ],
  ])('%j gives %j', (change, expected) => {
    // Compares just the three mapped members; the others come from the valid form.
    expect(profileFields({ ...valid, ...change }, provinces)).toMatchObject(expected);
  });
});
