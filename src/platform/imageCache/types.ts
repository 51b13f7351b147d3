/**
 * Where the index of the picture cache lives: in a database file that survives a restart, in
 * memory for this run only (the file store could not be had, e.g. another tab holds it), or
 * nowhere (no picture store on this platform: nothing is cached).
 */
export type IndexKind = 'persistent' | 'memory' | 'none';

/**
 * The on-disk cache of network pictures: the bytes of each picture by its address, with an index
 * (SQLite) of their sizes and use times that bounds the whole by age and size.
 */
export interface ImageCache {
  /**
   * The stored picture of `url`, or null when none is stored, it has expired or it can't be read.
   * It never waits for the index to open, and never rejects.
   */
  read(url: string): Promise<Blob | null>;
  /**
   * Stores a picture fetched from `url`, replacing an older copy, and drops the least recently
   * used pictures past the size bound. Resolves once done or given up; never rejects.
   */
  write(url: string, picture: Blob): Promise<void>;
  /** Bytes of all stored pictures. */
  totalBytes(): Promise<number>;
  /** Removes every stored picture; rejects when the store could not be emptied. */
  clear(): Promise<void>;
  /** Where the index lives (opens it when it is not open yet). */
  indexKind(): Promise<IndexKind>;
}
