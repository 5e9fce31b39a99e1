import { type EffectCallback, useEffect, useRef } from 'react';

/**
 * Runs `open` once per visit of a screen, with the values of its first drawing; what it gives back runs
 * when the screen goes. Later values do not run it again: what changes after the opening reaches the
 * screen through its slices.
 */
export function useOpening(open: EffectCallback): void {
  const first = useRef(open);
  useEffect(() => first.current(), []);
}
