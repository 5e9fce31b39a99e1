/*
 * Turns the configured hosts and page paths into the addresses the app uses. basesOf resolves each
 * host to a base, buildEndpoints joins the bases with the path tables, and buildAppSettings
 * gathers both with the page addresses and the values passed through from the settings. All of it
 * is computed from the settings given, with no state kept in the module, so a changed setting
 * needs a new build.
 */
import type { AppConfigShape, Settings, VersionRecord } from './settings';

/**
 * The keys become part of EndpointName, so adding a path here is enough to add a typed name. Two
 * names may share a path, as collegeSchool and collegeMajor do.
 */
const PORTAL_PATHS = {
  schoolAddress: '/api/app/province',
  schoolType: '/api/app/get_college_type',
  schoolPro: '/api/app/get_college_pro',
  schoolList: '/api/app/get_college',
  schoolRecommendList: '/api/app/get_colleg_recommend_list',
  schoolInfo: '/api/app/college',
  schoolInfoMajorYear: '/api/appmajor/get_college_majorsyear',
  schoolInfoMajorList: '/api/app/get_prov_major_score',
  schoolInfoRank: '/api/app/get_college_percent',
  schoolRank: '/api/app/get_college_score_rank',
  majorRank: '/api/appmajor/get_major_score_rank',
  getYear: '/api/app/get_all_syear',
  file: '/api/app/get_college_score_file',
  batch: '/api/app/get_prov_batch_score',
  wapEntryContent: '/api/app/get_link',
  professional: '/api/appmajor/get_major_all',
  majorInfo: '/api/appmajor/get_major',
  majorList: '/api/appmajor/get_major_college_list',
  majorLevel: '/api/appmajor/get_college_major_level',
  userInfo: '/api/user/userinfo',
  userInfoYear: '/api/app/user_syear',
  about: '/api/about/get_about',
  feedback: '/api/comment/create_comment',
  college: '/api/appfavorite/collect',
  collegeSchool: '/api/appfavorite/get_collect_list',
  collegeMajor: '/api/appfavorite/get_collect_list',
  searchSchool: '/api/search/get_college_search_list',
  searchMajor: '/api/search/get_major_search_list',
  searchHot: '/api/appischool/get_hot_list',
  focus: '/api/appischool/get_focus',
  toutiao: '/api/appischool/get_toutiao',
  activity: '/api/appischool/get_jchd',
  indexFocus: '/api/appischool/get_ischool_focus',
  indexReputation: '/api/appischool/get_kbmx_list',
  indexHot: '/api/appischool/get_search_hot',
  media: '/api/appischool/get_ischool_zxzx',
  city: '/api/appischool/get_all_city',
  intSchoolOpt: '/api/appischool/get_list_type',
  intSchoolList: '/api/appischool/get_search_list',
  internDetail: '/api/appischool/get_school_by_id',
  intSchoolGrade: '/api/appischool/get_ischool_period',
  applyReservations: '/api/appointment/make_appointment',
  myReserve: '/api/appointment/get_appointment_list',
  newsList: '/api/appischool/get_toutiao_list',
  mainContent: '/api/appischool/appdoc_by_id',
  getNewsComment: '/api/comment/cmnts',
  sendNewsComment: '/api/comment/add',
  agreeNewsComment: '/api/comment/vote',
} as const;

/**
 * Kept apart from the portal paths because these are joined to the OAuth base.
 */
const OAUTH_PATHS = {
  refrshToken: '/oauth2/access_token',
  tokenInfo: '/oauth2/get_token_info',
} as const;

/**
 * The last two names stand in neither table: buildEndpoints writes them by hand, since they sit on
 * the count and ad bases.
 */
export type EndpointName =
  keyof typeof PORTAL_PATHS | keyof typeof OAUTH_PATHS | 'newsDetailCount' | 'bannerAdUrl';

export type ApiEndpoints = Readonly<Record<EndpointName, string>>;

/** An empty host means "the page's own origin" (the web build served by the demo portal). */
function base(scheme: 'http' | 'https', host: string, prefix = ''): string {
  if (host === '') return '';
  // A host that brings its own scheme overrides both the scheme and the prefix. Trailing slashes
  // go because the paths start with one: a host ending in "/" would otherwise give
  // "//api/user/userinfo".
  if (host.includes('://')) return host.replace(/\/+$/, '');
  // The prefix is joined without a separator, so it must bring its own dot: prefix "a." and host
  // "b" give "a.b".
  return `${scheme}://${prefix}${host}`;
}

