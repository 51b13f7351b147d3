import { files } from '@/platform/files';

/**
 * The draft files: texts in a folder of their own under the app's documents directory. Each file's
 * operations run one after another, in call order, so that a read, its delete and a write of the
 * same file never interleave.
 */
export class FileUtils {
  /** The drafts' folder, directly in the documents directory. */
  static readonly _draftDict = 'f91b2829bf8603e358094e1dedb6f947';

  /** The last queued operation of each file. */
  private static readonly queues = new Map<string, Promise<unknown>>();

  /** The documents directory's path. */
  private static get _localPath(): Promise<string> {
    return files.documentsDir();
  }

  private static _hasDict(path: string): Promise<boolean> {
    return files.isDir(path);
  }

  private static async _hasFile(path: string): Promise<boolean> {
    return (await files.exists(path)) && !(await files.isDir(path));
  }

  private static async folderPath(): Promise<string> {
    return `${await FileUtils._localPath}/${FileUtils._draftDict}`;
  }

  /**
   * The path of the file `name` in the drafts' folder. With `create` the folder is made when it is
   * missing. No empty file is made ahead of a write: a write puts the whole file in place at once.
   */
  static async _localFileWith(name: string, { create = false }: { create?: boolean } = {}): Promise<string> {
    const folder = await FileUtils.folderPath();
    if (create && !(await FileUtils._hasDict(folder))) {
      await files.removeAll(folder); // a file standing where the folder belongs
      await files.mkdir(folder);
    }
    return `${folder}/${name}`;
  }

  /** Runs `job` after every earlier operation on the file `name` has ended. */
  private static queued<T>(name: string, job: () => Promise<T>): Promise<T> {
    const previous = FileUtils.queues.get(name) ?? Promise.resolve();
    const run = previous.then(job);
    const settled = run.catch(() => undefined);
    FileUtils.queues.set(name, settled);
    void settled.then(() => {
      if (FileUtils.queues.get(name) === settled) FileUtils.queues.delete(name);
    });
    return run;
  }

  /**
   * Replaces the file's whole content with `text` and resolves with its path. The text goes into a
   * temporary file that is then moved over the file in one step: a crash or a full disc leaves the
   * earlier content whole. A folder standing at either path is deleted first: only a file can be a
   * draft.
   */
  static writeData(name: string, text: string): Promise<string> {
    return FileUtils.queued(name, async () => {
      const path = await FileUtils._localFileWith(name, { create: true });
      const temporary = `${path}.tmp`;
      if (await files.isDir(temporary)) await files.removeAll(temporary);
      await files.writeText(temporary, text);
      if (await files.isDir(path)) await files.removeAll(path);
      await files.rename(temporary, path);
      return path;
    });
  }

  /** The whole text of the file; fails when there is none. */
  static readData(name: string): Promise<string> {
    return FileUtils.queued(name, async () => files.readText(await FileUtils._localFileWith(name)));
  }

  /**
   * The whole text of the file; undefined when nothing is stored under its name. Fails when
   * something that can't be read stands there (a folder, a damaged file).
   */
  static readDataIfAny(name: string): Promise<string | undefined> {
    return FileUtils.queued(name, async () => {
      const path = await FileUtils._localFileWith(name);
      return (await files.exists(path)) ? files.readText(path) : undefined;
    });
  }

  /** Deletes whatever stands under the file's name: the file, or a folder that took its place. */
  static discard(name: string): Promise<void> {
    return FileUtils.queued(name, async () => files.removeAll(await FileUtils._localFileWith(name)));
  }

  /**
   * Reads the file and hands its text to `use`, then deletes the file, before any other operation
   * on it runs. When `use` throws the file is kept and the promise fails with what it threw. When
   * the file can't be read the promise fails with that error, after deleting an unreadable file.
   */
  static consumeData(name: string, use: (text: string) => void): Promise<void> {
    return FileUtils.queued(name, async () => {
      const path = await FileUtils._localFileWith(name);
      let text: string;
      try {
        text = await files.readText(path);
      } catch (failure) {
        await FileUtils.deleteIfThere(path).catch(() => undefined);
        throw failure;
      }
      use(text);
      await FileUtils.deleteIfThere(path);
    });
  }

  /**
   * Deletes the file when its text passes `matches`, so that a newer content written meanwhile
   * stays. A missing or unreadable file is left as it is.
   */
  static clearWhen(name: string, matches: (text: string) => boolean): Promise<void> {
    return FileUtils.queued(name, async () => {
      const path = await FileUtils._localFileWith(name);
      let text: string;
      try {
        text = await files.readText(path);
      } catch {
        return;
      }
      if (matches(text)) await FileUtils.deleteIfThere(path);
    });
  }

  /** Deletes the file when both the folder and the file exist; does nothing otherwise. */
  static clear(name: string): Promise<void> {
    return FileUtils.queued(name, async () => FileUtils.deleteIfThere(await FileUtils._localFileWith(name)));
  }

  private static async deleteIfThere(path: string): Promise<void> {
    const hasDict = await FileUtils._hasDict(await FileUtils.folderPath());
    const hasFile = await FileUtils._hasFile(path);
    if (hasDict && hasFile) await files.remove(path);
  }
}
