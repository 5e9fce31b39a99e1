/*
 * Keeps each named secret as its own generic-password entry, with the name as both service and
 * account, so work on one name leaves the others alone; a missing entry reads as null.
 */
import * as Keychain from 'react-native-keychain';
import type { SecureStorage } from './secureStorage';

// One keychain/keystore entry per name; the platform encrypts it at rest.
export function createSecureStorage(): SecureStorage {
  return {
    async getItem(name) {
      const entry = await Keychain.getGenericPassword({ service: name });
      return entry ? entry.password : null;
    },
    async setItem(name, value) {
      await Keychain.setGenericPassword(name, value, { service: name });
    },
    async removeItem(name) {
      await Keychain.resetGenericPassword({ service: name });
    },
    async has(name) {
      return Keychain.hasGenericPassword({ service: name });
    },
  };
}
