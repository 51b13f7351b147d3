/*
 * A credential store over a Map, with its four operations wrapped by the recording helper and the
 * Map itself exposed to tests.
 */
import { recordedFake, type FakeRecorder } from '../fakeRecorder';
import type { CredentialStore } from './types';

type Method = keyof CredentialStore;

export interface FakeCredentialStore extends CredentialStore, FakeRecorder<Method> {
  /** The stored values; tests may read and seed it directly. */
  readonly values: Map<string, string>;
}

export function createFakeCredentialStore(initial: Record<string, string> = {}): FakeCredentialStore {
  const values = new Map(Object.entries(initial));
  return {
    ...recordedFake<CredentialStore>({
      // Only an absent key gives null; a stored empty string comes back as it is, since `??`
      // passes it through.
      read: (key) => values.get(key) ?? null,
      write: (key, value) => {
        values.set(key, value);
      },
      remove: (key) => {
        values.delete(key);
      },
      clear: () => values.clear(),
    }),
    values,
  } satisfies FakeCredentialStore;
}
