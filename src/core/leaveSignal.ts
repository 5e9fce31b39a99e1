import { useEffect, useState } from 'react';

/**
 * A signal that aborts when the screen holding it goes: an answer that comes later checks it and leaves
 * the screens below alone, and timers the screen set hear it to stop.
 */
export function useLeaveSignal(): AbortSignal {
  const [life, setLife] = useState(() => new AbortController());
  useEffect(() => {
    // Mounted again after a cleanup (React's development checks do that): a new life begins.
    if (life.signal.aborted) setLife(new AbortController());
    return () => life.abort();
  }, [life]);
  return life.signal;
}

/** Runs `step` after `ms` unless `signal` aborts first. */
export function laterUnlessLeft(signal: AbortSignal, ms: number, step: () => void): void {
  if (signal.aborted) return;
  const timer = setTimeout(() => {
    signal.removeEventListener('abort', stop);
    step();
  }, ms);
  const stop = () => clearTimeout(timer);
  signal.addEventListener('abort', stop, { once: true });
}
