import type { UploadMediaArgs } from './types';

/**
 * The contract of the host's native plugin "tavu". "uploadMedia" reads the file at "localPath",
 * stores it under the folder "dirPath" of the resource storage and resolves with {"url"}: the
 * stored file's URL as text, or an empty text when it could not; it rejects on an error. The host
 * pairs every answer with its call (several uploads run at once).
 */
export interface TavuPlugin {
  uploadMedia(options: UploadMediaArgs): Promise<{ url?: unknown }>;
}
