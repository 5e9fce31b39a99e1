// The route table: every route of the navigator in order, with the parameters its screen reads.
// Openers often pass a whole list item; screens read only the members named here, and the
// `type` member that the home and admission tabs add to most routes.

/** Where a tap leads: a route by its name, with the parameters to open it with. */
export interface NextPage {
  route: string;
  params: Record<string, unknown>;
}

/** A record from a list of the portal, of which the screen reads `id`. */
export interface IdRecord {
  id: string | number;
  [member: string]: unknown;
}

interface Typed {
  type?: string;
  [member: string]: unknown;
}

export type RouteParams = {
  homePage: undefined;
  school: Typed & { title?: string };
  schoolInfo: Typed & { data: IdRecord; address?: string | number };
  schoolInfoList: Typed & { index: number; title: string; schoolInfo: Record<string, unknown> };
  schoolInfoContent: Typed & { index: number; title: string; schoolInfo: Record<string, unknown> };
  zhiyuan: Typed | undefined;
  userInfo: Typed | undefined;
  about: Typed | undefined;
  feedback: Typed | undefined;
  collect: Typed | undefined;
  search: Typed & { type: string; title: string };
  batch: Typed | undefined;
  file: Typed | undefined;
  schoolRank: Typed | undefined;
  majorRank: Typed | undefined;
  professional: Typed | undefined;
  professionInfo: Typed & { id: string | number; name?: string };
  login: Typed | undefined;
  gaokao: Typed | undefined;
  intSchool: Typed | undefined;
  reservations: Typed & { id: string | number; name: string };
  internSchoolDetail: Typed & { id: string | number; period: string | number };
  intSchoolInfo: Typed & { data: IdRecord };
  newsDetail: Typed & { id?: string | number | null };
  follow: Typed | undefined;
  myReserve: Typed | undefined;
  wap: Typed & { url?: string; title?: string };
  newsList: Typed | undefined;
  agreement: Typed | undefined;
};

export type RouteName = keyof RouteParams;

/** In the order of the table; the first is the initial route. */
export const ROUTE_NAMES = [
  'homePage',
  'school',
  'schoolInfo',
  'schoolInfoList',
  'schoolInfoContent',
  'zhiyuan',
  'userInfo',
  'about',
  'feedback',
  'collect',
  'search',
  'batch',
  'file',
  'schoolRank',
  'majorRank',
  'professional',
  'professionInfo',
  'login',
  'gaokao',
  'intSchool',
  'reservations',
  'internSchoolDetail',
  'intSchoolInfo',
  'newsDetail',
  'follow',
  'myReserve',
  'wap',
  'newsList',
  'agreement',
] as const satisfies readonly RouteName[];

export const INITIAL_ROUTE: RouteName = 'homePage';

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}
