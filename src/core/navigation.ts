import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { RouteName, RouteParams } from './routes';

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

/** What every tab page receives from the tab container. */
export interface TabPageProps {
  /** Whether this page's tab is the selected one. */
  shown: boolean;
  navigation: AppNavigation;
}
