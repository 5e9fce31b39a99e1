/*
 * Answers connectivity from NetInfo, treating a state that is still unknown as connected.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './connectivity';

export function createConnectivity(): Connectivity {
  return {
    isConnected: async () => (await NetInfo.fetch()).isConnected !== false,
    onChange(listener) {
      let last: boolean | null = null;
      return NetInfo.addEventListener((state) => {
        const connected = state.isConnected !== false;
        // NetInfo also reports other changes, so repeats are dropped; the initial null lets the
        // first report through.
        if (connected !== last) listener(connected);
        last = connected;
      });
    },
  };
}
