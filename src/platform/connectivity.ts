export interface Connectivity {
  /** Whether the device is connected to a network right now. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` with each change of the connection; returns the unsubscribe. */
  onChange?(listener: (connected: boolean) => void): () => void;
}
