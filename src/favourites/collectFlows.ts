// The collections screen's own steps.
import type { LoginRecord } from '../account/signing';
import type { PagedList } from '../core/store/rules';
import type { DeferredStep } from '../core/store/store';
import { getCollectMajor, getCollectSchool } from './operations';
import { nextPageOf } from './paging';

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
  const page = nextPageOf(list);
  return page === null ? null : collectSchoolsPage(loginInfo, profile, page);
}

export function nextCollectMajors(loginInfo: LoginRecord, list: PagedList<unknown>): DeferredStep | null {
  const page = nextPageOf(list);
  return page === null ? null : getCollectMajor(loginInfo.userID, page);
}
