import { boolText, parseBool } from './boolText';
import type { Preferences } from './types';

/**
 * The browser's preferences: localStorage, under the same "CapacitorStorage." prefix the
 * preferences plugin uses on the web, so both read the same entries.
 */
export const STORAGE_PREFIX = 'CapacitorStorage.';

const entry = (key: string) => STORAGE_PREFIX + key;

export const browserPreferences = {
  async getString(key) {
    return localStorage.getItem(entry(key));
  },
  async setString(key, value) {
    localStorage.setItem(entry(key), value);
  },
  async getBool(key) {
    return parseBool(localStorage.getItem(entry(key)));
  },
  async setBool(key, value) {
    localStorage.setItem(entry(key), boolText(value));
  },
  async remove(key) {
    localStorage.removeItem(entry(key));
  },
} satisfies Preferences;
