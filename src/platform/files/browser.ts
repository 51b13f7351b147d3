import { createFileTree } from './fileTree';
import { createIdbEntryStore } from './idbEntryStore';
import type { Files } from './types';

/** The documents directory of the browser build: a folder name of its own, not a disc path. */
export const BROWSER_DOCUMENTS = '/documents';

/**
 * The browser keeps the documents directory in IndexedDB (database "hemu-files"). It does not use
 * the filesystem plugin's web fallback: that one renames by deleting the old entry and then writing
 * the new one in separate transactions, so a tab closed in between loses the file, and it guesses
 * from the content whether a text is base64. Here a rename is one transaction.
 */
export function createBrowserFiles(factory: () => IDBFactory = () => indexedDB): Files {
  return createFileTree(createIdbEntryStore(factory), BROWSER_DOCUMENTS);
}
