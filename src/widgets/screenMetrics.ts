import { useContext } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { type ScreenMetrics, screenMetrics } from './theme';

export interface Insets {
  top: number;
  bottom: number;
}

/**
 * A notched iPhone is an iPhone whose window has a home-indicator inset at the bottom or a top
 * inset taller than the classic 20-point status bar. Android and the browser always count as plain.
 */
export function isNotchedIphone(os: string, insets: Insets | null | undefined): boolean {
  if (os !== 'ios' || !insets) return false;
  return insets.bottom > 0 || insets.top > 20;
}

/** Reads the safe-area insets when a provider is present; without one the device counts as plain. */
export function useScreenMetrics(): ScreenMetrics {
  const insets = useContext(SafeAreaInsetsContext);
  return screenMetrics(isNotchedIphone(Platform.OS, insets));
}
