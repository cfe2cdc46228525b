import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { PreferencesBackend } from '../preferences/preferences_backend';

/** Keychain (iOS) / Keystore-encrypted storage (Android) for the access token. */
export const nativeSecureStorage = {
  keys: async () => (await SecureStoragePlugin.keys()).value,
  get: async (key) => {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return null; // the plugin rejects for a missing key
    }
  },
  set: async (key, value) => {
    await SecureStoragePlugin.set({ key, value });
  },
  remove: async (key) => {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // nothing stored under the key
    }
  },
} satisfies PreferencesBackend;
