/*
 * Puts together the phone's implementation of PlatformServices, which createServices turns into
 * the app's one services object.
 */
import { announce } from '../../platform/announce.native';
import { createAnswerKeeper } from '../../platform/answerKeeper.native';
import { systemClock } from '../../platform/clock';
import { createConnectivity } from '../../platform/connectivity.native';
import { nativeDeviceModules } from '../../platform/device.native';
import { createSecureStorage } from '../../platform/secureStorage.native';
import { createKeyValueStorage } from '../../platform/storage.native';
import type { PlatformServices } from './services';

export function createPlatformServices(): PlatformServices {
  return {
    // Looks up the global fetch at each call rather than once, so a replacement installed later
    // takes effect.
    fetch: (input, init) => globalThis.fetch(input, init),
    storage: createKeyValueStorage(),
    secureStorage: createSecureStorage(),
    connectivity: createConnectivity(),
    clock: systemClock,
    log: (...parts) => console.log(...parts),
    offline: { keeper: createAnswerKeeper, announce },
    // Takes no use of the context createServices passes in, unlike the browser's version.
    device: () => nativeDeviceModules(),
  };
}
