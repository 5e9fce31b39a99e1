// Shapes of the international schools' answers as the app reads them. Every member may be absent or of
// another type in a malformed answer, so readers narrow before use.

export type Id = number | string;

/** A focus or information item of the international tab. */
export interface FocusItem {
  pic?: string;
  /** News id; empty or absent for a plain link. */
  id?: Id;
  url?: string;
  title?: string;
  [member: string]: unknown;
}

export interface KeyedFocusItem extends FocusItem {
  key: number;
  imageSrc: unknown;
}

/** A reputable or popular school of the tab. */
export interface TabSchool {
  id?: Id;
  logo?: string;
  name?: string;
  /** Popular schools only: tags separated by ",". */
  tag?: string;
  [member: string]: unknown;
}

/** One city of the district table: its province id and district name → district id. */
export interface CityEntry {
  provid?: Id;
  city?: Record<string, Id>;
  [member: string]: unknown;
}

export interface CityTable {
  /** City name → its district names, in the answer's order. */
  data: Record<string, string[]>;
  keyData: Record<string, CityEntry>;
}

/** The four option tables (display name → id) and what the pickers read from them. */
export interface IntSchoolOptions {
  type: Record<string, Id> | '';
  money: Record<string, Id> | '';
  grade: Record<string, Id> | '';
  course: Record<string, Id> | '';
  typeData?: string[];
  moneyData?: string[];
  /** Every grade name → all course names (the same list for each grade). */
  gradeData?: Record<string, string[]>;
  [member: string]: unknown;
}

/** A row of the international list and of the international search results. */
export interface IntSchoolRow {
  id: Id;
  name?: string;
  logo?: string;
  area?: string;
  fee?: string;
  tag?: string;
  course_style?: string;
  iscollect?: number | string;
  [member: string]: unknown;
}

export interface CountryItem {
  img?: string;
  name?: string;
  [member: string]: unknown;
}

export interface NewsItem {
  id?: Id;
  title?: string;
  url?: string;
  [member: string]: unknown;
}

export interface Section {
  title?: string;
  content?: string;
  [member: string]: unknown;
}

/** The school record of the school page and of the period page. */
export interface IntSchoolRecord {
  id: Id;
  name?: string;
  ename?: string;
  logo?: string;
  focus?: string;
  address?: string;
  found?: string | number;
  school_type?: string;
  nationality?: string;
  fee?: string;
  grade?: string;
  /** A list of destinations; the period page's initial record holds "" here. */
  country?: CountryItem[] | string;
  news?: NewsItem[];
  content?: Section[];
  is_appointment?: string | number;
  iscollect?: number | string;
  [member: string]: unknown;
}

export interface FollowRow {
  id: Id;
  name?: string;
  logo?: string;
  area?: string;
  fee?: string;
  tag?: string;
  course_style?: string;
  is_appointment?: string | number;
  [member: string]: unknown;
}

export interface ReserveRow {
  school_id?: Id;
  school_name?: string;
  /** 0 pending, 1 confirmed, "" none. */
  status?: number | string;
  /** "0000-00-00" when no date is set. */
  appointment_time?: string;
  [member: string]: unknown;
}
