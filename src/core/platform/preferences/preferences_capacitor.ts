import { Preferences } from '@capacitor/preferences';
// The plugin's web code comes with the entry: the plugin would fetch it as a chunk of its own
// when the store opens at start-up, one more round trip before the first screen.
import '@capacitor/preferences/dist/esm/web';
import type { PreferencesBackend } from './preferences_backend';

/** Capacitor Preferences: SharedPreferences/UserDefaults on native, localStorage on the web. */
export const capacitorPreferences = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
} satisfies PreferencesBackend;
