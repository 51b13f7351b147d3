import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TavuPlugin } from './plugin';
import type { LocalFile, MediaChannel } from './types';

let plugin: TavuPlugin | undefined;
const native = () => (plugin ??= registerPlugin<TavuPlugin>('tavu'));

const FILE_SCHEME = 'file://';

/** A file URI's path, decoded; "" when the URI is not a proper one. */
function pathOfFileUri(uri: string): string {
  try {
    return decodeURIComponent(new URL(uri).pathname);
  } catch {
    return '';
  }
}

/** A plain path as a file URI: every step percent-encoded where a URI can't hold the character. */
function fileUriOf(path: string): string {
  return FILE_SCHEME + path.split('/').map(encodeURIComponent).join('/');
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

function extensionOf(blob: Blob): string {
  const name = blob instanceof File ? blob.name : '';
  return /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1]?.toLowerCase() ?? blob.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') ?? 'bin';
}

/** The host's channel on a phone. `platform` is Capacitor's platform name ("android", "ios"). */
export function createCapacitorMediaChannel(platform: string = Capacitor.getPlatform()): MediaChannel {
  /** Cache files written for Blobs, by the localPath handed out for them. */
  const written = new Map<string, string>();

  const localPathOfText = (file: string): string => {
    const isUri = file.startsWith(FILE_SCHEME);
    if (platform === 'android') return isUri ? pathOfFileUri(file) : file;
    if (platform === 'ios') return isUri ? file : fileUriOf(file);
    return '';
  };

  /** A Blob has no path the host could read: it is written to the app's cache first. */
  const cacheFileOf = async (blob: Blob): Promise<string> => {
    const { uri } = await Filesystem.writeFile({
      path: `uploads/${crypto.randomUUID()}.${extensionOf(blob) || 'bin'}`,
      directory: Directory.Cache,
      data: await base64Of(blob),
      recursive: true,
    });
    const localPath = localPathOfText(uri);
    written.set(localPath, uri);
    return localPath;
  };

  return {
    async localPathOf(file: LocalFile) {
      return typeof file === 'string' ? localPathOfText(file) : cacheFileOf(file);
    },
    async uploadMedia(args) {
      try {
        const answer: unknown = await native().uploadMedia({ localPath: args.localPath, dirPath: args.dirPath });
        return typeof answer === 'object' && answer !== null ? (answer as { url?: unknown }).url : answer;
      } finally {
        const uri = written.get(args.localPath);
        if (uri !== undefined) {
          written.delete(args.localPath);
          Filesystem.deleteFile({ path: uri }).catch(() => undefined);
        }
      }
    },
  } satisfies MediaChannel;
}
