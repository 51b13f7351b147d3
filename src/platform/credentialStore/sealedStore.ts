import type { CredentialStore } from './types';

/** One stored value: AES-GCM ciphertext and the nonce it was sealed with. */
export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where sealed values and their key are kept (IndexedDB in the browser). */
export interface SealedBackend {
  /** The store's key, or undefined when none has been made yet. */
  readKey(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless a key is already stored; answers the key that is stored afterwards. */
  addKeyIfAbsent(key: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<unknown>;
  put(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
  /** Deletes the whole store, key included; the next use makes a new one. */
  destroy(): Promise<void>;
}

type WebCrypto = Pick<Crypto, 'subtle' | 'getRandomValues'>;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// Tags rather than instanceof: a structured clone may come from another realm.
const tag = (v: unknown) => Object.prototype.toString.call(v);

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedRecord>;
  return tag(iv) === '[object Uint8Array]' && iv!.byteLength === 12 && tag(data) === '[object ArrayBuffer]';
}

/**
 * A credential store that keeps each value encrypted with AES-GCM under a key that cannot be
 * exported (it is created non-extractable and only its handle is stored). The entry's name is
 * bound into each ciphertext as additional data, so a value moved to another entry does not open.
 * A value that does not open (damaged, or its key was lost) reads as absent and is removed.
 */
export function createSealedCredentialStore(backend: SealedBackend, crypto: WebCrypto): CredentialStore {
  let key: Promise<CryptoKey> | undefined;

  const loadKey = async (): Promise<CryptoKey> => {
    const stored = await backend.readKey();
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return backend.addKeyIfAbsent(fresh);
  };
  const currentKey = (): Promise<CryptoKey> => {
    key ??= loadKey().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };

  return {
    async read(name) {
      const record = await backend.get(name);
      if (record === undefined) return null;
      // A key that cannot be loaded is a failure of the store, not of this value: reject, keep it.
      const sealingKey = await currentKey();
      try {
        if (!isSealedRecord(record)) throw new TypeError('not a sealed record');
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(name) },
          sealingKey,
          record.data,
        );
        return decoder.decode(plain);
      } catch {
        await backend.delete(name);
        return null;
      }
    },
    async write(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await currentKey(),
        encoder.encode(value),
      );
      await backend.put(name, { iv, data });
    },
    remove: (name) => backend.delete(name),
    async clear() {
      key = undefined;
      await backend.destroy();
    },
  };
}
