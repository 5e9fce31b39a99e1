import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from './store/react';
import type { DeferredStep } from './store/store';

/**
 * The load guard of a paged screen: one end report sends at most one further page until the screen
 * draws again (every answer draws it). `more(next)` closes the guard and sends `next`, if any; while
 * the guard is closed it does nothing. `next` is made only when the guard lets it through.
 */
export function useLoadGuard(): (next: () => DeferredStep | null) => void {
  const dispatch = useDispatch();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
  });
  return useCallback(
    (next: () => DeferredStep | null) => {
      if (!open.current) return;
      open.current = false;
      const step = next();
      if (step) dispatch(step);
    },
    [dispatch],
  );
}
