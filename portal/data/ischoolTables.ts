// The option tables of the international list and the reservation form.

export const SCHOOL_TYPES = [
  { id: 1, name: '外籍学校' },
  { id: 2, name: '公办学校' },
  { id: 3, name: '民办学校' },
  { id: 4, name: '其他类型' },
] as const;

/** Fee bands in units of 10 000 yuan a year; the upper bound is exclusive. */
export const FEE_BANDS = [
  { id: 1, name: '10万以下', min: 0, max: 10 },
  { id: 2, name: '10-20万', min: 10, max: 20 },
  { id: 3, name: '20-30万', min: 20, max: 30 },
  { id: 4, name: '30万以上', min: 30, max: 1000 },
] as const;

/** The four periods a school may teach; the ids are the period numbers of the school pages. */
export const PERIODS = [
  { id: 1, name: '幼儿园' },
  { id: 2, name: '小学' },
  { id: 3, name: '初中' },
  { id: 4, name: '高中' },
] as const;

export const COURSES = [
  { id: 1, name: 'IB' },
  { id: 2, name: 'A-Level' },
  { id: 3, name: 'AP' },
  { id: 4, name: 'IGCSE' },
  { id: 5, name: '美式课程' },
  { id: 6, name: '双语课程' },
] as const;

export const ANY = '不限';

function named(rows: readonly { id: number; name: string }[], any: boolean): Record<string, number> {
  const out: Record<string, number> = any ? { [ANY]: 0 } : {};
  for (const row of rows) out[row.name] = row.id;
  return out;
}

/** Display name → id, "不限" (0) first where a filter can be left open. */
export function optionTables() {
  return {
    type: named(SCHOOL_TYPES, true),
    money: named(FEE_BANDS, true),
    grade: named(PERIODS, true),
    course: named(COURSES, true),
  };
}

/** The child's current grade, id → name, for the reservation form. */
export const CURRENT_GRADES: Record<string, string> = {
  '1': '幼儿园小班',
  '2': '幼儿园中班',
  '3': '幼儿园大班',
  '4': '一年级',
  '5': '二年级',
  '6': '三年级',
  '7': '四年级',
  '8': '五年级',
  '9': '六年级',
  '10': '初一',
  '11': '初二',
  '12': '初三',
  '13': '高一',
  '14': '高二',
  '15': '高三',
};

export const COUNTRIES = [
  { code: 'us', name: '美国' },
  { code: 'uk', name: '英国' },
  { code: 'ca', name: '加拿大' },
  { code: 'au', name: '澳大利亚' },
  { code: 'sg', name: '新加坡' },
  { code: 'de', name: '德国' },
  { code: 'jp', name: '日本' },
  { code: 'nz', name: '新西兰' },
] as const;
