import { createRecorder, type FakeRecorder } from '../fakeRecorder';
import type { CredentialStore } from './types';

type Method = keyof CredentialStore;

export interface FakeCredentialStore extends CredentialStore, FakeRecorder<Method> {
  /** The stored values; tests may read and seed it directly. */
  readonly values: Map<string, string>;
}

export function createFakeCredentialStore(initial: Record<string, string> = {}): FakeCredentialStore {
  const values = new Map(Object.entries(initial));
  const recorder = createRecorder<Method>();
  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    values,
    async read(key) {
      recorder.enter('read', [key]);
      return values.get(key) ?? null;
    },
    async write(key, value) {
      recorder.enter('write', [key, value]);
      values.set(key, value);
    },
    async remove(key) {
      recorder.enter('remove', [key]);
      values.delete(key);
    },
    async clear() {
      recorder.enter('clear', []);
      values.clear();
    },
  } satisfies FakeCredentialStore;
}
