// Shapes of the majors slices. Members beyond the named ones may come from the portal and are kept.

/** One major button of the catalogue. */
export interface MajorEntry {
  id: number | string;
  name: string;
  [member: string]: unknown;
}

/** Category name → subcategory name → majors. */
export type MajorCatalogue = Record<string, Record<string, MajorEntry[]>>;

export interface ProfessionalData {
  /** Category names in member order. */
  nav: string[];
  data: MajorCatalogue;
}

/** A text section: `content` is one text or a list or record of texts. */
export interface MajorSection {
  title?: string;
  content?: unknown;
  [member: string]: unknown;
}

export interface MajorRecord {
  /** The major's code. */
  majorid?: number | string;
  degree?: string;
  study_year?: string;
  /** 1 when the signed-in user follows the major. */
  iscollect?: number | string;
  introduce?: MajorSection[];
  course?: MajorSection[];
  [member: string]: unknown;
}

export interface MajorYear {
  default: number | string;
  syear: Array<number | string>;
  [member: string]: unknown;
}

/** A university offering the major, with its figures in the user's province and track. */
export interface MajorSchoolRow {
  name?: string;
  wl?: number | string;
  score_avg?: number | string;
  wc?: number | string;
  [member: string]: unknown;
}

export interface MajorLevelRow {
  collegeid?: number | string;
  college?: string;
  level?: string;
  [member: string]: unknown;
}
