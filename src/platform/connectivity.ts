export interface Connectivity {
  /** Whether the device is connected to a network right now. */
  isConnected(): Promise<boolean>;
}
