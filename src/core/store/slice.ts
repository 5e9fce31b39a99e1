import type { Action, ActionOf, ActionType } from './action';

/** A slice: its initial value, the action types it handles and its rule. */
export interface SliceDef<V = unknown> {
  readonly initial: V;
  readonly handles: readonly ActionType[];
  // Method syntax keeps the catalogue assignable to a record of slices of any value type.
  rule(value: V, action: Action): V;
  /** One-shot slices fall back to their initial value on any action they do not handle. */
  readonly oneShot: boolean;
}

export function slice<V, T extends ActionType>(
  initial: V,
  handles: readonly T[],
  rule: (value: V, action: ActionOf<T>) => V,
  options: { oneShot?: boolean } = {},
): SliceDef<V> {
  return {
    initial,
    handles,
    rule: rule as (value: V, action: Action) => V,
    oneShot: options.oneShot === true,
  };
}

export type SliceValue<S> = S extends SliceDef<infer V> ? V : never;
