// The major-scores page: its table columns and when it loads the default year by itself.

import type { QueryValue } from '../core/query';
import type { DeferredStep } from '../core/store/store';
import { text } from './guards';
import { getSchoolInfoMajorList, getSchoolInfoMajorYear } from './schoolInfoOperations';
import type { MajorYears } from './types';

export const MAJOR_COLUMNS: ReadonlyArray<{
  header: string;
  field: 'majorname' | 'score_avg' | 'score_wc' | 'batch';
  flex: number;
}> = [
  { header: '专业名称', field: 'majorname', flex: 2 },
  { header: '平均分', field: 'score_avg', flex: 1 },
  { header: '位次', field: 'score_wc', flex: 1 },
  { header: '批次', field: 'batch', flex: 1.5 },
];

/**
 * While the first-load flag is set, the first update whose year list holds more than one year loads
 * that answer's default year (page 1). A single year waits for the user's choice.
 */
export function firstLoadYear(pending: boolean, years: MajorYears): MajorYears['default'] | undefined {
  if (!pending || !Array.isArray(years.syear) || years.syear.length <= 1) return undefined;
  return years.default;
}

/** The page asks for the record's own university and province, on the profile's track. */
export function majorYearsRequest(
  record: { id: QueryValue; provid: QueryValue },
  profile: { wl?: unknown },
): DeferredStep {
  return getSchoolInfoMajorYear({ id: record.id, address: record.provid, type: text(profile.wl) });
}

export function majorListRequest(
  record: { id: QueryValue; provid: QueryValue },
  profile: { wl?: unknown },
  year: QueryValue,
  page: number,
): DeferredStep {
  return getSchoolInfoMajorList({
    id: record.id,
    year,
    address: record.provid,
    type: text(profile.wl),
    page,
  });
}
