/*
 * Adapts React Native's AppState change events to the shared listener shape, where the returned
 * function unsubscribes.
 */
import { AppState } from 'react-native';
import type { AppStateEvents, AppStateName } from './appState';

export function nativeAppState(): AppStateEvents {
  return {
    addListener(handler) {
      const sub = AppState.addEventListener('change', (s) => handler(s as AppStateName));
      return () => sub.remove();
    },
  };
}
