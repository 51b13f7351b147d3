import type { Files } from './types';

/** One stored entry: a folder, or a file with its text. */
export interface FileEntry {
  path: string;
  kind: 'file' | 'dir';
  text?: string;
}

/** Where a file tree keeps its entries. */
export interface EntryStore {
  get(path: string): Promise<FileEntry | undefined>;
  /**
   * Stores `put` and removes `remove` (each path with every entry below it) as one step: either all
   * of it happens or none.
   */
  commit(change: { put?: FileEntry[]; remove?: string[] }): Promise<void>;
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/**
 * `Files` over a store of entries keyed by path: the browser keeps them in IndexedDB, tests in a
 * Map. `root` is the documents directory; it is never stored and always a folder.
 */
export function createFileTree(store: EntryStore, root: string): Files {
  /** Checks that `path` names something below the root, without "." or ".." steps. */
  const checked = (path: string): string => {
    const rest = path.startsWith(`${root}/`) ? path.slice(root.length + 1) : undefined;
    if (rest === undefined || rest.split('/').some((step) => step === '' || step === '.' || step === '..')) {
      throw new Error(`Not a path in the documents directory: ${path}`);
    }
    return path;
  };

  const entry = (path: string) => (path === root ? Promise.resolve<FileEntry>({ path, kind: 'dir' }) : store.get(checked(path)));

  const requireFolder = async (path: string) => {
    if ((await entry(path))?.kind !== 'dir') throw new Error(`No folder at ${path}`);
  };

  const requireFile = async (path: string): Promise<FileEntry> => {
    const found = await entry(path);
    if (found?.kind !== 'file') throw new Error(`No file at ${path}`);
    return found;
  };

  /** The target of a write: its parent must be a folder, and it must not be a folder itself. */
  const requireWritable = async (path: string) => {
    checked(path);
    await requireFolder(parentOf(path));
    if ((await entry(path))?.kind === 'dir') throw new Error(`A folder is at ${path}`);
  };

  return {
    async documentsDir() {
      return root;
    },
    async exists(path) {
      return (await entry(path)) !== undefined;
    },
    async isDir(path) {
      return (await entry(path))?.kind === 'dir';
    },
    async mkdir(path) {
      checked(path);
      await requireFolder(parentOf(path));
      if ((await entry(path)) !== undefined) throw new Error(`Something is at ${path} already`);
      await store.commit({ put: [{ path, kind: 'dir' }] });
    },
    async writeText(path, text) {
      await requireWritable(path);
      await store.commit({ put: [{ path, kind: 'file', text }] });
    },
    async readText(path) {
      return (await requireFile(path)).text ?? '';
    },
    async remove(path) {
      await requireFile(path);
      await store.commit({ remove: [path] });
    },
    async removeAll(path) {
      checked(path);
      await store.commit({ remove: [path] });
    },
    async rename(from, to) {
      const moved = await requireFile(from);
      await requireWritable(to);
      if (from === to) return;
      await store.commit({ put: [{ path: to, kind: 'file', text: moved.text ?? '' }], remove: [from] });
    },
  } satisfies Files;
}

/** An entry store in memory, for the fake. */
export function createMemoryEntryStore(): EntryStore & { readonly entries: ReadonlyMap<string, FileEntry> } {
  const entries = new Map<string, FileEntry>();
  return {
    entries,
    async get(path) {
      const found = entries.get(path);
      return found && { ...found };
    },
    async commit({ put = [], remove = [] }) {
      for (const path of remove) {
        for (const key of [...entries.keys()]) if (key === path || key.startsWith(`${path}/`)) entries.delete(key);
      }
      for (const e of put) entries.set(e.path, { ...e });
    },
  };
}
