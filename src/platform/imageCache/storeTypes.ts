/** One stored picture as the index knows it. */
export interface PictureEntry {
  /** The byte store's own name for the picture (derived from its address). */
  name: string;
  /** Its size in bytes. */
  bytes: number;
  /** When it was stored (ms since the epoch). */
  storedAt: number;
}

export interface StoredPicture {
  blob: Blob;
  storedAt: number;
}

/** Where the bytes of the pictures live (the Cache Storage, the app's files). */
export interface PictureBytes {
  /** The store's name for the picture of `url`. */
  nameOf(url: string): Promise<string>;
  read(name: string): Promise<StoredPicture | null>;
  write(name: string, picture: Blob, storedAt: number): Promise<void>;
  /** Removes the named pictures; names that are not stored are skipped. */
  remove(names: readonly string[]): Promise<void>;
  /** Every stored picture. */
  list(): Promise<PictureEntry[]>;
  clear(): Promise<void>;
}

/**
 * How the index came to be: the database it had before ('kept', also a new one at first use), or
 * one made anew because the old one was damaged ('recreated': the pictures it indexed must go).
 */
export type IndexOrigin = 'kept' | 'recreated';

/** The index of the stored pictures: sizes, ages and use times, and the eviction rule. */
export interface PictureIndex {
  readonly kind: 'persistent' | 'memory';
  readonly origin: IndexOrigin;
  /**
   * Records in one step that pictures were stored or used at `now`. Answers the names of the
   * pictures that must go: expired ones, and the least recently used past the size bound (an entry
   * itself when it alone is larger than the bound).
   */
  record(entries: readonly PictureEntry[], now: number): Promise<string[]>;
  /** Drops the entries of pictures that are gone. */
  forget(names: readonly string[]): Promise<void>;
  /**
   * Brings the index in line with what the byte store holds: entries without bytes are dropped,
   * bytes without an entry are entered. Answers the names that must go, as `record` does.
   */
  reconcile(entries: readonly PictureEntry[], now: number): Promise<string[]>;
  /** Bytes of all entries. */
  total(): Promise<number>;
  clear(): Promise<void>;
}
