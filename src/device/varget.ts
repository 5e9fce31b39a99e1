import type { DeviceUtilModule } from '../platform/deviceUtil';

export type Varget = (name: string) => Promise<unknown>;

/** Reads a device variable; fails when the module is missing or refuses. */
export function createVarget(deviceUtil: DeviceUtilModule | null): Varget {
  return async (name) => {
    if (!deviceUtil) throw new Error('DeviceUtil missing');
    return deviceUtil.invoke('/var/get', name);
  };
}
