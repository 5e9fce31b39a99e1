import type { RouteOpener } from '../../core/navigation';

/** What these screens need of the navigator: open a route on top, or go back one screen. */
export interface ScreenNavigation extends RouteOpener {
  goBack(): void;
}

export interface ScreenProps {
  navigation: ScreenNavigation;
}
