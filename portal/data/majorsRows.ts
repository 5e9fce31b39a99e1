import type { Major } from './majors';

/** The catalogue answer: category → subcategory → majors, in catalogue order. */
export function catalogueRecord(
  majors: readonly Major[],
): Record<string, Record<string, Array<{ id: number; name: string }>>> {
  const out: Record<string, Record<string, Array<{ id: number; name: string }>>> = {};
  for (const m of majors) {
    out[m.category] ??= {};
    out[m.category][m.subcategory] ??= [];
    out[m.category][m.subcategory].push({ id: m.id, name: m.name });
  }
  return out;
}

/** The major page's record; `majorid` is the catalogue code. */
export function majorRecord(m: Major, iscollect: boolean) {
  return {
    id: m.id,
    majorid: m.code,
    name: m.name,
    category: m.category,
    subcategory: m.subcategory,
    degree: m.degree,
    study_year: m.years,
    iscollect: iscollect ? 1 : 0,
    introduce: m.introduce,
    course: m.course,
  };
}

/** A major as the search shows it: `id` opens its page, `code` is the catalogue code. */
export function majorSearchRow(m: Major) {
  return { id: m.id, code: m.code, name: m.name, degree: m.degree, study_year: m.years };
}

/** A favourite major: kept by its code (`favid`), opened by its id (`majorid`). */
export function majorFavouriteRow(m: Major) {
  return { favid: m.code, majorid: m.id, name: m.name, degree: m.degree, study_year: m.years };
}

/** Name contains the text, or the code starts with it (so "0809" finds the computing majors). */
export function majorMatches(m: Major, text: string): boolean {
  return text !== '' && (m.name.includes(text) || (/^\d+$/.test(text) && m.code.startsWith(text)));
}
