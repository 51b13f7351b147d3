import { createRecorder, type FakeRecorder } from '../fakeRecorder';
import { boolText, parseBool } from './boolText';
import type { Preferences } from './types';

type Method = keyof Preferences;

export interface FakePreferences extends Preferences, FakeRecorder<Method> {
  /** The stored texts (booleans as "true"/"false"); tests may read and seed it directly. */
  readonly values: Map<string, string>;
}

/** In-memory preferences with a call log and armed failures. */
export function createFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const values = new Map(Object.entries(initial));
  const recorder = createRecorder<Method>();
  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    values,
    async getString(key) {
      recorder.enter('getString', [key]);
      return values.get(key) ?? null;
    },
    async setString(key, value) {
      recorder.enter('setString', [key, value]);
      values.set(key, value);
    },
    async getBool(key) {
      recorder.enter('getBool', [key]);
      return parseBool(values.get(key) ?? null);
    },
    async setBool(key, value) {
      recorder.enter('setBool', [key, value]);
      values.set(key, boolText(value));
    },
    async remove(key) {
      recorder.enter('remove', [key]);
      values.delete(key);
    },
  } satisfies FakePreferences;
}
