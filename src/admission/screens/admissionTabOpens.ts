import type { RouteName } from '../../core/routes';

/**
 * The screens the admission tab opens directly: the tools, the chance classes, the profile, the volunteer
 * banner, the sign-in. Kept apart from the page, whose own code comes later, in a chunk of its own.
 */
export const ADMISSION_TAB_OPENS: readonly RouteName[] = [
  'school',
  'professional',
  'batch',
  'schoolRank',
  'majorRank',
  'file',
  'userInfo',
  'zhiyuan',
  'login',
];
