// A pushed screen hands its first frames to the card transition: it draws its bars and its first
// screenful, and what lies further down once the card has come to rest. The gate is set up with the
// card (before the screen's code has arrived), so that a screen drawn in the middle of the transition
// still waits for its end.
import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useState,
} from 'react';

/** What the gate needs of the navigator: the card transition's events of its route. */
export interface TransitionEvents {
  addListener(
    event: 'transitionStart' | 'transitionEnd',
    handler: (e: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

/** A card that has not begun to move by then is not going to (the first screen, no animation). */
const FRAMES_BEFORE_START = 4;
/** However the transition goes, the rest of the screen is drawn by then. */
const LONGEST_MS = 1200;

export interface Gate {
  settled: boolean;
  listen(fn: () => void): () => void;
  settle(): void;
}

export function createGate(): Gate {
  const listeners = new Set<() => void>();
  const gate: Gate = {
    settled: false,
    listen(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    settle() {
      if (gate.settled) return;
      gate.settled = true;
      for (const fn of listeners) fn();
    },
  };
  return gate;
}

/**
 * Settles `gate` once its route's opening transition ended, or when none began within a few frames;
 * gives the stop.
 */
export function followTransition(
  gate: Gate,
  events: TransitionEvents | undefined,
  frame: (fn: () => void) => () => void = nextFrame,
  later: (fn: () => void, ms: number) => () => void = after,
): () => void {
  if (!events) {
    gate.settle();
    return () => {};
  }
  let moving = false;
  let frames = 0;
  const stops: Array<() => void> = [];
  const stop = () => {
    for (const s of stops.splice(0)) s();
  };
  const settle = () => {
    stop();
    gate.settle();
  };
  const tick = () => {
    if (moving) return;
    if (++frames >= FRAMES_BEFORE_START) settle();
    else stops.push(frame(tick));
  };
  stops.push(
    events.addListener('transitionStart', (e) => {
      if (!e.data?.closing) moving = true;
    }),
    events.addListener('transitionEnd', (e) => {
      if (!e.data?.closing) settle();
    }),
    later(settle, LONGEST_MS),
    frame(tick),
  );
  return stop;
}

function nextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return after(fn, 16);
  const handle = requestAnimationFrame(fn);
  return () => cancelAnimationFrame(handle);
}

function after(fn: () => void, ms: number): () => void {
  const timer = setTimeout(fn, ms);
  return () => clearTimeout(timer);
}

const GateContext = createContext<Gate | undefined>(undefined);

/** Set up with each card of the navigator, around its screen. */
export function TransitionGate({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext) as TransitionEvents | undefined;
  const [gate] = useState(createGate);
  useEffect(() => (gate.settled ? undefined : followTransition(gate, navigation)), [gate, navigation]);
  return <GateContext.Provider value={gate}>{children}</GateContext.Provider>;
}

/**
 * Whether the screen's card has come to rest: what lies beyond the first screenful waits for it. Drawn
 * outside a navigator's card (a screen test, a tab page at start) it is at rest. The change comes as a
 * transition, so that the rest of the screen is drawn in slices that leave every frame free.
 */
export function useAfterTransition(): boolean {
  const gate = useContext(GateContext);
  const [settled, setSettled] = useState(() => gate?.settled ?? true);
  useEffect(() => {
    if (!gate || settled) return;
    if (gate.settled) {
      startTransition(() => setSettled(true));
      return;
    }
    return gate.listen(() => startTransition(() => setSettled(true)));
  }, [gate, settled]);
  return settled;
}

/**
 * Whether what lies below the first screenful may be drawn: from the background drawing that follows
 * the first one, once the screen's card is at rest. Out of sight, so nobody sees it wait.
 */
export function useBelowTheFold(): boolean {
  const drawnOnce = useDeferredValue(true, false);
  return useAfterTransition() && drawnOnce;
}
