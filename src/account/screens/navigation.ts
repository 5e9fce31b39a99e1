import type { RouteOpener } from '../../core/navigation';

/** What these screens need of the navigator: open a route on top, or go back one screen. */
export interface ScreenNavigation extends RouteOpener {
  goBack(): void;
}

/** The props an account screen reads: no route parameters, only the navigator above. */
export interface AccountScreenProps {
  navigation: ScreenNavigation;
}
