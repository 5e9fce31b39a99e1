import { isRecord } from './guards';
import type { Figure, MajorYears, SchoolRecord, WapEntry } from './types';

const emptyFigure = (): Figure => ({ year: [], score: [] });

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

const LISTS = ['tag', 'overview', 'enroll', 'guide'] as const;
const FIGURES = ['score_avg', 'batch_diff', 'score_wc'] as const;

function isFigure(value: unknown): value is Figure {
  return isRecord(value) && Array.isArray(value.year) && Array.isArray(value.score);
}

/**
 * The received record replaces the held one whole. Members it lacks, or sends in the wrong shape,
 * read as empty, so that the header, the chart and the sub pages can never meet a non-list.
 * Undefined when the answer is not a record at all.
 */
export function schoolRecordOf(data: unknown, empty: SchoolRecord): SchoolRecord | undefined {
  if (!isRecord(data)) return undefined;
  const record = { ...empty, ...data } as SchoolRecord;
  for (const name of LISTS) if (!Array.isArray(record[name])) record[name] = empty[name] as never;
  for (const name of FIGURES) if (!isFigure(record[name])) record[name] = empty[name];
  return record;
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
