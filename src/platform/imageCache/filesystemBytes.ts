import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PictureBytes } from './storeTypes';

/** The folder of the app's cache directory that holds the pictures. */
const FOLDER = 'pictures';
const where = (name: string) => ({ path: `${FOLDER}/${name}`, directory: Directory.Cache });

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

function blobOf(data: string | Blob): Blob {
  if (typeof data !== 'string') return data;
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

const isMissing = (error: unknown) => /not exist|does not exist|no such file/i.test(String((error as Error)?.message ?? error));

/**
 * The phone's picture bytes: one file per picture in the app's cache directory, named by the
 * SHA-256 of its address; the file's modification time is when it was stored.
 */
export const filesystemBytes: PictureBytes = {
  nameOf: (url) => sha256Hex(url),
  async read(name) {
    try {
      const info = await Filesystem.stat(where(name));
      const file = await Filesystem.readFile(where(name));
      return { blob: blobOf(file.data), storedAt: info.mtime };
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  },
  async write(name, picture) {
    await Filesystem.writeFile({ ...where(name), data: await base64Of(picture), recursive: true });
  },
  async remove(names) {
    for (const name of names) {
      try {
        await Filesystem.deleteFile(where(name));
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    }
  },
  async list() {
    try {
      const { files } = await Filesystem.readdir({ path: FOLDER, directory: Directory.Cache });
      return files.filter((f) => f.type === 'file').map((f) => ({ name: f.name, bytes: f.size, storedAt: f.mtime }));
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  },
  async clear() {
    try {
      await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },
};
