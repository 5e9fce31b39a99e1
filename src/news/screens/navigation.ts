import type { RouteOpener } from '../../core/navigation';

/** What the news screens need of the navigator: open a route on top, or go back one screen. */
export interface NewsNavigation extends RouteOpener {
  goBack(): void;
}
