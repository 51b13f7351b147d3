import { imageCache } from '@/platform/imageCache';
import { picturesReleased } from './pictureHold';
import { providePictureLoader } from './pictureLoaderReady';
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
 * The network's bytes of a picture; null when script can't read them (no CORS, no connection). A
 * picture not `first` waits while the screen's first picture holds the others (`holdPictures`).
 */
async function networkBytes(address: string, priority: RequestPriority, first: boolean, signal?: AbortSignal): Promise<Blob | null> {
  const held = first ? undefined : picturesReleased();
  if (held) await held;
  if (signal?.aborted) return null;
  let response: Response;
  try {
    response = await fetch(address, { mode: 'cors', credentials: 'omit', priority, signal });
  } catch {
    return null;
  }
  if (!response.ok) throw new PictureLoadError(address, response.status);
  return response.blob();
}

/**
 * The bytes of a picture: the stored copy when there is one, else the network's (stored in the
 * background). Null when the network can't be read by script (a server without CORS, or no
 * connection): the picture element then tries the address itself, and nothing is stored. `eager`
 * asks the network at once rather than after the store has answered (which a busy start makes
 * slow), and calls it off when the stored copy is there.
 */
async function pictureBytes(address: string, cache: boolean, priority: RequestPriority, eager: boolean, first: boolean): Promise<Blob | null> {
  if (!cache) return networkBytes(address, priority, first);
  const abort = eager ? new AbortController() : undefined;
  const early = abort && networkBytes(address, priority, first, abort.signal);
  early?.catch(() => undefined); // called off, or its failure is read below
  const stored = await imageCache.read(address);
  if (stored) {
    abort?.abort();
    return stored;
  }
  const blob = await (early ?? networkBytes(address, priority, first));
  if (blob && isPicture(blob)) void imageCache.write(address, blob);
  return blob;
}

const loading = new Map<string, Promise<Blob | null>>();
const loadKey = (address: string, cache: boolean) => `${cache ? 'cached' : 'plain'} ${address}`;

/** Whether a load of `address` is on its way (one asked for ahead of any view showing it). */
export const isLoadingPicture = (address: string, { cache = true }: { cache?: boolean } = {}): boolean =>
  loading.has(loadKey(address, cache));

export interface PictureLoadOptions {
  /** False: straight from the network, never from or into the on-disk cache. */
  cache?: boolean;
  priority?: RequestPriority;
  /** Asks the network alongside the on-disk cache (for a picture the screen waits for). */
  eager?: boolean;
  /** The screen's first picture: it doesn't wait while other pictures are held for it. */
  first?: boolean;
}

/**
 * Loads the picture of `address` for a view, from memory, the on-disk cache or the network; views
 * asking for the same picture at once share one load (as the first asked for it). Rejects when
 * the server refuses it.
 */
export async function loadPicture(
  address: string,
  { cache = true, priority = 'auto', eager = false, first = false }: PictureLoadOptions = {},
): Promise<HeldPicture> {
  const held = pictureMemory.acquire(address);
  if (held) return held;
  const key = loadKey(address, cache);
  let bytes = loading.get(key);
  if (!bytes) {
    bytes = pictureBytes(address, cache, priority, eager, first).finally(() => loading.delete(key));
    loading.set(key, bytes);
  }
  const blob = await bytes;
  if (!blob) return { src: address, release: () => undefined };
  return pictureMemory.add(address, URL.createObjectURL(blob));
}

providePictureLoader(loadPicture);
