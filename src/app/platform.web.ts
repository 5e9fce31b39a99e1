/*
 * Assembles the platform services for browser builds from the web adapters; secure storage is
 * built over the same key-value store that serves as plain storage.
 */
import { systemClock } from '../platform/clock';
import { createConnectivity } from '../platform/connectivity.web';
import { createSecureStorage } from '../platform/secureStorage.web';
import { createKeyValueStorage } from '../platform/storage.web';
import type { PlatformServices } from './services';

export function createPlatformServices(): PlatformServices {
  const storage = createKeyValueStorage();
  return {
    // Looked up on globalThis at each call, because a browser's fetch throws when invoked with
    // another object as its receiver.
    fetch: (input, init) => globalThis.fetch(input, init),
    storage,
    secureStorage: createSecureStorage(storage),
    connectivity: createConnectivity(),
    clock: systemClock,
    log: (...parts) => console.log(...parts),
  };
}
