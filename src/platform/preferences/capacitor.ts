/*
 * Keeps preferences through the Capacitor plugin, which holds text only, so booleans are written
 * and read with the helpers the other implementations share.
 */
import { Preferences as NativePreferences } from '@capacitor/preferences';
import { boolText, parseBool } from './boolText';
import type { Preferences } from './types';

/** Preferences of the phone (SharedPreferences on Android, UserDefaults on iOS). */
export const capacitorPreferences = {
  async getString(key) {
    // The plugin wraps its answer in an object; `value` is null for an unset key.
    return (await NativePreferences.get({ key })).value;
  },
  async setString(key, value) {
    await NativePreferences.set({ key, value });
  },
  async getBool(key) {
    return parseBool((await NativePreferences.get({ key })).value);
  },
  async setBool(key, value) {
    await NativePreferences.set({ key, value: boolText(value) });
  },
  async remove(key) {
    await NativePreferences.remove({ key });
  },
} satisfies Preferences;
