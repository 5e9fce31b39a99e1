/*
 * Reports no connection only when the browser's navigator.onLine is false.
 */
import type { Connectivity } from './connectivity';

export function createConnectivity(): Connectivity {
  return {
    isConnected: async () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
  };
}
