/**
 * The browser has no file paths. A file the user picked (a `File` from a file chooser) is kept
 * here under an id that stands in for its path, "blob-<uuid>.<ext>", and the media channel uploads
 * it by that id:
 *
 *     const localPath = registerLocalFile(file);   // "blob-1b4e….jpg"
 *     await mediaChannel.uploadMedia({ localPath, dirPath: 'images' });
 *
 * An entry lives until `releaseLocalFile`, or until the page is reloaded.
 */
const files = new Map<string, Blob>();
/** The id each registered Blob got, so that registering it again gives the same id. */
const ids = new WeakMap<Blob, string>();

export const LOCAL_FILE_PREFIX = 'blob-';

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/x-m4v': 'm4v',
};

/** The name's own extension when it is a plain one, else one for the MIME type, else "bin". */
function extensionOf(blob: Blob, name: string | undefined): string {
  const own = name === undefined ? undefined : /\.([a-z0-9]{1,8})$/i.exec(name)?.[1];
  return (own ?? MIME_EXTENSIONS[blob.type] ?? 'bin').toLowerCase();
}

function uuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Keeps a picked file and answers the id that stands for its path (the same id for the same Blob
 * while it is kept). `name` defaults to the File's.
 */
export function registerLocalFile(blob: Blob, name: string | undefined = blob instanceof File ? blob.name : undefined): string {
  const known = ids.get(blob);
  if (known !== undefined && files.has(known)) return known;
  const id = `${LOCAL_FILE_PREFIX}${uuid()}.${extensionOf(blob, name)}`;
  files.set(id, blob);
  ids.set(blob, id);
  return id;
}

/** The file kept under `id`, if any. */
export function localFile(id: string): Blob | undefined {
  return files.get(id);
}

/** Forgets the file kept under `id`. */
export function releaseLocalFile(id: string): void {
  files.delete(id);
}

/** Forgets `blob` if it is kept, whatever id it got. */
export function releaseLocalBlob(blob: Blob): void {
  const id = ids.get(blob);
  if (id !== undefined) files.delete(id);
  ids.delete(blob);
}
