import type { RouteName } from '../../core/routes';

/**
 * The screens the international tab opens directly: the search bar, the stage lists, a school, a news
 * item or the carousel. Kept apart from the page, whose own code comes later, in a chunk of its own.
 */
export const INTERNATIONAL_TAB_OPENS: readonly RouteName[] = [
  'search',
  'intSchool',
  'intSchoolInfo',
  'newsDetail',
  'wap',
];
