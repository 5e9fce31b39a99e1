import type { ComponentType } from 'react';
import { accountScreens } from '../../account/screens';
import { admissionScreens } from '../../admission/screens';
import type { ScreenProps } from '../../core/navigation';
import type { RouteName } from '../../core/routes';
import { favouritesScreens } from '../../favourites/screens';
import { internationalScreens } from '../../international/screens';
import { majorsScreens } from '../../majors/screens';
import { newsScreens } from '../../news/screens';
import { type LazyScreen, lazyScreen, type ScreenLoader } from './lazyScreen';

// Every feature lists its screens by route, each loaded on first use (one chunk per route). Adding a
// route is one entry in a feature's table, or one line here.
const LOADERS: Partial<Record<RouteName, ScreenLoader>> = {
  ...accountScreens,
  ...newsScreens,
  ...admissionScreens,
  ...majorsScreens,
  ...internationalScreens,
  ...favouritesScreens,
};

export type RouteScreen = ComponentType<ScreenProps<RouteName>>;

const LAZY: Partial<Record<RouteName, LazyScreen>> = Object.fromEntries(
  Object.entries(LOADERS).map(([name, load]) => [name, lazyScreen(load, name)]),
);

/** The screens whose code exists, by route. A screen whose code fails to load fails alone. */
export const ROUTE_SCREENS: Partial<Record<RouteName, RouteScreen>> = LAZY;

/**
 * Starts loading a route's screen ahead of its first opening; settles once its code has come or failed
 * (a route without a screen settles at once).
 */
export function preloadScreen(route: RouteName): Promise<void> {
  return LAZY[route]?.preload() ?? Promise.resolve();
}
