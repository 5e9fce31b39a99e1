/*
 * Looks up the native push module and gives its events one listener shape. Without the module the
 * operations are null, while listeners can still be added on the device channel.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { GetuiModule, PushEvents } from './getuiModule';

export function nativeGetuiModule(): GetuiModule | null {
  const mod = NativeModules.GetuiModule as GetuiModule | undefined;
  return mod ?? null;
}

/** Android raises the events on the device channel; iOS through the module's own emitter. */
export function nativePushEvents(): PushEvents {
  const mod = NativeModules.GetuiModule as object | undefined;
  // On iOS NativeEventEmitter needs a module to wrap, so a missing one leads to the device
  // channel.
  const emitter =
    Platform.OS === 'ios' && mod
      ? new NativeEventEmitter(mod as ConstructorParameters<typeof NativeEventEmitter>[0])
      : DeviceEventEmitter;
  return {
    addListener(event, handler) {
      const sub = emitter.addListener(event, handler);
      return () => sub.remove();
    },
  };
}
