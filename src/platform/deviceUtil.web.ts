/*
 * Answers a single device variable, the device id, from storage, creating and saving it when none
 * is held. Calls on one module share one promise.
 */
import type { DeviceUtilModule } from './deviceUtil';
import type { KeyValueStorage } from './storage';

const DEVICE_ID_KEY = 'kovo.deviceId';

function newDeviceId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Sixteen random bytes become 32 hex digits; the padding keeps leading zeros, so 5 gives 05.
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Device variables in the browser: a device id generated once and kept in storage. */
export function webDeviceUtil(storage: KeyValueStorage): DeviceUtilModule {
  let pending: Promise<string> | null = null;
  const deviceId = (): Promise<string> => {
    // Without the shared promise, two early calls could each find nothing stored and generate
    // different ids.
    pending ??= (async () => {
      const held = await storage.getItem(DEVICE_ID_KEY);
      if (held) return held;
      const id = newDeviceId();
      await storage.setItem(DEVICE_ID_KEY, id);
      return id;
    })().catch((e: unknown) => {
      // A failed read or write is forgotten, so the next call tries again.
      pending = null;
      throw e;
    });
    return pending;
  };
  return {
    async invoke(path, name) {
      if (path === '/var/get' && name === 'deviceid') return deviceId();
      throw new Error(`unknown device variable ${path} ${name}`);
    },
  };
}
