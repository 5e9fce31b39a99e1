import type { Services } from '../services';
import type { Action } from './action';
import type { SliceDef } from './slice';

export type Dispatch = (value: Action | DeferredStep) => void;
export type GetState<S> = () => Readonly<S>;
/** What a request operation returns: run at once by the store with the dispatcher. */
export type DeferredStep = (dispatch: Dispatch, getState: GetState<unknown>, services: Services) => void;

export type Catalogue = Record<string, SliceDef>;
export type StateOf<C extends Catalogue> = { [K in keyof C]: C[K] extends SliceDef<infer V> ? V : never };

export interface Store<C extends Catalogue> {
  dispatch: Dispatch;
  getState: () => Readonly<StateOf<C>>;
  get<K extends keyof C & string>(key: K): StateOf<C>[K];
  /** Called after a dispatch that changed this slice. */
  subscribe(key: keyof C & string, listener: () => void): () => void;
  /** Called after any dispatch that changed a slice. */
  subscribeAll(listener: () => void): () => void;
}

export interface StoreOptions {
  services: Services;
  /** Sees every plain action on its way to the slices (the development log, tests). */
  observe?: (action: Action) => void;
}

const SECRET_NAME = /token|sign|secret|password/i;

/** Copies an action for the log with every token, signature and secret member masked. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_NAME.test(k) && k !== 'type' ? '***' : maskSecrets(v, depth + 1);
  }
  return out;
}

/**
 * Our store: an index from action type to the slices that handle it, so a dispatch touches only those
 * (plus one-shot slices that hold a value). The outcome equals offering every action to every slice.
 */
export function createStore<C extends Catalogue>(
  catalogue: C,
  order: readonly (keyof C & string)[],
  options: StoreOptions,
): Store<C> {
  const n = order.length;
  const defs: SliceDef[] = new Array(n);
  const values: unknown[] = new Array(n);
  const listeners: Array<Set<() => void> | undefined> = new Array(n);
  const slotOf = new Map<string, number>();
  const byType = new Map<string, number[]>();
  const oneShots: number[] = [];
  const allListeners = new Set<() => void>();

  for (let i = 0; i < n; i++) {
    const key = order[i];
    const def = catalogue[key];
    if (!def) throw new Error(`slice missing from catalogue: ${key}`);
    defs[i] = def;
    values[i] = def.initial;
    slotOf.set(key, i);
    for (const type of def.handles) {
      let slots = byType.get(type);
      if (!slots) {
        slots = [];
        byType.set(type, slots);
      }
      slots.push(i);
    }
    if (def.oneShot) oneShots.push(i);
  }

  let snapshot: StateOf<C> | null = null;
  const EMPTY: number[] = [];

  const getState = (): Readonly<StateOf<C>> => {
    if (snapshot === null) {
      const s: Record<string, unknown> = {};
      for (let i = 0; i < n; i++) s[order[i]] = values[i];
      snapshot = s as StateOf<C>;
    }
    return snapshot;
  };

  const apply = (action: Action): void => {
    const slots = byType.get(action.type) ?? EMPTY;
    // Allocated only when something changed.
    let changed: number[] | null = null;
    for (let j = 0; j < slots.length; j++) {
      const i = slots[j];
      const old = values[i];
      const next = defs[i].rule(old, action);
      if (!Object.is(old, next)) {
        values[i] = next;
        if (changed === null) changed = [i];
        else changed.push(i);
      }
    }
    for (let j = 0; j < oneShots.length; j++) {
      const i = oneShots[j];
      const def = defs[i];
      if (values[i] !== def.initial && !def.handles.includes(action.type)) {
        values[i] = def.initial;
        if (changed === null) changed = [i];
        else changed.push(i);
      }
    }
    if (changed === null) return;
    snapshot = null;
    for (let j = 0; j < changed.length; j++) {
      const set = listeners[changed[j]];
      if (set) for (const l of set) l();
    }
    for (const l of allListeners) l();
  };

  const observe = options.observe;
  const passThrough = observe
    ? (action: Action): void => {
        observe(action);
        apply(action);
      }
    : apply;

  const dispatch: Dispatch = (value) => {
    if (typeof value === 'function') {
      value(dispatch, getState as GetState<unknown>, options.services);
      return;
    }
    passThrough(value);
  };

  return {
    dispatch,
    getState,
    get(key) {
      const i = slotOf.get(key);
      return (i === undefined ? undefined : values[i]) as StateOf<C>[typeof key];
    },
    subscribe(key, listener) {
      const i = slotOf.get(key);
      if (i === undefined) return () => {};
      let set = listeners[i];
      if (!set) {
        set = new Set();
        listeners[i] = set;
      }
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    subscribeAll(listener) {
      allListeners.add(listener);
      return () => {
        allListeners.delete(listener);
      };
    },
  };
}
