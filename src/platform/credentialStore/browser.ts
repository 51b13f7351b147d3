import { createIdbBackend } from './idbBackend';
import { createSealedCredentialStore } from './sealedStore';
import type { CredentialStore } from './types';

/**
 * The browser's credential store: IndexedDB holding each value encrypted with a non-extractable
 * AES-GCM key (see README for what this does and does not protect against). It is kept apart from
 * the preferences on purpose. Where IndexedDB or WebCrypto is missing (an insecure origin, a
 * locked-down browser) every call rejects: a credential is never written in the clear.
 */
export function createBrowserCredentialStore(): CredentialStore {
  const subtle = globalThis.crypto?.subtle;
  if (typeof indexedDB === 'undefined' || subtle === undefined) {
    const unavailable = async (): Promise<never> => {
      throw new Error('No protected credential store in this browser (IndexedDB and WebCrypto are needed).');
    };
    return { read: unavailable, write: unavailable, remove: unavailable, clear: unavailable } satisfies CredentialStore;
  }
  return createSealedCredentialStore(createIdbBackend(indexedDB), globalThis.crypto) satisfies CredentialStore;
}
