import { createRecorder, type FakeRecorder } from '../fakeRecorder';
import type { ImageCache, IndexKind } from './types';

type Method = keyof ImageCache;

export interface FakeImageCache extends ImageCache, FakeRecorder<Method> {
  /** The stored pictures by address; tests may seed and read it. */
  readonly pictures: Map<string, Blob>;
  /** What `indexKind` answers (default 'memory'). */
  kind: IndexKind;
}

/**
 * An in-memory picture cache with a call log. `failNext('read')` makes the next read find
 * nothing (reads and writes never reject, as the real ones); `failNext` of `totalBytes` or
 * `clear` makes that call reject.
 */
export function createFakeImageCache(seed: Record<string, Blob> = {}): FakeImageCache {
  const pictures = new Map(Object.entries(seed));
  const recorder = createRecorder<Method>();
  const quietly = (method: 'read' | 'write', args: unknown[]): boolean => {
    try {
      recorder.enter(method, args);
      return true;
    } catch {
      return false;
    }
  };
  const fake: FakeImageCache = {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    pictures,
    kind: 'memory',
    async read(url) {
      if (!quietly('read', [url])) return null;
      return pictures.get(url) ?? null;
    },
    async write(url, picture) {
      if (quietly('write', [url, picture])) pictures.set(url, picture);
    },
    async totalBytes() {
      recorder.enter('totalBytes', []);
      return [...pictures.values()].reduce((sum, p) => sum + p.size, 0);
    },
    async clear() {
      recorder.enter('clear', []);
      pictures.clear();
    },
    async indexKind() {
      recorder.enter('indexKind', []);
      return fake.kind;
    },
  };
  return fake;
}
