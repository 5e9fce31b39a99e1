/*
 * Hides the native splash screen, and does nothing where the module or its hide method is missing.
 */
import { NativeModules } from 'react-native';
import type { Splash } from './splash';

export function nativeSplash(): Splash {
  return {
    hide() {
      const mod = NativeModules.SplashScreen as { hide?: () => void } | undefined;
      mod?.hide?.();
    },
  };
}
