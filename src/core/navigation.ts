import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { RouteName, RouteParams } from './routes';
import type { Dispatch } from './store/store';

/** The navigator as screens and tab pages hold it. */
export type AppNavigation = StackNavigationProp<RouteParams>;

/** Props of the screen of route R: `navigation` and `route.params`. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RouteParams, R>;

/** What opening a route needs; the navigator and test doubles both offer it. */
export interface RouteOpener {
  push(name: RouteName, params?: object): void;
}

/** What most screens need of the navigator: open a route on top, or go back one screen. */
export interface ScreenNavigation extends RouteOpener {
  goBack(): void;
}

/**
 * Opens a route: always a new screen on top, even when the same route is showing (two articles can be
 * stacked, one over the other).
 */
export function openRoute<R extends RouteName>(
  navigation: RouteOpener,
  name: R,
  ...params: undefined extends RouteParams[R] ? [RouteParams[R]?] : [RouteParams[R]]
): void {
  navigation.push(name, params[0] as object | undefined);
}

/** What every tab page receives from the tab container. */
export interface TabPageProps {
  /**
   * The selected tab, 0 to 3, as far as this page is concerned: a switch that neither shows nor hides
   * the page leaves it the value it had (either way not its own).
   */
  index: number;
  navigation: AppNavigation;
  dispatch: Dispatch;
  /** The app opened the login screen at start, before the pages were drawn (a first start). */
  loginOpenedAtStart?: boolean;
}
