import type { EntryStore, FileEntry } from './fileTree';

const DB_NAME = 'hemu-files';
const ENTRIES = 'entries';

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

/**
 * The browser's file entries in an IndexedDB database of their own, keyed by path. A commit is one
 * read-write transaction, which IndexedDB applies whole or not at all: a rename (put the target,
 * delete the source) can't be cut in half by a closed tab.
 */
export function createIdbEntryStore(factory: () => IDBFactory): EntryStore {
  let db: Promise<IDBDatabase> | undefined;

  const open = (): Promise<IDBDatabase> => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory().open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(ENTRIES, { keyPath: 'path' });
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

  return {
    async get(path) {
      const tx = (await open()).transaction(ENTRIES, 'readonly');
      return (await request(tx.objectStore(ENTRIES).get(path))) as FileEntry | undefined;
    },
    async commit({ put = [], remove = [] }) {
      const tx = (await open()).transaction(ENTRIES, 'readwrite');
      const entries = tx.objectStore(ENTRIES);
      for (const e of put) entries.put({ ...e });
      for (const path of remove) entries.delete(path);
      await done(tx);
    },
  };
}
