/*
 * Answers connectivity from the browser's online flag and its online and offline events.
 */
import type { Connectivity } from './connectivity';

export function createConnectivity(): Connectivity {
  return {
    // Without a `navigator` the answer is connected.
    isConnected: async () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
    onChange(listener) {
      if (typeof window === 'undefined') return () => {};
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      // Removal needs the same function objects that were added, hence the two constants.
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}
