/*
 * Adapts React Native's BackHandler, which asks the newest handler first and stops once one
 * returns true.
 */
import { BackHandler } from 'react-native';
import type { BackButton } from './backButton';

export function nativeBackButton(): BackButton {
  return {
    addListener(handler) {
      const sub = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => sub.remove();
    },
    exitApp: () => BackHandler.exitApp(),
  };
}
