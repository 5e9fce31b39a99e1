import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { Posted } from '../core/posted';

/**
 * A tab page's carousel list: what the requests sent at start post, or, when none were sent, what
 * `ask` brings, asked once. The list is set in a transition, so the carousel never holds up a tap.
 */
export function useCarouselList<T>(
  posted: Posted<readonly T[]> | undefined,
  ask: (show: (list: readonly T[]) => void) => void,
): readonly T[] {
  const [list, setList] = useState<readonly T[]>(() => posted?.value ?? []);
  const latestAsk = useRef(ask);
  latestAsk.current = ask;
  const asked = useRef(false);
  const show = useCallback((next: readonly T[]) => startTransition(() => setList(next)), []);
  useEffect(() => {
    if (posted) {
      // The list may have come between the first drawing and now.
      if (posted.value) show(posted.value);
      return posted.listen(show);
    }
    if (asked.current) return;
    asked.current = true;
    latestAsk.current(show);
  }, [posted, show]);
  return list;
}
