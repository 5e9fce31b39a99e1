// What a screen hears of the navigator around it: when it comes into view, whether it is the one in
// view, and when its card has come to rest. The navigation object is declared here once; outside a
// navigator (a screen test) a screen is in view and at rest.
import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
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
