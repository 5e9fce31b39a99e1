// The collections screen's own steps.

import { asNumber } from '../core/guards';
import { nextPageOf } from '../core/paging';
import { isSignedIn, type LoginRecord } from '../core/signing';
import type { PagedList } from '../core/store/rules';
import type { DeferredStep } from '../core/store/store';
import { collect, getCollectMajor, getCollectSchool, unCollect } from './operations';
import type { FavouriteRequest, FavouriteType } from './types';

/** The profile members the university list is ranked with. */
export interface CollectProfile {
  wc?: unknown;
  wl?: unknown;
  score?: unknown;
}

/** Page 1 of both lists; without a sign-in the requests carry an empty `uid`. */
export const openCollections =
  (loginInfo: LoginRecord, profile: CollectProfile): DeferredStep =>
  (dispatch) => {
    // The two steps fill separate slices, so they are sent side by side and neither list waits for
    // the other. `collectSchoolsPage` is a const declared further down; it can be used here
    // because this body runs only after the module has loaded.
    dispatch(collectSchoolsPage(loginInfo, profile, 1));
    dispatch(getCollectMajor(loginInfo.userID, 1));
  };

const collectSchoolsPage = (loginInfo: LoginRecord, profile: CollectProfile, page: number): DeferredStep =>
  getCollectSchool({ uid: loginInfo.userID, wc: profile.wc, wl: profile.wl, score: profile.score, page });

export function nextCollectSchools(
  loginInfo: LoginRecord,
  profile: CollectProfile,
  list: PagedList<unknown>,
): DeferredStep | null {
  // The next page is worked out from the list as it stands now, so the caller has to pass the
  // current slice. A null page becomes a null step, which means there is nothing to send.
  const page = nextPageOf(list);
  return page === null ? null : collectSchoolsPage(loginInfo, profile, page);
}

export function nextCollectMajors(loginInfo: LoginRecord, list: PagedList<unknown>): DeferredStep | null {
  const page = nextPageOf(list);
  return page === null ? null : getCollectMajor(loginInfo.userID, page);
}

/** A row's favourite button: flagged rows are removed without a sign-in test; adding needs one. */
export type FavouritePress =
  { kind: 'login' } | { kind: 'send'; step: DeferredStep; request: FavouriteRequest; remove: boolean };

/**
 * Nothing is dispatched here; the result only says what the press should lead to. `step` carries
 * no `settled` callback, so a caller that must know when the write ends builds it again from
 * `request` and `remove`.
 */
export function favouritePress(
  type: FavouriteType,
  row: { id?: unknown; iscollect?: unknown },
  loginInfo: LoginRecord,
): FavouritePress {
  // Ids such as 12 and '080901' pass with their type unchanged; null, undefined or an object
  // becomes an empty text.
  const id = typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '';
  const request = { type, id, uid: loginInfo.userID, loginInfo };
  if (asNumber(row.iscollect) === 1) return { kind: 'send', step: unCollect(request), request, remove: true };
  if (!isSignedIn(loginInfo)) return { kind: 'login' };
  return { kind: 'send', step: collect(request), request, remove: false };
}
