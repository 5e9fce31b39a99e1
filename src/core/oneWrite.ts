import { useMemo, useRef } from 'react';

export interface OneWrite {
  /** Runs `send` with the end of its write, unless the button's last write is still on its way. */
  run(send: (settled: () => void) => void): void;
}

/** A send button's write, one at a time: a second tap while the first is on its way sends nothing. */
export function useOneWrite(): OneWrite {
  const busy = useRef(false);
  return useMemo(
    () => ({
      run(send) {
        if (busy.current) return;
        busy.current = true;
        send(() => {
          busy.current = false;
        });
      },
    }),
    [],
  );
}
