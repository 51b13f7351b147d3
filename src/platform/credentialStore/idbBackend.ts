import { idbDone as done, idbOpener, idbRequest as request } from '../idb';
import type { SealedBackend, SealedRecord } from './sealedStore';

const DB_NAME = 'hemu-credentials';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm';

/** The sealed store's IndexedDB database: one store for the key, one for the values. */
export function createIdbBackend(factory: IDBFactory): SealedBackend {
  // An open connection closes itself when the database is deleted (see idbOpener).
  const open = idbOpener(() => factory, DB_NAME, (db) => {
    db.createObjectStore(KEYS);
    db.createObjectStore(ENTRIES);
  });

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
    async destroy() {
      await request(factory.deleteDatabase(DB_NAME));
    },
  };
}
