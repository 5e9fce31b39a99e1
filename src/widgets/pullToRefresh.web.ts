// Pull to refresh in the browser: react-native-web has no refresh control of its own.
import { useEffect, useRef, useState } from 'react';

/** Points of drag (half the finger's travel) that start a refresh. */
export const PULL_TO_REFRESH = 56;
const PULL_MAX = 90;

type Pull = { phase: 'idle' | 'released'; drag: number };

/**
 * A touch drag down that starts with the list at its top. Released past the mark, it calls `onRefresh`
 * and shows the refresh state while `refreshing` holds.
 */
export function usePullToRefresh(
  scroller: { current: HTMLElement | null },
  onRefresh: (() => void) | undefined,
  refreshing: boolean,
): { shown: boolean; busy: boolean; height: number } {
  const [pull, setPull] = useState<Pull>({ phase: 'idle', drag: 0 });
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    const node = scroller.current;
    if (!node || !enabled) return;
    let from: number | null = null;
    let drag = 0;
    const onStart = (e: TouchEvent) => {
      from =
        node.scrollTop <= 0 && !latest.current.refreshing && e.touches.length === 1
          ? e.touches[0].clientY
          : null;
      drag = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (from === null) return;
      const dy = e.touches[0].clientY - from;
      if (dy <= 0 && drag === 0) {
        // An upward drag scrolls the rows as usual.
        from = null;
        return;
      }
      drag = Math.min(PULL_MAX, Math.max(0, dy / 2));
      setPull({ phase: 'idle', drag });
    };
    const onEnd = () => {
      if (from === null) return;
      from = null;
      const armed = drag >= PULL_TO_REFRESH;
      drag = 0;
      setPull({ phase: armed ? 'released' : 'idle', drag: 0 });
      if (armed) latest.current.onRefresh?.();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, enabled]);

  // The refresh state lasts while the list reports a load under way.
  useEffect(() => {
    if (pull.phase === 'released' && !refreshing) setPull({ phase: 'idle', drag: 0 });
  }, [pull.phase, refreshing]);

  const busy = pull.phase === 'released' && refreshing;
  return { shown: busy || pull.drag > 0, busy, height: busy ? PULL_TO_REFRESH : pull.drag };
}
