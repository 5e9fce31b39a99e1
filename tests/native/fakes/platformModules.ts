// The platform's own modules that libraries without a test mock of their own look up at import:
// the keychain and the web view. Also the device-event manager that takes the app's exit.

/** The keychain's entries by service; emptied before every test. */
export const keychainEntries = new Map<string, { username: string; password: string }>();

/** A keychain that refuses to be read (a locked device); put back before every test. */
export const keychainLocked = { read: false };

/** A keychain that keeps one entry per service in memory. */
function keychain() {
  const entries = keychainEntries;
  const service = (options?: { service?: string }) => options?.service ?? '';
  return {
    setGenericPasswordForOptions: async (
      options: { service?: string } | undefined,
      username: string,
      password: string,
    ) => {
      entries.set(service(options), { username, password });
      return { service: service(options), storage: 'keychain' };
    },
    getGenericPasswordForOptions: async (options?: { service?: string }) => {
      if (keychainLocked.read) throw new Error('User interaction is not allowed.');
      const entry = entries.get(service(options));
      return entry ? { ...entry, service: service(options), storage: 'keychain' } : false;
    },
    hasGenericPasswordForOptions: async (options?: { service?: string }) => entries.has(service(options)),
    resetGenericPasswordForOptions: async (options?: { service?: string }) =>
      entries.delete(service(options)),
    getAllGenericPasswordServices: async () => [...entries.keys()],
  };
}

/** How often the app asked the platform to leave (the back button on the root). */
export const exits = { count: 0 };

export function platformModules() {
  return {
    RNKeychainManager: keychain(),
    RNCWebViewModule: {
      shouldStartLoadWithLockIdentifier: () => {},
    },
    DeviceEventManager: {
      invokeDefaultBackPressHandler: () => {
        exits.count += 1;
      },
    },
  };
}
