// A screen of the stack comes into view again when the screens over it have gone.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

interface FocusEvents {
  addListener(event: 'focus', handler: () => void): () => void;
  isFocused(): boolean;
}

/**
 * Calls `handler` whenever the screen it is drawn in comes into view (opened or uncovered). Outside a
 * navigator (a screen test) it does nothing.
 */
export function useScreenUncovered(handler: () => void): void {
  const navigation = useContext(NavigationContext) as FocusEvents | undefined;
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => navigation?.addListener('focus', () => latest.current()), [navigation]);
}

/** Whether the screen it is drawn in is the one in view now; outside a navigator it always is. */
export function useScreenInView(): () => boolean {
  const navigation = useContext(NavigationContext) as FocusEvents | undefined;
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
