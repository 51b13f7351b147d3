import { DEFAULT_POLICY, isExpired, type CachePolicy } from './policy';
import type { PictureBytes, PictureIndex } from './storeTypes';
import type { ImageCache, IndexKind } from './types';

export interface StoredImageCacheOptions {
  now?: () => number;
  policy?: CachePolicy;
  /** Decides when the index starts opening (the browser waits for an idle moment). Default: at once. */
  defer?: (start: () => void) => void;
}

function warn(what: string, error: unknown): void {
  console.warn(`[imageCache] ${what}`, error);
}

/**
 * The picture cache made of a byte store and an index. Reads go to the byte store alone, so a
 * picture never waits for the index, which opens on first need (and is brought in line with the
 * bytes then). Everything that changes the store runs in the background, one step after another.
 * Without an index nothing new is stored, since nothing could bound it.
 */
export function createStoredImageCache(
  bytes: PictureBytes,
  openIndex: () => Promise<PictureIndex>,
  { now = Date.now, policy = DEFAULT_POLICY, defer = (start) => start() }: StoredImageCacheOptions = {},
): ImageCache {
  let index: Promise<PictureIndex | null> | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  const open = async (): Promise<PictureIndex | null> => {
    await new Promise<void>((resolve) => defer(resolve));
    let opened: PictureIndex;
    try {
      opened = await openIndex();
    } catch (error) {
      warn('the index could not be opened; pictures are not cached in this run', error);
      return null;
    }
    try {
      await bytes.remove(await opened.reconcile(await bytes.list(), now()));
    } catch (error) {
      warn('the index could not be brought in line with the stored pictures', error);
    }
    return opened;
  };
  const indexOnce = () => (index ??= open());

  /** Runs `task` after the tasks before it; its failure is reported and ends only itself. */
  const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  };
  const background = (what: string, task: (index: PictureIndex | null) => Promise<void>): Promise<void> =>
    inTurn(async () => task(await indexOnce())).catch((error: unknown) => warn(what, error));

  return {
    async read(url) {
      try {
        const name = await bytes.nameOf(url);
        const stored = await bytes.read(name);
        if (!stored) return null;
        const at = now();
        if (isExpired(stored.storedAt, at, policy)) {
          void background('an expired picture could not be removed', async (ix) => {
            await bytes.remove([name]);
            await ix?.forget([name]);
          });
          return null;
        }
        void background('a picture use could not be recorded', async (ix) => {
          if (ix) await bytes.remove(await ix.record({ name, bytes: stored.blob.size, storedAt: stored.storedAt }, at));
        });
        return stored.blob;
      } catch (error) {
        warn('a stored picture could not be read', error);
        return null;
      }
    },

    write(url, picture) {
      return background('a picture could not be stored', async (ix) => {
        if (!ix || picture.size > policy.maxBytes) return;
        const name = await bytes.nameOf(url);
        const at = now();
        await bytes.write(name, picture, at);
        await bytes.remove(await ix.record({ name, bytes: picture.size, storedAt: at }, at));
      });
    },

    totalBytes() {
      return inTurn(async () => {
        const ix = await indexOnce();
        if (ix) return ix.total();
        return (await bytes.list()).reduce((sum, e) => sum + e.bytes, 0);
      });
    },

    clear() {
      return inTurn(async () => {
        await bytes.clear();
        // An index that is not open yet drops the rows of the removed bytes when it opens.
        if (index) await (await index)?.clear();
      });
    },

    async indexKind(): Promise<IndexKind> {
      return (await indexOnce())?.kind ?? 'none';
    },
  };
}
