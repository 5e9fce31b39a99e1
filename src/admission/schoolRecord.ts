import { isRecord } from './guards';
import type { Figure, MajorYears, SchoolRecord, WapEntry } from './types';

const emptyFigure = (): Figure => ({ year: [], score: [] });
const EMPTY_FIGURE: Figure = Object.freeze({ year: [], score: [] }) as unknown as Figure;

function isFigure(value: unknown): value is Figure {
  return isRecord(value) && Array.isArray(value.year) && Array.isArray(value.score);
}

export function emptySchoolRecord(defaultAvatar: string): SchoolRecord {
  return {
    id: '',
    name: '',
    college_logo: defaultAvatar,
    tag: [],
    overview: [],
    enroll: [],
    guide: [],
    score_avg: emptyFigure(),
    batch_diff: emptyFigure(),
    score_wc: emptyFigure(),
    iscollect: 0,
    provid: '',
  };
}

/** The received record replaces the held one whole, as sent; an answer that is no record is ignored. */
export function schoolRecordOf(data: unknown): SchoolRecord | undefined {
  return isRecord(data) ? (data as SchoolRecord) : undefined;
}

/** A figure of the record, or empty lists when the answer lacks it or sent it in another shape. */
export function figureOf(record: SchoolRecord, field: 'score_avg' | 'batch_diff' | 'score_wc'): Figure {
  const figure = record[field];
  return isFigure(figure) ? figure : EMPTY_FIGURE;
}

/** The record's tags that are texts; none when it has no list. */
export function tagsOf(record: { tag?: unknown }): string[] {
  const tag = record.tag;
  if (!Array.isArray(tag)) return [];
  const out: string[] = [];
  for (const t of tag) if (typeof t === 'string' && t !== '') out.push(t);
  return out;
}

export function majorYearsInitial(newest: number): MajorYears {
  return { default: newest, syear: [newest] };
}

/** A year answer is usable when it carries its list of years. */
export function majorYearsOf(data: unknown): MajorYears | undefined {
  return isRecord(data) && Array.isArray(data.syear) ? (data as MajorYears) : undefined;
}

export const wapEntryInitial = (): WapEntry => ({ describe: '', keyword: '', ios_url: '', android_url: '' });

/** Whole replacement; texts the answer lacks read as empty. */
export function wapEntryOf(data: unknown, empty: WapEntry): WapEntry | undefined {
  return isRecord(data) ? ({ ...empty, ...data } as WapEntry) : undefined;
}
