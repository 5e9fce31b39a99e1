import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` each time the device gets a network back; returns the unsubscribe. */
export function onNetworkReturn(listener: () => void): () => void {
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected !== false;
    if (connected === false && now) listener();
    connected = now;
  });
}
