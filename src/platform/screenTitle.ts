// The screen in view, for assistive technology: whenever a screen comes into view (opened, or
// uncovered by going back) focus moves to its title and the page title names it and the app.
import { type RefObject, useEffect, useRef } from 'react';
import { useScreenEvents } from '../core/screenNavigation';
import { focusIsInScreenOf, isShownToReaders, moveFocusTo, setPageTitle } from './readerFocus';

export const APP_NAME = 'Lumet 升学';

/** "意见反馈 - Lumet 升学"; the app's name alone for a screen without a title. */
export function pageTitle(screen: string): string {
  return screen.trim() === '' ? APP_NAME : `${screen} - ${APP_NAME}`;
}

interface Claim {
  title: () => string;
  view: RefObject<unknown>;
  /** Taken only when no other title of the screen is in view (the tab bar's selected tab). */
  fallback: boolean;
}

interface RouteTitles {
  claims: Set<Claim>;
  timer: ReturnType<typeof setTimeout> | null;
  /** The route has been in view once: each later focus event is a return to it. */
  seen: boolean;
  /** The pending announcement moves focus. */
  moving: boolean;
}

// The titles of each open route, keyed by the route's own navigation object.
const titlesOf = new WeakMap<object, RouteTitles>();

const STEP_MS = 50;
// The navigator uncovers a screen as its transition ends: the titles are looked for that long.
const TRIES = 12;

// Several titles of one route announce together; the one that moves focus is not undone by one that
// only names the page.
function announce(route: RouteTitles, moveFocus: boolean, tries = TRIES): void {
  if (route.timer) {
    clearTimeout(route.timer);
    moveFocus ||= route.moving;
  }
  route.moving = moveFocus;
  route.timer = setTimeout(() => {
    route.timer = null;
    route.moving = false;
    const shown = [...route.claims].filter((c) => isShownToReaders(c.view.current));
    const pick = shown.find((c) => !c.fallback) ?? shown[0];
    if (!pick) {
      if (tries > 1) announce(route, moveFocus, tries - 1);
      return;
    }
    setPageTitle(pageTitle(pick.title()));
    // A field tapped while the screen slid in keeps the focus: the title would take the typing.
    if (moveFocus && !focusIsInScreenOf(pick.view.current)) moveFocusTo(pick.view.current);
  }, STEP_MS);
}

/**
 * Registers `view` as the title of the screen it is drawn in. Outside a navigator (a screen test) it
 * does nothing. The app's first screen is only named at start: focus stays where the page put it.
 */
export function useScreenTitle(title: string, view: RefObject<unknown>, fallback = false): void {
  const navigation = useScreenEvents();
  const latest = useRef(title);
  latest.current = title;

  useEffect(() => {
    if (!navigation) return;
    let route = titlesOf.get(navigation);
    if (!route) {
      route = { claims: new Set(), timer: null, seen: false, moving: false };
      titlesOf.set(navigation, route);
    }
    const held = route;
    const claim: Claim = { title: () => latest.current, view, fallback };
    held.claims.add(claim);
    // Focus moves when a screen comes into view (opened: its title is drawn with it, or uncovered),
    // except for the app's first screen at start: that one is only named.
    const above = () => (navigation.getState()?.index ?? 0) > 0;
    if (navigation.isFocused()) announce(held, above());
    const off = navigation.addListener('focus', () => {
      announce(held, held.seen || above());
      // Every title of the route hears the same event before it counts as seen.
      queueMicrotask(() => {
        held.seen = true;
      });
    });
    return () => {
      off();
      held.claims.delete(claim);
      if (held.claims.size === 0 && held.timer) clearTimeout(held.timer);
    };
  }, [navigation, view, fallback]);

  // A title that arrives later (an article's) renames the page while its screen is in view.
  useEffect(() => {
    if (navigation?.isFocused() && isShownToReaders(view.current) && !fallback)
      setPageTitle(pageTitle(title));
  }, [navigation, view, title, fallback]);
}

/** Spread onto a title's text: focus can be moved to it, yet it is no tab stop. */
export const TITLE_FOCUSABLE = { tabIndex: -1 } as object;
