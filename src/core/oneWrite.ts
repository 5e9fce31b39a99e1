import { useMemo, useRef } from 'react';

export interface OneWrite {
  /**
   * Runs `send` with the end of its write, unless the last write of the same `key` (the button's, or
   * one row's of a list of buttons) is still on its way.
   */
  run(send: (settled: () => void) => void, key?: string): void;
}

/** A send button's write, one at a time: a second tap while the first is on its way sends nothing. */
export function useOneWrite(): OneWrite {
  const busy = useRef<Set<string> | null>(null);
  return useMemo(
    () => ({
      run(send, key = '') {
        busy.current ??= new Set();
        const open = busy.current;
        if (open.has(key)) return;
        open.add(key);
        send(() => {
          open.delete(key);
        });
      },
    }),
    [],
  );
}
