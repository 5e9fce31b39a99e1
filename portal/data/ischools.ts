// The demo's international schools, generated once from a fixed seed.

import { createRng, type Rng } from '../core/rng';
import { type District, SCHOOL_CITIES, type SchoolCity } from './ischoolCities';
import { COUNTRIES, COURSES, PERIODS, SCHOOL_TYPES } from './ischoolTables';
import {
  ADMISSION_NOTES,
  COURSE_NOTES,
  FACILITY_NOTES,
  INTRO_BODIES,
  INTRO_OPENERS,
  NAME_WORDS,
  NEWS_TITLES,
  ROADS,
} from './ischoolTexts';

export interface Section {
  title: string;
  content: string;
}

export interface ISchool {
  id: number;
  name: string;
  ename: string;
  city: SchoolCity;
  district: District;
  /** Id in SCHOOL_TYPES. */
  type: number;
  /** Yearly fee in units of 10 000 yuan; null when the school does not publish it. */
  fee: number | null;
  /** Period ids, ascending. */
  periods: number[];
  /**
   * Ids in COURSES, ascending and without repeats.
   */
  courses: number[];
  nationality: string;
  /** A bare year, a full date or "". */
  found: string;
  address: string;
  countries: string[];
  /** Null: the record carries no news list at all. */
  news: string[] | null;
  sections: Section[];
  appointment: boolean;
  hasLogo: boolean;
}

/**
 * Six schools for each of the twelve cities. Raising it adds schools at the end and leaves the
 * earlier ones unchanged.
 */
export const SCHOOL_COUNT = 72;

/**
 * The kindergarten test must come first: a school teaching only period 1 gets that suffix whatever
 * its type. Type 4 takes the last branch, 双语学校.
 */
function suffixOf(type: number, periods: number[]): [string, string] {
  if (periods.length === 1 && periods[0] === 1) return ['国际幼儿园', 'International Kindergarten'];
  if (type === 1) return ['外籍人员子女学校', 'School for Expatriate Children'];
  if (type === 2) return ['外国语学校', 'Foreign Language School'];
  return type === 3 ? ['国际学校', 'International School'] : ['双语学校', 'Bilingual School'];
}

/**
 * Gives either the kindergarten alone or an unbroken run of at least two periods: from 2 and to 4
 * give [2, 3, 4].
 */
function pickPeriods(rng: Rng): number[] {
  if (rng.chance(0.12)) return [1];
  const from = rng.int(1, 3);
  const to = rng.int(from + 1, 4);
  const out: number[] = [];
  for (let p = from; p <= to; p++) out.push(p);
  return out;
}

/**
 * Schools with a high school draw from courses 1 to 4, the others from 1, 5 and 6. Slicing a
 * shuffled pool avoids repeats, and the sort then restores id order.
 */
function pickCourses(rng: Rng, periods: number[]): number[] {
  const pool = periods.includes(4) ? [1, 2, 3, 4] : [1, 5, 6];
  return rng
    .shuffle(pool)
    .slice(0, rng.int(1, Math.min(3, pool.length)))
    .sort((a, b) => a - b);
}

/**
 * The ranges are in units of 10 000 yuan and go by type, with type 4 in the last branch. Null is
 * decided before an amount is drawn.
 */
function pickFee(rng: Rng, type: number): number | null {
  if (rng.chance(0.1)) return null;
  const [min, max] = type === 1 ? [25, 38] : type === 2 ? [3, 9] : type === 3 ? [8, 28] : [10, 20];
  return rng.int(min, max);
}

/**
 * About 15% have no date; of the rest, a quarter get a full date and the others a bare year.
 */
function pickFound(rng: Rng): string {
  if (rng.chance(0.15)) return '';
  const year = rng.int(1993, 2019);
  return rng.chance(0.25) ? `${year}-09-01` : String(year);
}

/**
 * Keyed by the ids of SCHOOL_TYPES, so a new type needs an entry here too.
 */
const NATIONALITY: Record<number, string> = { 1: '外籍', 2: '中国籍', 3: '中国籍、外籍', 4: '中国籍、外籍' };

