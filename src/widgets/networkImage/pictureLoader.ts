import { imageCache } from '@/platform/imageCache';
import { PictureMemory, type HeldPicture } from './pictureMemory';

/** The pictures of this run, shared by every network picture of the app. */
export const pictureMemory = new PictureMemory();

/** A picture answer that is not a picture (a server's error page with status 200) is never kept. */
const isPicture = (blob: Blob) => blob.type === '' || blob.type.startsWith('image/');

export class PictureLoadError extends Error {
  constructor(readonly address: string, readonly status: number) {
    super(`picture ${address} answered HTTP ${status}`);
    this.name = 'PictureLoadError';
  }
}

/**
 * The bytes of a picture: the stored copy when there is one, else the network's (stored in the
 * background). Null when the network can't be read by script (a server without CORS, or no
 * connection): the picture element then tries the address itself, and nothing is stored.
 */
async function pictureBytes(address: string, cache: boolean, priority: RequestPriority): Promise<Blob | null> {
  if (cache) {
    const stored = await imageCache.read(address);
    if (stored) return stored;
  }
  let response: Response;
  try {
    response = await fetch(address, { mode: 'cors', credentials: 'omit', priority });
  } catch {
    return null;
  }
  if (!response.ok) throw new PictureLoadError(address, response.status);
  const blob = await response.blob();
  if (cache && isPicture(blob)) void imageCache.write(address, blob);
  return blob;
}

const loading = new Map<string, Promise<Blob | null>>();

/**
 * Loads the picture of `address` for a view, from memory, the on-disk cache or the network; views
 * asking for the same picture at once share one load (at the priority of the first). Rejects when
 * the server refuses it.
 */
export async function loadPicture(
  address: string,
  { cache = true, priority = 'auto' }: { cache?: boolean; priority?: RequestPriority } = {},
): Promise<HeldPicture> {
  const held = pictureMemory.acquire(address);
  if (held) return held;
  const key = `${cache ? 'cached' : 'plain'} ${address}`;
  let bytes = loading.get(key);
  if (!bytes) {
    bytes = pictureBytes(address, cache, priority).finally(() => loading.delete(key));
    loading.set(key, bytes);
  }
  const blob = await bytes;
  if (!blob) return { src: address, release: () => undefined };
  return pictureMemory.add(address, URL.createObjectURL(blob));
}
