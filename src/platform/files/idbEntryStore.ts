import { idbDone as done, idbOpener, idbRequest as request } from '../idb';
import type { EntryStore, FileEntry } from './fileTree';

const DB_NAME = 'hemu-files';
const ENTRIES = 'entries';

/**
 * The browser's file entries in an IndexedDB database of their own, keyed by path. A commit is one
 * read-write transaction, which IndexedDB applies whole or not at all: a rename (put the target,
 * delete the source) can't be cut in half by a closed tab.
 */
export function createIdbEntryStore(factory: () => IDBFactory): EntryStore {
  const open = idbOpener(factory, DB_NAME, (db) => {
    db.createObjectStore(ENTRIES, { keyPath: 'path' });
  });

  return {
    async get(path) {
      const tx = (await open()).transaction(ENTRIES, 'readonly');
      return (await request(tx.objectStore(ENTRIES).get(path))) as FileEntry | undefined;
    },
    async commit({ put = [], remove = [] }) {
      const tx = (await open()).transaction(ENTRIES, 'readwrite');
      const entries = tx.objectStore(ENTRIES);
      for (const e of put) entries.put({ ...e });
      for (const path of remove) {
        entries.delete(path);
        // Everything below it: "/" is followed by "0" in the key order, so these are exactly the
        // keys that start with "path/".
        entries.delete(IDBKeyRange.bound(`${path}/`, `${path}0`, false, true));
      }
      await done(tx);
    },
  };
}
