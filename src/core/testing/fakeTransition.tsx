// A navigator card's transition, driven by hand: the events of its route and the gate around a screen.
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { type ScreenEvents, TransitionGate } from '../screenNavigation';

type Handler = (e: { data?: { closing?: boolean } }) => void;

export function fakeRoute() {
  const handlers = new Map<string, Set<Handler>>();
  const events = {
    addListener(event: string, handler: Handler) {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
      return () => set.delete(handler);
    },
    isFocused: () => true,
    getState: () => ({ index: 1 }),
  } as unknown as ScreenEvents;
  const emit = (event: 'transitionStart' | 'transitionEnd', closing = false) => {
    for (const h of handlers.get(event) ?? []) h({ data: { closing } });
  };
  const listening = () => [...handlers.values()].reduce((n, s) => n + s.size, 0);
  return { events, emit, listening };
}

/** `children` drawn in a card of the route whose events are `events`; `moves` as its options say. */
export function InCard({
  events,
  moves,
  children,
}: {
  events: ScreenEvents;
  moves?: boolean;
  children: ReactNode;
}) {
  return (
    <NavigationContext.Provider value={events as never}>
      <TransitionGate moves={moves}>{children}</TransitionGate>
    </NavigationContext.Provider>
  );
}
