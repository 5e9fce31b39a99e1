/*
 * Passes each call straight to AsyncStorage, so keys stay as given and failures reach the caller
 * as rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './storage';

// AsyncStorage over the platform module.
export function createKeyValueStorage(): KeyValueStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
