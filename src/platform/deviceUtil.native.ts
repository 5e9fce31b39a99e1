/*
 * Wraps the native DeviceUtil module, giving null when it or its invoke is missing, and answers
 * with promises.
 */
import { NativeModules } from 'react-native';
import type { DeviceUtilModule } from './deviceUtil';

export function nativeDeviceUtil(): DeviceUtilModule | null {
  const mod = NativeModules.DeviceUtil as Partial<DeviceUtilModule> | undefined;
  if (!mod || typeof mod.invoke !== 'function') return null;
  return { invoke: (path, name) => Promise.resolve(mod.invoke?.(path, name)) };
}
