import { recordedFake, type FakeRecorder } from '../fakeRecorder';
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
  return {
    ...recordedFake<Preferences>({
      getString: (key) => values.get(key) ?? null,
      setString: (key, value) => {
        values.set(key, value);
      },
      getBool: (key) => parseBool(values.get(key) ?? null),
      setBool: (key, value) => {
        values.set(key, boolText(value));
      },
      remove: (key) => {
        values.delete(key);
      },
    }),
    values,
  } satisfies FakePreferences;
}
