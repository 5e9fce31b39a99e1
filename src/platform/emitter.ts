/** Listeners by event name: adding one gives back its removal; an emit reaches those added before it. */
export function createEmitter<E extends string, A extends unknown[]>() {
  const handlers = new Map<E, Set<(...args: A) => void>>();
  return {
    addListener(event: E, handler: (...args: A) => void): () => void {
      let set = handlers.get(event);
      if (!set) {
        set = new Set();
        handlers.set(event, set);
      }
      set.add(handler);
      return () => {
        set.delete(handler);
      };
    },
    emit(event: E, ...args: A): void {
      for (const h of [...(handlers.get(event) ?? [])]) h(...args);
    },
    /** Listeners of one event, or of all when none is named. */
    count(event?: E): number {
      if (event !== undefined) return handlers.get(event)?.size ?? 0;
      let n = 0;
      for (const set of handlers.values()) n += set.size;
      return n;
    },
  };
}
