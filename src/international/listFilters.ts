// The list screen's filter state and the picker steps that change it, kept free of the screen so the
// rules can be checked without rendering.

import { isRecord, text } from './guards';
import type { IntSchoolQuery } from './listOperations';
import type { CityTable, Id, IntSchoolOptions } from './types';

export type FilterKind = 'city' | 'type' | 'money' | 'grade';

export interface IntSchoolFilters {
  ids: { city: Id; type: Id; fee: Id; grade: Id; course: Id };
  /** What each filter cell shows ("" shows its placeholder). */
  texts: Record<FilterKind, string>;
  cityPair?: readonly [string, string];
  gradePair?: readonly [string, string];
  page: number;
}

export const FILTER_PLACEHOLDERS: Record<FilterKind, string> = {
  city: '区域',
  type: '学校性质',
  money: '学费',
  grade: '年级课程',
};

type Preset = { grade: number; pair: readonly [string, string] } | { type: number; text: string };

/** Presets of the route parameter `type`, sent by the tab's and the home tab's buttons. */
const PRESETS: Record<string, Preset> = {
  infant: { grade: 1, pair: ['幼儿园', '不限'] },
  primary: { grade: 2, pair: ['小学', '不限'] },
  middle: { grade: 3, pair: ['初中', '不限'] },
  high: { grade: 4, pair: ['高中', '不限'] },
  wj: { type: 1, text: '外籍学校' },
  gb: { type: 2, text: '公办学校' },
  mb: { type: 3, text: '民办学校' },
  qt: { type: 4, text: '其他类型' },
};

export function initialFilters(routeType?: unknown): IntSchoolFilters {
  const filters: IntSchoolFilters = {
    ids: { city: '', type: '', fee: '', grade: '', course: '' },
    texts: { city: '', type: '', money: '', grade: '' },
    page: 1,
  };
  const preset =
    typeof routeType === 'string' && Object.hasOwn(PRESETS, routeType) ? PRESETS[routeType] : null;
  if (preset && 'grade' in preset) {
    filters.ids.grade = preset.grade;
    filters.gradePair = preset.pair;
    filters.texts.grade = preset.pair.join('');
  } else if (preset) {
    filters.ids.type = preset.type;
    filters.texts.type = preset.text;
  }
  return filters;
}

export function listQuery(filters: IntSchoolFilters, uid: string): IntSchoolQuery {
  return { ...filters.ids, page: filters.page, uid };
}

/** The cells respond once the district table (with 北京) and the option tables are held. */
export function filtersReady(city: CityTable, options: IntSchoolOptions): boolean {
  const grade = options.grade;
  return Object.hasOwn(city.data, '北京') && isRecord(grade) && Object.keys(grade).length > 0;
}

export interface PickerSetup {
  /** One column of names, or a record from each first-column name to its second column. */
  columns: readonly string[] | Readonly<Record<string, readonly string[]>>;
  selected: readonly string[];
}

export function pickerFor(
  kind: FilterKind,
  filters: IntSchoolFilters,
  city: CityTable,
  options: IntSchoolOptions,
): PickerSetup {
  switch (kind) {
    case 'city':
      return { columns: city.data, selected: filters.cityPair ?? ['北京', '东城'] };
    case 'grade':
      return { columns: options.gradeData ?? {}, selected: filters.gradePair ?? ['不限', '不限'] };
    case 'type':
    case 'money': {
      const names = (kind === 'type' ? options.typeData : options.moneyData) ?? [];
      const shown = filters.texts[kind];
      return { columns: names, selected: [shown !== '' ? shown : (names[0] ?? '')] };
    }
  }
}

function idIn(table: unknown, name: string, previous: Id): Id {
  if (!isRecord(table) || !Object.hasOwn(table, name)) return previous;
  const id = table[name];
  return typeof id === 'number' || typeof id === 'string' ? id : previous;
}

/**
 * The filters after confirming `values` in the picker of `kind`, on page 1; null when the choice equals
 * what the cell already shows (nothing is requested then). A name that its table lacks keeps the
 * previous id.
 */
export function confirmPick(
  filters: IntSchoolFilters,
  kind: FilterKind,
  values: readonly string[],
  city: CityTable,
  options: IntSchoolOptions,
): IntSchoolFilters | null {
  const joined = values.join('');
  if (joined === filters.texts[kind]) return null;
  const next: IntSchoolFilters = {
    ...filters,
    ids: { ...filters.ids },
    texts: { ...filters.texts, [kind]: joined },
    page: 1,
  };
  const first = text(values[0]);
  const second = text(values[1]);
  switch (kind) {
    case 'city': {
      next.cityPair = [first, second];
      const entry = Object.hasOwn(city.keyData, first) ? city.keyData[first] : undefined;
      next.ids.city = idIn(isRecord(entry) ? entry.city : undefined, second, filters.ids.city);
      break;
    }
    case 'type':
      next.ids.type = idIn(options.type, first, filters.ids.type);
      break;
    case 'money':
      next.ids.fee = idIn(options.money, first, filters.ids.fee);
      break;
    case 'grade':
      next.gradePair = [first, second];
      next.ids.grade = idIn(options.grade, first, filters.ids.grade);
      next.ids.course = idIn(options.course, second, filters.ids.course);
      break;
  }
  return next;
}
