/**
 * Files in the app's documents directory (the app's own, private storage). Paths are absolute
 * texts that start with `documentsDir()`; names are joined with "/". Texts are stored as UTF-8.
 * Every operation rejects when the storage cannot be reached or the operation is not possible.
 */
export interface Files {
  /** The documents directory's path, without a trailing "/". It always exists. */
  documentsDir(): Promise<string>;
  /** Whether a file or a folder is at `path`. */
  exists(path: string): Promise<boolean>;
  /** Whether a folder is at `path`. */
  isDir(path: string): Promise<boolean>;
  /** Makes one folder (not its parents); fails when its parent is no folder or `path` is taken. */
  mkdir(path: string): Promise<void>;
  /** Creates or replaces a file with `text`; fails when the parent is no folder or `path` is a folder. */
  writeText(path: string, text: string): Promise<void>;
  /** The whole text of a file; fails when no file is at `path`. */
  readText(path: string): Promise<string>;
  /** Deletes a file (never a folder); fails when no file is at `path`. */
  remove(path: string): Promise<void>;
  /** Deletes whatever is at `path`: a file, or a folder with all it holds; nothing there is no failure. */
  removeAll(path: string): Promise<void>;
  /**
   * Moves the file at `from` to `to` in one step, replacing a file at `to`: a reader sees either
   * the old file at `to` or the new one, never a part. Fails when `from` is no file, `to` is a
   * folder or the parent of `to` is no folder.
   */
  rename(from: string, to: string): Promise<void>;
}
