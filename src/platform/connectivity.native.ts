/*
 * Asks NetInfo on each call; an unknown (null) state counts as connected.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './connectivity';

export function createConnectivity(): Connectivity {
  return {
    isConnected: async () => (await NetInfo.fetch()).isConnected !== false,
  };
}
