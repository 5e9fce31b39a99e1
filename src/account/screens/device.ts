import { useCallback, useEffect, useState } from 'react';
import { useServices } from '../../core/store/react';

/** The analytics click event of a press. */
export function useClickEvent(): (page: string, target: string) => void {
  const analytics = useServices().analytics;
  return useCallback((page: string, target: string) => analytics.sendClickEvent(page, target), [analytics]);
}

/** The on-screen keyboard's height while it is shown, 0 otherwise; listeners go with the screen. */
export function useKeyboardHeight(): number {
  const keyboard = useServices().device.keyboard;
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const offShow = keyboard.addListener('keyboardDidShow', (e) => setHeight(e.height));
    const offHide = keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      offShow();
      offHide();
    };
  }, [keyboard]);
  return height;
}

export function useDismissKeyboard(): () => void {
  const keyboard = useServices().device.keyboard;
  return useCallback(() => keyboard.dismiss(), [keyboard]);
}
