import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * Renders its children in a transition after an empty first commit. React then builds the app's first
 * display in short slices instead of one long task that would hold up the page (browser builds).
 */
export function DeferredStart({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  return ready ? children : null;
}
