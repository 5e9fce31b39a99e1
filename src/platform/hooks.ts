import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useServices } from '../core/store/react';
import type { AppStateName } from './appState';

// Screen-level platform events; every listener goes when its screen closes.

/** The hardware back button while the screen is open; the handler returns true when it took the press. */
export function useBackButton(handler: () => boolean): void {
  const { backButton } = useServices().device;
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => backButton.addListener(() => latest.current()), [backButton]);
}

/** The app's moves between foreground and background while the screen is open. */
export function useAppState(handler: (state: AppStateName) => void): void {
  const { appState } = useServices().device;
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => appState.addListener((s) => latest.current(s)), [appState]);
}

/**
 * The on-screen keyboard's height from the moment it starts to show, 0 from the moment it starts to
 * hide: a spacer moves with the keyboard, not after it.
 */
export function useKeyboardHeight(): number {
  const { keyboard } = useServices().device;
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const offShow = keyboard.addListener('keyboardWillShow', (e) => setHeight(e.height));
    const offHide = keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      offShow();
      offHide();
    };
  }, [keyboard]);
  return height;
}

export function useDismissKeyboard(): () => void {
  const { keyboard } = useServices().device;
  return useCallback(() => keyboard.dismiss(), [keyboard]);
}

/** The analytics click event of a press on one of the main controls. */
export function useClickEvent(): (page: string, target: string) => void {
  const { analytics } = useServices();
  return useCallback((page: string, target: string) => analytics.sendClickEvent(page, target), [analytics]);
}

/**
 * In the browser a view out of sight must not take the keyboard's focus (focusing it would also scroll
 * it into place): it is made inert while `inert` holds.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node && 'inert' in node) node.inert = inert;
  }, [ref, inert]);
}
