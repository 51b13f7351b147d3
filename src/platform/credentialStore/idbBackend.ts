import type { SealedBackend, SealedRecord } from './sealedStore';

const DB_NAME = 'hemu-credentials';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/** The sealed store's IndexedDB database: one store for the key, one for the values. */
export function createIdbBackend(factory: IDBFactory): SealedBackend {
  let db: Promise<IDBDatabase> | undefined;

  const open = (): Promise<IDBDatabase> => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => {
        const opened = req.result;
        // Another tab upgrading the schema must not be blocked by this one.
        opened.onversionchange = () => {
          opened.close();
          db = undefined;
        };
        resolve(opened);
      };
      req.onerror = () => reject(req.error);
    }).catch((error: unknown) => {
      db = undefined;
      throw error;
    });
    return db;
  };

  const store = async (name: string, mode: IDBTransactionMode) => {
    const tx = (await open()).transaction(name, mode);
    return { tx, store: tx.objectStore(name) };
  };

  return {
    async readKey() {
      const { store: keys } = await store(KEYS, 'readonly');
      return (await request(keys.get(KEY_ID))) as CryptoKey | undefined;
    },
    async addKeyIfAbsent(key) {
      // One read-write transaction, so two tabs creating a key at once end with the same one.
      const { tx, store: keys } = await store(KEYS, 'readwrite');
      let kept = key;
      const existing = keys.get(KEY_ID);
      existing.onsuccess = () => {
        if (existing.result) kept = existing.result as CryptoKey;
        else keys.add(key, KEY_ID);
      };
      await done(tx);
      return kept;
    },
    async get(name) {
      const { store: entries } = await store(ENTRIES, 'readonly');
      return (await request(entries.get(name))) as unknown;
    },
    async put(name, record: SealedRecord) {
      const { tx, store: entries } = await store(ENTRIES, 'readwrite');
      entries.put(record, name);
      await done(tx);
    },
    async delete(name) {
      const { tx, store: entries } = await store(ENTRIES, 'readwrite');
      entries.delete(name);
      await done(tx);
    },
  };
}
