import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { Files } from './types';

async function stat(path: string) {
  try {
    return await Filesystem.stat({ path });
  } catch {
    return undefined;
  }
}

/**
 * Files of the phone. The documents directory is the plugin's `Directory.Data` (the app's private
 * files folder on Android, its Documents folder on iOS; the plugin's `Documents` is the shared one
 * on Android). Paths are the file URIs under it, passed without a `directory`. A rename is the
 * system's move within one folder, which replaces the target.
 */
export function createCapacitorFiles(): Files {
  let root: Promise<string> | undefined;
  return {
    documentsDir() {
      root ??= Filesystem.getUri({ directory: Directory.Data, path: '' })
        .then(({ uri }) => uri.replace(/\/+$/, ''))
        .catch((error: unknown) => {
          root = undefined;
          throw error;
        });
      return root;
    },
    async exists(path) {
      return (await stat(path)) !== undefined;
    },
    async isDir(path) {
      return (await stat(path))?.type === 'directory';
    },
    async mkdir(path) {
      await Filesystem.mkdir({ path, recursive: false });
    },
    async writeText(path, text) {
      await Filesystem.writeFile({ path, data: text, encoding: Encoding.UTF8, recursive: false });
    },
    async readText(path) {
      const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    },
    async remove(path) {
      await Filesystem.deleteFile({ path });
    },
    async removeAll(path) {
      const found = await stat(path);
      if (found?.type === 'directory') await Filesystem.rmdir({ path, recursive: true });
      else if (found !== undefined) await Filesystem.deleteFile({ path });
    },
    async rename(from, to) {
      await Filesystem.rename({ from, to });
    },
  } satisfies Files;
}
