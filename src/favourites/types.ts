// Shapes of the favourites and search slices. Members beyond the named ones are kept as received.
import type { LoginRecord } from '../core/signing';

export type FavouriteType = 'college' | 'major' | 'ischool';

/** What adds or removes a favourite: the caller tests the sign-in before adding. */
export interface FavouriteRequest {
  type: FavouriteType;
  /** The favourite's id (a major's code for majors). */
  id: number | string;
  /** `userID` of the signed-in user. */
  uid: string;
  loginInfo: LoginRecord;
}

export interface CollectSchoolRow {
  favid?: number | string;
  name?: string;
  college_logo?: string;
  tag?: string[];
  score?: number | string;
  possible?: number | string;
  [member: string]: unknown;
}

export interface CollectMajorRow {
  /** The major's code. */
  favid?: number | string;
  /** The major's id, to open its page. */
  majorid?: number | string;
  name?: string;
  degree?: string;
  study_year?: string;
  [member: string]: unknown;
}

/** A search result of any kind: universities, majors or international schools. */
export interface SearchRow {
  id?: number | string;
  name?: string;
  iscollect?: number | string;
  [member: string]: unknown;
}

export interface HotItem {
  name?: string;
  key: number;
  [member: string]: unknown;
}
