import { DEFAULT_POLICY, isExpired, type CachePolicy } from './policy';
import { isQuotaFailure } from './quota';
import type { PictureBytes, PictureEntry, PictureIndex } from './storeTypes';
import type { ImageCache, IndexKind } from './types';

/** Records wait this long for others, to be written together in one step... */
const BATCH_DELAY_MS = 250;
/** ...unless this many are waiting already. */
export const BATCH_SIZE = 50;

export interface StoredImageCacheOptions {
  now?: () => number;
  policy?: CachePolicy;
  /** Decides when the index starts opening (the browser waits for an idle moment). Default: at once. */
  defer?: (start: () => void) => void;
  /** How long a record waits for others to be written with (default 250 ms). */
  batchDelayMs?: number;
}

/** A failure of the cache: a full storage is expected and told quietly. */
function warn(what: string, error: unknown): void {
  if (isQuotaFailure(error)) console.debug(`[imageCache] the storage is full: ${what}`, error);
  else console.warn(`[imageCache] ${what}`, error);
}

interface Waiting {
  entry: PictureEntry;
  recorded: () => void;
}

/**
 * The picture cache made of a byte store and an index. Reads go to the byte store alone, so a
 * picture never waits for the index, which opens on first need (and is brought in line with the
 * bytes then). Everything that changes the store runs in the background, one step after another;
 * the uses and stores of pictures are recorded in batches (250 ms or `BATCH_SIZE` records). Without
 * an index nothing new is stored, since nothing could bound it.
 */
export function createStoredImageCache(
  bytes: PictureBytes,
  openIndex: () => Promise<PictureIndex>,
  { now = Date.now, policy = DEFAULT_POLICY, defer = (start) => start(), batchDelayMs = BATCH_DELAY_MS }: StoredImageCacheOptions = {},
): ImageCache {
  let index: Promise<PictureIndex | null> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  let waiting: Waiting[] = [];
  let batchTimer: ReturnType<typeof setTimeout> | undefined;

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
      // A damaged index was made anew: what it indexed can't be bounded, so it goes.
      if (opened.origin === 'recreated') await bytes.clear();
      else await bytes.remove(await opened.reconcile(await bytes.list(), now()));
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
  const background = <T>(what: string, task: (index: PictureIndex | null) => Promise<T>): Promise<T | undefined> =>
    inTurn(async () => task(await indexOnce())).catch((error: unknown) => {
      warn(what, error);
      return undefined;
    });

  /** Takes the waiting records out of the batch. */
  const takeWaiting = (): Waiting[] => {
    clearTimeout(batchTimer);
    batchTimer = undefined;
    const taken = waiting;
    waiting = [];
    return taken;
  };

  /** Writes the waiting records in one step and removes what they push out. */
  const flush = (): Promise<void> => {
    const batch = takeWaiting();
    if (batch.length === 0) return Promise.resolve();
    return background('picture uses could not be recorded', async (ix) => {
      if (ix) await bytes.remove(await ix.record(batch.map((w) => w.entry), now()));
    }).then(() => batch.forEach((w) => w.recorded()));
  };

  /** Adds a record to the batch; resolves once it is written (or given up), never rejects. */
  const note = (entry: PictureEntry): Promise<void> =>
    new Promise((recorded) => {
      waiting.push({ entry, recorded });
      if (waiting.length >= BATCH_SIZE) void flush();
      else batchTimer ??= setTimeout(() => void flush(), batchDelayMs);
    });

  return {
    async read(url) {
      try {
        const name = await bytes.nameOf(url);
        const stored = await bytes.read(name);
        if (!stored) return null;
        if (isExpired(stored.storedAt, now(), policy)) {
          void background('an expired picture could not be removed', async (ix) => {
            await bytes.remove([name]);
            await ix?.forget([name]);
          });
          return null;
        }
        void note({ name, bytes: stored.blob.size, storedAt: stored.storedAt });
        return stored.blob;
      } catch (error) {
        warn('a stored picture could not be read', error);
        return null;
      }
    },

    async write(url, picture) {
      const entry = await background('a picture could not be stored', async (ix) => {
        if (!ix || picture.size > policy.maxBytes) return undefined;
        const name = await bytes.nameOf(url);
        const at = now();
        await bytes.write(name, picture, at);
        return { name, bytes: picture.size, storedAt: at };
      });
      if (entry) await note(entry);
    },

    async totalBytes() {
      await flush();
      return inTurn(async () => {
        const ix = await indexOnce();
        if (ix) return ix.total();
        return (await bytes.list()).reduce((sum, e) => sum + e.bytes, 0);
      });
    },

    clear() {
      // Records of pictures about to be removed are dropped with them.
      for (const w of takeWaiting()) w.recorded();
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
