// Shapes of the admission slices. The portal may add members; the app reads only those named here.

import type { OptionList, PagedList } from '../core/store/rules';

/** One university row of the catalogue or of a chance-class list. */
export interface SchoolRow {
  id: number | string;
  name?: string;
  college_logo?: string;
  tag?: string[];
  iscollect?: number;
  /** Chance classes only: predicted rank of the university's average admission score. */
  score?: number | string;
  /** Chance classes only: admission probability in percent, without the sign. */
  possible?: number | string;
  key: number | string;
  [member: string]: unknown;
}

/** `year` and `score`: two parallel lists, the x-axis categories and the values. */
export interface Figure {
  year: Array<number | string>;
  score: Array<number | string>;
  [member: string]: unknown;
}

export interface ContentSection {
  title?: string;
  content?: string;
  [member: string]: unknown;
}

/**
 * The university record as the portal sent it (held whole): the screens read each member with a
 * guard, since an answer may lack any of them.
 */
export interface SchoolRecord {
  id?: number | string;
  name?: string;
  college_logo?: string;
  tag?: string[];
  overview?: ContentSection[];
  enroll?: ContentSection[];
  guide?: ContentSection[];
  score_avg?: Figure;
  batch_diff?: Figure;
  score_wc?: Figure;
  iscollect?: number | string;
  /** The province the figures are for; the major scores ask for the same one. */
  provid?: number | string;
  [member: string]: unknown;
}

export interface SchoolRank {
  percent: number | string;
  wc_yg: number | string;
  wc: number | string;
  [member: string]: unknown;
}

export interface MajorYears {
  default: number | string;
  syear: Array<number | string>;
  [member: string]: unknown;
}

export interface MajorScoreRow {
  majorname?: string;
  score_avg?: number | string;
  score_wc?: number | string;
  batch?: string;
  key: number | string;
  [member: string]: unknown;
}

export interface WapEntry {
  describe: string;
  keyword: string;
  ios_url: string;
  android_url: string;
  [member: string]: unknown;
}

export type SchoolList = PagedList<SchoolRow>;

export type MajorScoreList = PagedList<MajorScoreRow>;
export type { OptionList };
