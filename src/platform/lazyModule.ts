import { useEffect, useState } from 'react';

/** A module fetched on first use and kept; a failed fetch is not kept, so the next use tries again. */
export interface LazyModule<T> {
  /** The module once it has arrived. */
  readonly loaded: T | null;
  fetch(): Promise<T>;
}

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    fetch() {
      pending ??= load().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The module, or null while it is on its way. It is fetched once `wanted`; a fetch that failed
 * (offline) is tried again when `wanted` turns true again or the component comes back.
 */
export function useLazyModule<T>(module: LazyModule<T>, wanted = true): T | null {
  const [, arrived] = useState(0);
  useEffect(() => {
    if (!wanted || module.loaded) return;
    let live = true;
    module.fetch().then(
      () => {
        if (live) arrived((n) => n + 1);
      },
      () => {
        // Left to the next use.
      },
    );
    return () => {
      live = false;
    };
  }, [module, wanted]);
  return module.loaded;
}
