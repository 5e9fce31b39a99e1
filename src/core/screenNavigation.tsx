// What a screen hears of the navigator around it: when it comes into view, whether it is the one in
// view, when its card has come to rest, and which title names it. The navigation object is declared here once; outside a
// navigator (a screen test) a screen is in view and at rest.
import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
} from 'react';
import { createPosted, type Posted } from './posted';

/** The card transition's event: `closing` when the card leaves (or the screen above it comes back). */
export type TransitionEvent = { data?: { closing?: boolean } };

/** What the screen hooks need of a route's navigation object. */
export interface ScreenEvents {
  addListener(event: 'focus', handler: () => void): () => void;
  addListener(event: 'transitionEnd', handler: (e: TransitionEvent) => void): () => void;
  isFocused(): boolean;
  getState(): { index: number } | undefined;
}

/** The navigation object of the route the caller is drawn in; none outside a navigator. */
export function useScreenEvents(): ScreenEvents | undefined {
  return useContext(NavigationContext) as ScreenEvents | undefined;
}

/** Calls `handler` whenever the screen it is drawn in comes into view (opened or uncovered). */
export function useScreenUncovered(handler: () => void): void {
  const navigation = useScreenEvents();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => navigation?.addListener('focus', () => latest.current()), [navigation]);
}

/** Whether the screen it is drawn in is the one in view now. */
export function useScreenInView(): () => boolean {
  const navigation = useScreenEvents();
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}

/** Posted once the card of a screen has come to rest. */
export type Gate = Posted<true>;

export function createGate(): Gate {
  return createPosted<true>();
}

/**
 * Settles `gate` when the card's opening has ended, at once when the card does not move (no
 * navigator, or a card whose options turn its animation off); gives the stop.
 */
export function followTransition(gate: Gate, events: ScreenEvents | undefined, moves: boolean): () => void {
  if (gate.value) return () => {};
  if (!events || !moves) {
    gate.post(true);
    return () => {};
  }
  const stop = events.addListener('transitionEnd', (e) => {
    if (e.data?.closing) return;
    stop();
    gate.post(true);
  });
  return stop;
}

const GateContext = createContext<Gate | undefined>(undefined);

/**
 * Set up with each card of the navigator, around its screen (before the screen's code has arrived,
 * so a screen drawn in the middle of the transition still waits for its end). `moves`: the card's
 * options slide it in.
 */
export function TransitionGate({ children, moves = true }: { children: ReactNode; moves?: boolean }) {
  const navigation = useScreenEvents();
  const [gate] = useState(createGate);
  useEffect(() => followTransition(gate, navigation, moves), [gate, navigation, moves]);
  return <GateContext.Provider value={gate}>{children}</GateContext.Provider>;
}

/**
 * Whether the screen's card has come to rest: what lies beyond the first screenful waits for it. The
 * change comes as a transition, so that the rest of the screen is drawn in slices that leave every
 * frame free.
 */
export function useAfterTransition(): boolean {
  const gate = useContext(GateContext);
  const [settled, setSettled] = useState(() => gate === undefined || gate.value === true);
  useEffect(() => {
    if (!gate || settled) return;
    if (gate.value) {
      startTransition(() => setSettled(true));
      return;
    }
    return gate.listen(() => startTransition(() => setSettled(true)));
  }, [gate, settled]);
  return settled;
}

/**
 * Whether what lies below the first screenful may be drawn: from the background drawing that follows
 * the first one, once the screen's card is at rest.
 */
export function useBelowTheFold(): boolean {
  const drawnOnce = useDeferredValue(true, false);
  return useAfterTransition() && drawnOnce;
}

/** While the screen's card is still coming in: a long list holds its rows beyond the window back. */
export function useCardMoving(): boolean {
  return !useAfterTransition();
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
function announce(route: RouteTitles, reader: TitleReader, moveFocus: boolean, tries = TRIES): void {
  if (route.timer) {
    clearTimeout(route.timer);
    moveFocus ||= route.moving;
  }
  route.moving = moveFocus;
  route.timer = setTimeout(() => {
    route.timer = null;
    route.moving = false;
    const shown = [...route.claims].filter((c) => reader.isShown(c.view.current));
    const pick = shown.find((c) => !c.fallback) ?? shown[0];
    if (!pick) {
      if (tries > 1) announce(route, reader, moveFocus, tries - 1);
      return;
    }
    reader.name(pick.title());
    // A field tapped while the screen slid in keeps the focus: the title would take the typing.
    if (moveFocus && !reader.focusIsInScreenOf(pick.view.current)) reader.moveFocusTo(pick.view.current);
  }, STEP_MS);
}

/** How the platform shows the screen in view to assistive technology. */
export interface TitleReader {
  /** Whether a view is drawn for assistive technology now (not in a covered screen). */
  isShown(view: unknown): boolean;
  /** Whether the focus is already inside the screen that holds `view`. */
  focusIsInScreenOf(view: unknown): boolean;
  moveFocusTo(view: unknown): void;
  /** Names the page after the screen's title. */
  name(title: string): void;
}

/**
 * Registers `view` as the title of the screen it is drawn in: whenever the screen comes into view
 * (opened, or uncovered by going back) focus moves to its title and `reader` names the page after it.
 * Outside a navigator (a screen test) it does nothing. The app's first screen is only named at start:
 * focus stays where the page put it.
 */
export function useRouteTitle(
  title: string,
  view: RefObject<unknown>,
  fallback: boolean,
  reader: TitleReader,
): void {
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
    if (navigation.isFocused()) announce(held, reader, above());
    const off = navigation.addListener('focus', () => {
      announce(held, reader, held.seen || above());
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
  }, [navigation, view, fallback, reader]);

  // A title that arrives later (an article's) renames the page while its screen is in view.
  useEffect(() => {
    if (navigation?.isFocused() && reader.isShown(view.current) && !fallback) reader.name(title);
  }, [navigation, view, title, fallback, reader]);
}
