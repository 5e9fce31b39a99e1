// Screens of one kind can be stacked (an article pushed over an article, a school reached again from
// its reservations) while they share one slice. Each keeps its own record: what its own operations
// stored. It draws that record, puts it back into the slice when it is in view and the slice holds
// another, and clears the slice on close only while it holds its record.
import { useEffect, useReducer, useRef } from 'react';
import { useScreenInView, useScreenUncovered } from '../screenNavigation';
import type { Action } from './action';
import { useDispatch, useSlice, useSliceReader } from './react';
import type { DeferredStep, Dispatch } from './store';

export interface RecordRules<V> {
  /** What the screen draws until its own answer has come. */
  initial: V;
  /** The slice's clear action. */
  clear: () => Action;
  /** Whether a later value of the slice is still the screen's record (a follow flips a school). */
  owns?: (value: V, own: V) => boolean;
  /**
   * A slice of pages: how the screen's pages add up, and whether a value holds none. Put back as a
   * clear followed by the pages.
   */
  pages?: { add: (own: V, action: Action) => V; none: (value: V) => boolean };
  /** Sent on close while the slice holds the screen's record; the slice's clear unless given. */
  onClose?: (() => Action | DeferredStep) | null;
}

export interface ScreenRecord<V> {
  /** The screen's own record, or `initial` before it came. */
  record: V;
  /** The slice holds the screen's own record now. */
  holds: boolean;
  /** The record as it is now, outside a drawing (in an operation's callback). */
  read(): V;
  /** Runs one of the screen's operations: what it stores in the slice becomes the screen's record. */
  run(step: DeferredStep): void;
}

type SliceKey = Parameters<typeof useSlice>[0];
type ValueOf<K extends SliceKey> = ReturnType<typeof useSlice<K>>;

interface Held<V> {
  own: V | undefined;
  /** The slice's value that stands for `own` (its copy, once put back). */
  copy: V | undefined;
  /** The action type that stored the record, sent again to put it back. */
  type: string;
  closed: boolean;
}

/**
 * The record of slice `key` that the screen draws. `open` gives the operation that the screen runs
 * once on opening (none: it asks for nothing).
 */
export function useScreenRecord<K extends SliceKey>(
  key: K,
  rules: RecordRules<ValueOf<K>>,
  open?: () => DeferredStep | undefined,
): ScreenRecord<ValueOf<K>> {
  type V = ValueOf<K>;
  const value = useSlice(key);
  const read = useSliceReader(key);
  const dispatch = useDispatch();
  const inView = useScreenInView();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const held = useRef<Held<V>>({ own: undefined, copy: undefined, type: '', closed: false }).current;
  const latest = useRef(rules);
  latest.current = rules;

  const holds = (v: V): boolean => {
    const own = held.own;
    if (own === undefined) return false;
    if (v === own || v === held.copy) return true;
    if (!latest.current.owns?.(v, own)) return false;
    held.own = v;
    held.copy = v;
    return true;
  };
  const holding = holds(value);

  const api = useRef({
    /** An action of the screen's own operation changed the slice from `before` to `after`. */
    took(before: V, after: V, action: Action) {
      if (held.closed) return;
      const { own, copy } = held;
      const pages = latest.current.pages;
      const inSlice = own === undefined ? !pages || pages.none(before) : before === own || before === copy;
      held.own = inSlice || !pages ? after : pages.add(own ?? latest.current.initial, action);
      held.copy = held.own;
      held.type = action.type;
      redraw();
    },
    /** Puts the record back when the slice holds another. */
    putBack() {
      const own = held.own;
      if (own === undefined || held.closed || holds(read())) return;
      if (latest.current.pages) dispatch(latest.current.clear());
      dispatch({ type: held.type, data: own } as Action);
      held.copy = read();
    },
    read: (): V => held.own ?? latest.current.initial,
    run(step: DeferredStep) {
      dispatch(watched(step, read, api.took));
    },
  }).current;

  useScreenUncovered(api.putBack);
  // A screen in view that finds another record in the slice (an answer that came late for a screen
  // beneath) puts its own back at once.
  useEffect(() => {
    if (!holding && held.own !== undefined && inView()) api.putBack();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: opened once; the close runs with the slice as it is then
  useEffect(() => {
    held.closed = false;
    const step = open?.();
    if (step) api.run(step);
    return () => {
      held.closed = true;
      const close = latest.current.onClose === undefined ? latest.current.clear : latest.current.onClose;
      if (close && holds(read())) dispatch(close());
    };
  }, []);

  return { record: held.own ?? rules.initial, holds: holding, read: api.read, run: api.run };
}

/**
 * `step` with every action it dispatches watched on its way (through the deferred steps it starts as
 * well): `took` hears each one that changed the slice that `read` reads.
 */
function watched<V>(
  step: DeferredStep,
  read: () => V,
  took: (before: V, after: V, action: Action) => void,
): DeferredStep {
  return (dispatch, getState, services) => {
    const watch: Dispatch = (v) => {
      if (typeof v === 'function') {
        dispatch(watched(v, read, took));
        return;
      }
      const before = read();
      dispatch(v);
      const after = read();
      if (after !== before) took(before, after, v);
    };
    step(watch, getState, services);
  };
}
