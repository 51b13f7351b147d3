import { CacheIndex } from './cacheIndex';
import { capacitorConnection } from './capacitorSql';
import { filesystemBytes } from './filesystemBytes';
import { createStoredImageCache } from './storedImageCache';
import type { PictureIndex } from './storeTypes';
import type { ImageCache } from './types';

const DB_NAME = 'hemu_picture_index';

/** The phone's SQLite database of the index; the plugin is loaded only when it is first needed. */
async function openNativeIndex(): Promise<PictureIndex> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(DB_NAME, false)).result === true;
  const db =
    consistent && known
      ? await sqlite.retrieveConnection(DB_NAME, false)
      : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  return CacheIndex.open(capacitorConnection(db), 'persistent');
}

/** The phone's picture cache: bytes in the app's cache directory, the index in the SQLite plugin. */
export function createCapacitorImageCache(): ImageCache {
  return createStoredImageCache(filesystemBytes, openNativeIndex);
}
