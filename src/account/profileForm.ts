import { type OptionList, orderedEntries } from '../core/store/rules';
import type { ProfileFields } from './operationsProfile';
import { isRecord } from './support';

/** The profile screen's eight values, as typed or picked (or taken from the profile untouched). */
export interface ProfileForm {
  nickname: string;
  region: string;
  year: string | number;
  subject: string;
  score: string | number;
  rank: string | number;
  role: string;
  sex: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const blank = (value: unknown): boolean => text(value).trim() === '';

// Whole text as a decimal number: spaces around, a sign, a point and an exponent are fine; hex is not.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export function decimalOf(value: unknown): number | undefined {
  const t = text(value);
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** The message of the first field that fails, in the form's order; null when all pass. */
export function profileFormError(form: ProfileForm): string | null {
  if (blank(form.nickname)) return '请填写用户昵称';
  if (text(form.region) === '') return '请选择报考地区';
  if (text(form.year) === '') return '请选择报考年份';
  if (text(form.subject) === '') return '请选择报考科目';
  if (blank(form.score)) return '请填写考试分数';
  if (decimalOf(form.score) === undefined) return '请填写正确的考试分数';
  const rank = decimalOf(form.rank);
  if (blank(form.rank) || rank === 0) return '请填写考试次位';
  if (rank === undefined) return '请填写正确的考试次位';
  if (text(form.role) === '') return '请选择用户角色';
  if (text(form.sex) === '') return '请选择用户性别';
  return null;
}

/** The id of the first province whose title is `name`; the empty text when none is. */
export function provinceIdOf(provinces: OptionList, name: string): number | string {
  for (const [, entry] of orderedEntries(provinces.keyData)) {
    if (isRecord(entry) && entry.title === name) {
      const id = entry.id;
      return typeof id === 'number' || typeof id === 'string' ? id : '';
    }
  }
  return '';
}

/** The save's own members from a form that passed `profileFormError`. */
export function profileFields(form: ProfileForm, provinces: OptionList): ProfileFields {
  return {
    screen_name: form.nickname,
    gender: form.sex === '男' ? 1 : 2,
    identity: form.role === '学生' ? 1 : 2,
    provid: provinceIdOf(provinces, form.region),
    wl: form.subject === '文科' ? 1 : 2,
    syear: form.year,
    score: form.score,
    wc: form.rank,
  };
}
