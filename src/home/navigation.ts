import type { NextPage } from '../core/routes';
import type { ActivityItem, BannerItem } from './types';

export type { NextPage };

/**
 * The home tab's shortcut rule: the parameters get `type` = the route, except the school-stage list.
 * The admission tab's rule of the same name differs on purpose: it tests the sign-in and the score.
 */
export function toNextPage(route: string, params?: Record<string, unknown>): NextPage {
  const p: Record<string, unknown> = { ...params };
  if (route !== 'intSchool') p.type = route;
  return { route, params: p };
}

/** A carousel tap: the ad opens its web page, anything else the news detail; both without `type`. */
export function bannerTarget(item: BannerItem): NextPage {
  return 'isAd' in item && item.isAd === true
    ? { route: 'wap', params: { ...item } }
    : { route: 'newsDetail', params: { ...item } };
}

function present(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/** An activity with an article id opens the news detail; any other one its web page under "精彩活动". */
export function activityTarget(item: ActivityItem): NextPage {
  return present(item.id)
    ? toNextPage('newsDetail', item)
    : toNextPage('wap', { ...item, title: '精彩活动' });
}
