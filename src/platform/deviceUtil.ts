/** The device-variable module: `invoke("/var/get", name)` answers a device variable. */
export interface DeviceUtilModule {
  invoke(path: string, name: string): Promise<unknown>;
}
