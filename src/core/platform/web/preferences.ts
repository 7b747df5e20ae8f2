/*
 * Keeps each preference as text in localStorage under a prefixed key, where a key that was never
 * set reads as null.
 */
import type { PreferencesPort } from '../preferences-port';

const prefix = 'vistrel.prefs.';

export const webPreferences = {
  get: (key: string) => Promise.resolve(localStorage.getItem(prefix + key)),
  set: (key: string, value: string) => Promise.resolve(localStorage.setItem(prefix + key, value)),
  remove: (key: string) => Promise.resolve(localStorage.removeItem(prefix + key)),
} satisfies PreferencesPort;