/**
 * The order is fixed: periodRecord takes the course text from position 1 and the admission text
 * from position 3.
 */
function sectionsOf(rng: Rng, name: string): Section[] {
  return [
    { title: '学校简介', content: name + rng.pick(INTRO_OPENERS) + rng.pick(INTRO_BODIES) },
    { title: '课程特色', content: rng.pick(COURSE_NOTES) },
    { title: '校园设施', content: rng.pick(FACILITY_NOTES) },
    { title: '招生信息', content: rng.pick(ADMISSION_NOTES) },
  ];
}

/**
 * One roll decides between three cases: below 0.15 no list at all, from there to 0.3 an empty
 * list, otherwise some titles. schoolRecord omits the news key only for null.
 */
function newsOf(rng: Rng): string[] | null {
  const roll = rng.next();
  if (roll < 0.15) return null;
  if (roll < 0.3) return [];
  return rng.shuffle(NEWS_TITLES).slice(0, rng.int(1, 4));
}

/**
 * All schools draw from one shared generator and the properties below are evaluated in written
 * order, so adding, removing or moving a draw changes this school and those after it. For i = 13
 * the city is index 1, 上海, and the word index is 13 + 17 = 30, wrapped to the number of words.
 */
function makeSchool(i: number, rng: Rng): ISchool {
  const city = SCHOOL_CITIES[i % SCHOOL_CITIES.length];
  // Each city meets distinct words: 17 and 24 share no factor.
  const [word, english] = NAME_WORDS[(i + 17 * Math.floor(i / SCHOOL_CITIES.length)) % NAME_WORDS.length];
  const district = rng.pick(city.districts);
  const type = rng.pick(SCHOOL_TYPES).id;
  const periods = pickPeriods(rng);
  const [suffix, englishSuffix] = suffixOf(type, periods);
  const name = city.name + word + suffix;
  return {
    id: 1001 + i,
    name,
    ename: `${english} ${englishSuffix}`,
    city,
    district,
    type,
    fee: pickFee(rng, type),
    periods,
    courses: pickCourses(rng, periods),
    nationality: NATIONALITY[type],
    found: pickFound(rng),
    address: `${city.name}市${district.full}${rng.pick(ROADS)}${rng.int(1, 299)}号`,
    countries: periods.some((p) => p >= 3)
      ? rng.shuffle(COUNTRIES.map((c) => c.code)).slice(0, rng.int(2, 5))
      : [],
    news: newsOf(rng),
    sections: sectionsOf(rng, name),
    appointment: rng.chance(0.75),
    hasLogo: rng.chance(0.9),
  };
}

/** The schools in id order; the same list on every run. */
export function generateSchools(): ISchool[] {
  // Created afresh on each call, so repeated calls return equal but separate lists.
  const rng = createRng('international-schools');
  const out: ISchool[] = [];
  for (let i = 0; i < SCHOOL_COUNT; i++) out.push(makeSchool(i, rng));
  return out;
}

/**
 * This and the three lookups below give empty text for an unknown id or code.
 */
export const periodName = (id: number): string => PERIODS.find((p) => p.id === id)?.name ?? '';
export const courseName = (id: number): string => COURSES.find((c) => c.id === id)?.name ?? '';
export const typeName = (id: number): string => SCHOOL_TYPES.find((t) => t.id === id)?.name ?? '';
export const countryName = (code: string): string => COUNTRIES.find((c) => c.code === code)?.name ?? '';

/**
 * A fee of 12 gives 12万/年; an unpublished one gives empty text, which the web pages show as --.
 */
export function feeText(fee: number | null): string {
  return fee === null ? '' : `${fee}万/年`;
}

/** A period's own yearly fee: kindergartens cost a little less, high schools a little more. */
export function periodFee(school: ISchool, period: number): number | null {
  // Unpublished stays unpublished; without this check null would count as 0 in the sum.
  if (school.fee === null) return null;
  // Primary school, period 2, costs the school's own fee. With a fee of 20, period 1 gives 19 and
  // period 4 gives 22; the floor of 1 keeps a very low fee from reaching zero.
  return Math.max(1, school.fee + (period - 2));
}
