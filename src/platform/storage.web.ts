import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './storage';

// AsyncStorage's web backend keeps the values in localStorage.
export function createKeyValueStorage(): KeyValueStorage {
  // The browser opens the page's storage on its first use, which takes a moment: here, while the
  // script starts, rather than inside the first display (the device id is read there).
  try {
    void globalThis.localStorage?.length;
  } catch {
    // Storage refused (a private window): every call fails and is handled where it is made.
  }
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
