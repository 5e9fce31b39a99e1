/** A value that arrives once (or not at all), for whoever asks before or after it came. */
export interface Posted<T> {
  readonly value: T | undefined;
  post(value: T): void;
  /** Hears the value when it comes; gives the stop. */
  listen(listener: (value: T) => void): () => void;
}

export function createPosted<T>(): Posted<T> {
  let value: T | undefined;
  const listeners = new Set<(value: T) => void>();
  return {
    get value() {
      return value;
    },
    post(next) {
      value = next;
      for (const listener of [...listeners]) listener(next);
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
