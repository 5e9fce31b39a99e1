// What the follow list and the reservation list derive from their rows. Their paging step is the
// favourites' `nextPageOf`.

import { looseEqual } from '../core/store/rules';
import { text } from './guards';
import type { FollowRow, ReserveRow } from './types';

/** The badge on the logo, and the logo's tap to the reservation form. */
export function followTakesVisits(row: FollowRow): boolean {
  return looseEqual(row.is_appointment, 1);
}

export { feeText } from '../widgets/rowText';

export type ReserveProgress = { text: '预约中'; tone: 'blue' } | { text: '预约成功'; tone: 'green' } | null;

export function reserveProgress(status: unknown): ReserveProgress {
  if (looseEqual(status, 0)) return { text: '预约中', tone: 'blue' };
  if (looseEqual(status, 1)) return { text: '预约成功', tone: 'green' };
  return null;
}

/** "0000-00-00" means no date is set. */
export function reserveDate(row: ReserveRow): string {
  const date = text(row.appointment_time);
  return date === '0000-00-00' ? '' : date;
}

/** A reservation opens the school page as the school's own entry. */
export function reserveAsSchool(row: ReserveRow): ReserveRow & { id: unknown } {
  return { ...row, id: row.school_id };
}
