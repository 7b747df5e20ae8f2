/*
 * Backs the text store with Capacitor's Preferences plugin; `get` unwraps the plugin's result
 * object to the bare string or null.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from '../preferences-port';

export const nativePreferences = {
  get: async (key: string) => (await Preferences.get({ key })).value,
  set: (key: string, value: string) => Preferences.set({ key, value }),
  remove: (key: string) => Preferences.remove({ key }),
} satisfies PreferencesPort;
