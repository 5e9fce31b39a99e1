// A navigator card's transition, driven by hand: the events of its route and the gate around a screen.
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { type TransitionEvents, TransitionGate } from '../afterTransition';

type Handler = (e: { data?: { closing?: boolean } }) => void;

export function fakeRoute() {
  const handlers = new Map<string, Set<Handler>>();
  const events: TransitionEvents = {
    addListener(event, handler) {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
      return () => set.delete(handler);
    },
  };
  const emit = (event: 'transitionStart' | 'transitionEnd', closing = false) => {
    for (const h of handlers.get(event) ?? []) h({ data: { closing } });
  };
  const listening = () => [...handlers.values()].reduce((n, s) => n + s.size, 0);
  return { events, emit, listening };
}

/** `children` drawn in a card of the route whose events are `events`. */
export function InCard({ events, children }: { events: TransitionEvents; children: ReactNode }) {
  return (
    <NavigationContext.Provider value={events as never}>
      <TransitionGate>{children}</TransitionGate>
    </NavigationContext.Provider>
  );
}
