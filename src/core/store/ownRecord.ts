// Screens of one kind can be stacked (an article pushed over an article, a school reached again from
// its reservations) while they share one slice. Each keeps its own record: it shows that record, gets
// it back into the slice when it is uncovered, and clears the slice on close only while it holds it.
import { useEffect, useReducer, useRef } from 'react';
import type { Action } from './action';
import { useDispatch, useSlice, useSliceReader } from './react';
import type { DeferredStep } from './store';

export interface OwnRecordRules<V> {
  /** What the screen shows until its own record has come. */
  initial: V;
  /** Whether a later value of the slice is still the screen's record (`own`: its last one). */
  owns: (value: V, own: V) => boolean;
  /** Puts the screen's record back into the slice. */
  restore: (own: V) => Action | DeferredStep;
  /** The slice's clear, sent on close while the slice holds the screen's record. */
  clear: () => Action | DeferredStep;
}

type SliceKey = Parameters<typeof useSlice>[0];
type ValueOf<K extends SliceKey> = ReturnType<typeof useSlice<K>>;

interface Held<V> {
  own: V | undefined;
}

export interface OwnRecord<V> {
  /** The screen's own record, or `initial` before it came. */
  record: V;
  /** The slice holds the screen's own record now. */
  holds: boolean;
  /** The screen's own answer has just been stored: the slice's value now is its record. */
  adopt(): void;
  /** The screen is in view again: its record goes back into the slice when another took its place. */
  uncovered(): void;
}

/**
 * `inView` tells whether the screen is the one in view: a screen in view that finds another record in
 * the slice (an answer that came late for a screen beneath) puts its own back at once.
 */
export function useOwnRecord<K extends SliceKey>(
  key: K,
  rules: OwnRecordRules<ValueOf<K>>,
  inView?: () => boolean,
): OwnRecord<ValueOf<K>> {
  type V = ValueOf<K>;
  const value = useSlice(key);
  const read = useSliceReader(key);
  const dispatch = useDispatch();
  const held = useRef<Held<V>>({ own: undefined }).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(rules);
  latest.current = rules;

  const take = (v: V): boolean => {
    const own = held.own;
    if (own === undefined) return false;
    if (v !== own && !latest.current.owns(v, own)) return false;
    held.own = v;
    return true;
  };
  const holds = take(value);

  const api = useRef<Omit<OwnRecord<V>, 'record' | 'holds'>>({
    adopt() {
      const v = read();
      if (held.own === v) return;
      held.own = v;
      redraw();
    },
    uncovered() {
      const own = held.own;
      if (own === undefined || take(read())) return;
      dispatch(latest.current.restore(own));
    },
  }).current;

  // Once per value of the slice, so a restore that the slice does not keep cannot repeat itself.
  const restoredOver = useRef<unknown>(undefined);
  useEffect(() => {
    if (holds || held.own === undefined || restoredOver.current === value || !inView?.()) return;
    restoredOver.current = value;
    api.uncovered();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the close runs once, with the slice as it is then
  useEffect(
    () => () => {
      if (take(read())) dispatch(latest.current.clear());
    },
    [],
  );

  return { record: holds ? value : (held.own ?? rules.initial), holds, ...api };
}
