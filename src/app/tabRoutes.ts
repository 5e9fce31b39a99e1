import type { RouteName } from '../core/routes';

/**
 * The screens each tab page opens directly, in tab order: their code is fetched once the page shows and
 * the thread is idle, so that a tap never waits for the network.
 */
export const TAB_PAGE_ROUTES: readonly (readonly RouteName[])[] = [
  // Home: the shortcuts, the headlines' "更多", a headline or an activity, the carousel.
  ['school', 'professional', 'schoolRank', 'majorRank', 'intSchool', 'newsList', 'newsDetail', 'wap'],
  // International: the search bar, the stage lists, a school, a news item or the carousel.
  ['search', 'intSchool', 'intSchoolInfo', 'newsDetail', 'wap'],
  // Admission: the tools, the chance classes, the profile, the volunteer banner, the sign-in.
  ['school', 'professional', 'batch', 'schoolRank', 'majorRank', 'file', 'userInfo', 'zhiyuan', 'login'],
  // User centre: the profile or the sign-in, and the menu.
  ['userInfo', 'login', 'collect', 'follow', 'myReserve', 'feedback', 'about'],
];
