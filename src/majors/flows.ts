// The major detail's own steps, kept out of the screen so they can be tested without drawing it.

import { asNumber, isRecord } from '../core/guards';
import { nextPageOf } from '../core/paging';
import { isSignedIn, type LoginRecord } from '../core/signing';
import { orderedEntries, type PagedList } from '../core/store/rules';
import type { DeferredStep } from '../core/store/store';
import { collect, unCollect } from '../favourites/operations';
import type { FavouriteRequest } from '../favourites/types';
import { getMajor, getMajorData, getMajorLevel, getMajorYear } from './operations';
import type { MajorRecord, MajorYear } from './types';

/** The profile members the major pages read. */
export interface MajorProfile {
  uniqueid?: unknown;
  provid?: unknown;
  wl?: unknown;
}

/** The schools page shows its table only with a province and a track. */
export function isProfileComplete(profile: MajorProfile): boolean {
  return asNumber(profile.provid) >= 1 && asNumber(profile.wl) > 0;
}

/** A new province or track reloads the schools list for the new default year. */
export function profileTrackChanged(before: MajorProfile, after: MajorProfile): boolean {
  return before.provid !== after.provid || before.wl !== after.wl;
}

const uidOf = (profile: MajorProfile): string | number | undefined =>
  typeof profile.uniqueid === 'string' || typeof profile.uniqueid === 'number' ? profile.uniqueid : undefined;

/** Opening: the record, the years (and with them the first schools page), the first ranking page. */
export const openMajorDetail =
  (id: number | string, profile: MajorProfile): DeferredStep =>
  (dispatch) => {
    dispatch(getMajor(id, uidOf(profile)));
    dispatch(getMajorYear({ id, provid: profile.provid, wl: profile.wl }));
    dispatch(getMajorLevel({ id, page: 1 }));
  };

/** The year the schools page shows: the picked one, else the answered default. */
export function shownYear(picked: number | string | undefined, years: MajorYear): number | string {
  return picked ?? years.default;
}

/** The end of the schools list: the next page of the shown year, or nothing on the last page. */
export function nextMajorSchools(
  id: number | string,
  list: PagedList<unknown>,
  picked: number | string | undefined,
  years: MajorYear,
  profile: MajorProfile,
): DeferredStep | null {
  const page = nextPageOf(list);
  if (page === null) return null;
  return getMajorData({ id, year: shownYear(picked, years), provid: profile.provid, wl: profile.wl, page });
}

export function nextMajorLevels(id: number | string, list: PagedList<unknown>): DeferredStep | null {
  const page = nextPageOf(list);
  return page === null ? null : getMajorLevel({ id, page });
}

/** 0 or 1, or null while no record has arrived (the star then does nothing). */
export function majorStarState(own: 0 | 1 | undefined, record: MajorRecord): 0 | 1 | null {
  if (own !== undefined) return own;
  if (record.iscollect === undefined || record.iscollect === null) return null;
  return asNumber(record.iscollect) === 1 ? 1 : 0;
}

export type StarPress =
  | { kind: 'none' }
  | { kind: 'login' }
  | {
      kind: 'toggle';
      step: DeferredStep;
      request: FavouriteRequest;
      flag: 0 | 1;
      event: 'majorOnCollect' | 'majorUnCollect';
    };

/** What a tap on the star does; the screen sets its own flag at once, whatever the answer. */
export function majorStarPress(shown: 0 | 1 | null, loginInfo: LoginRecord, record: MajorRecord): StarPress {
  if (shown === null) return { kind: 'none' };
  if (!isSignedIn(loginInfo)) return { kind: 'login' };
  const request = {
    type: 'major' as const,
    id: typeof record.majorid === 'number' || typeof record.majorid === 'string' ? record.majorid : '',
    uid: loginInfo.userID,
    loginInfo,
  };
  return shown === 0
    ? { kind: 'toggle', step: collect(request), request, flag: 1, event: 'majorOnCollect' }
    : { kind: 'toggle', step: unCollect(request), request, flag: 0, event: 'majorUnCollect' };
}

function paragraphText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** A section's paragraphs: one for a text, one per element of a list or record (member order). */
export function sectionParagraphs(content: unknown): string[] {
  const single = paragraphText(content);
  if (single !== null) return [single];
  const values = Array.isArray(content)
    ? content
    : isRecord(content)
      ? orderedEntries(content).map(([, v]) => v)
      : [];
  const out: string[] = [];
  for (const v of values) {
    const t = paragraphText(v);
    if (t !== null) out.push(t);
  }
  return out;
}
