/*
 * Adapts React Native's `Keyboard` to the shared interface: subscriptions become plain unsubscribe
 * functions, and a missing height becomes 0.
 */
import { Keyboard } from 'react-native';
import type { KeyboardEvents } from './keyboard';

export function nativeKeyboard(): KeyboardEvents {
  return {
    addListener(event, handler) {
      const sub = Keyboard.addListener(event, (e) => handler({ height: e?.endCoordinates?.height ?? 0 }));
      return () => sub.remove();
    },
    dismiss: () => Keyboard.dismiss(),
  };
}
