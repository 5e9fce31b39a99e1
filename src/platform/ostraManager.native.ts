/*
 * Wraps the registered analytics module so that a call to a method it lacks does nothing, except
 * `getCHWM`, which must give a result and so rejects.
 */
import { NativeModules } from 'react-native';
import type { OstraManagerModule } from './ostraManager';

/** The native analytics module, or null when the build carries none. */
export function nativeOstraManager(): OstraManagerModule | null {
  const mod = NativeModules.OstraManager as Partial<OstraManagerModule> | undefined;
  // `initOstra` alone decides whether the module counts as present.
  if (!mod || typeof mod.initOstra !== 'function') return null;
  return {
    initOstra: (...args) => mod.initOstra?.(...args),
    sendEvent: (...args) => mod.sendEvent?.(...args),
    appEnterForeground: () => mod.appEnterForeground?.(),
    appEnterBackGround: () => mod.appEnterBackGround?.(),
    setUid: (uid) => mod.setUid?.(uid),
    getCHWM: async () => {
      if (typeof mod.getCHWM !== 'function') throw new Error('getCHWM missing');
      return mod.getCHWM();
    },
  };
}