export interface Bases {
  portal: string;
  oauth: string;
  count: string;
  ad: string;
  image: string;
}

/**
 * The scheme chosen here counts only for a host written without one. OAuth then gets https and the
 * others http, and the portal alone takes a prefix.
 */
export function basesOf(settings: Settings): Bases {
  const h = settings.hosts;
  return {
    portal: base('http', h.portal, h.portalPrefix),
    oauth: base('https', h.oauth),
    count: base('http', h.count),
    ad: base('http', h.ad),
    image: base('http', h.image),
  };
}

export function buildEndpoints(settings: Settings): ApiEndpoints {
  const b = basesOf(settings);
  // Typed loosely while it fills up. The cast at the end is not checked against EndpointName, so a
  // name added to that type but not filled in here would read as undefined at run time.
  const table: Record<string, string> = {};
  for (const [name, path] of Object.entries(PORTAL_PATHS)) table[name] = b.portal + path;
  for (const [name, path] of Object.entries(OAUTH_PATHS)) table[name] = b.oauth + path;
  table.newsDetailCount = `${b.count}/count/submit?pid=0&key=edu_ischool_`;
  table.bannerAdUrl = `${b.ad}/mobile/impress`;
  // One table is handed to all callers, and freezing it keeps any of them from changing an address
  // for the rest.
  return Object.freeze(table) as ApiEndpoints;
}

/** Looks a name up; a name the table lacks yields no address. */
export function endpointOf(endpoints: ApiEndpoints, name: string): string | undefined {
  // The own-property test keeps inherited names out: "toString" yields undefined, not the function
  // every object has.
  return Object.hasOwn(endpoints, name) ? (endpoints as Record<string, string>)[name] : undefined;
}

/** Everything the app derives from the settings, built once at start. */
export interface AppSettings {
  endpoints: ApiEndpoints;
  appConfig: Readonly<AppConfigShape>;
  VERSION: string;
  versionList: readonly VersionRecord[];
  bases: Bases;
  /** The configured default avatar and share logo. */
  images: { defaultAvatar: string; shareLogo: string };
  pages: {
    index: string;
    countReferer: string;
    mainWeb: string;
    shareLink: string;
    shareImage: string;
    volunteer: string;
    iosCampaign: string;
    /** Origins beside the start address's whose volunteer pages receive the token. */
    volunteerOrigins: readonly string[];
    /** Portal web page address for a path such as "/newsdetail?id=12". */
    page: (path: string) => string;
    /** The OAuth provider's redirect page. */
    oauthRedirect: string;
  };
  analytics: Settings['analytics'];
  adUnits: readonly [string, string];
}

/**
 * A value starting with "/" is a path on the given base; anything else, such as a full address,
 * stands unchanged. "/x" on base B gives B followed by "/x".
 */
function onBase(b: string, value: string): string {
  return value.startsWith('/') ? b + value : value;
}

/**
 * buildEndpoints works out the bases again by itself; both results agree because basesOf depends
 * on nothing but the settings.
 */
export function buildAppSettings(settings: Settings): AppSettings {
  const bases = basesOf(settings);
  const p = settings.pages;
  return {
    endpoints: buildEndpoints(settings),
    appConfig: settings.appConfig,
    VERSION: settings.versions.version,
    versionList: settings.versions.list,
    bases,
    images: {
      defaultAvatar: `${bases.image}/live/default-head.png`,
      shareLogo: `${bases.image}/live/share-logo.png`,
    },
    pages: {
      index: `${bases.portal}/index`,
      countReferer: onBase(bases.portal, p.countReferer),
      mainWeb: onBase(bases.portal, p.mainWeb),
      shareLink: onBase(bases.portal, p.shareLink),
      shareImage: onBase(bases.image, p.shareImagePath),
      volunteer: onBase(bases.portal, p.volunteer),
      iosCampaign: onBase(bases.portal, p.iosCampaign),
      volunteerOrigins: p.volunteerOrigins ?? [],
      // Joined as it stands, so the path must start with "/".
      page: (path: string) => bases.portal + path,
      oauthRedirect: `${bases.oauth}/oauth2/default.html`,
    },
    analytics: settings.analytics,
    adUnits: settings.adUnits,
  };
}
