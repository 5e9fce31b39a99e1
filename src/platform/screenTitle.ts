// The screen in view, for assistive technology: the platform's reader functions behind the core's
// route titles (focus moves to a screen's title, the page title names it and the app).
import type { RefObject } from 'react';
import { type TitleReader, useRouteTitle } from '../core/screenNavigation';
import { focusIsInScreenOf, isShownToReaders, moveFocusTo, setPageTitle } from './readerFocus';

export const APP_NAME = 'Lumet 升学';

/** "意见反馈 - Lumet 升学"; the app's name alone for a screen without a title. */
export function pageTitle(screen: string): string {
  return screen.trim() === '' ? APP_NAME : `${screen} - ${APP_NAME}`;
}

const READER: TitleReader = {
  isShown: isShownToReaders,
  focusIsInScreenOf,
  moveFocusTo,
  name: (screen) => setPageTitle(pageTitle(screen)),
};

/** Registers `view` as the title of the screen it is drawn in (see `useRouteTitle`). */
export function useScreenTitle(title: string, view: RefObject<unknown>, fallback = false): void {
  useRouteTitle(title, view, fallback, READER);
}

/** Spread onto a title's text: focus can be moved to it, yet it is no tab stop. */
export const TITLE_FOCUSABLE = { tabIndex: -1 } as object;
