import { useEffect, useRef } from 'react';
import { useRedraw } from './hooks';

export interface Disposable {
  dispose(): void;
}

/**
 * A holder that was created in a render which React then threw away (a mount that suspended, an
 * interrupted render) is never committed. It is disposed after this long without an owner.
 */
const ORPHAN_AFTER_MS = 5000;

/** One created holder and the mounted screens that own it. */
class Ownership<T extends Disposable> {
  private owners = 0;
  private ended = false;
  private orphanTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly holder: T,
    readonly key: unknown,
  ) {
    this.orphanTimer = setTimeout(() => {
      if (this.owners === 0) this.end();
    }, ORPHAN_AFTER_MS);
  }

  get isEnded(): boolean {
    return this.ended;
  }

  claim(): void {
    clearTimeout(this.orphanTimer);
    this.owners++;
  }

  /**
   * Disposal waits for the end of the current step: React's development mode unmounts and mounts
   * every effect again at once, and the holder must survive that.
   */
  release(): void {
    this.owners--;
    queueMicrotask(() => {
      if (this.owners === 0) this.end();
    });
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    clearTimeout(this.orphanTimer);
    this.holder.dispose();
  }
}

/** The live ownership of each holder: renders that are given one existing holder share it. */
const ownerships = new WeakMap<Disposable, Ownership<Disposable>>();

/**
 * The ownership of `holder`: the one already made for it when a render React threw away was
 * given the same holder (its orphan timer must not end what the committed render owns).
 */
function ownershipOf<T extends Disposable>(holder: T, key: unknown): Ownership<T> {
  const known = ownerships.get(holder) as Ownership<T> | undefined;
  if (known && !known.isEnded && Object.is(known.key, key)) return known;
  const ownership = new Ownership(holder, key);
  ownerships.set(holder, ownership);
  return ownership;
}

/**
 * Owns a state holder for the lifetime of the calling screen: `create` runs once when the screen
 * mounts, and the holder is disposed when the screen unmounts. When `key` changes, a new holder is
 * created and the old one disposed. Safe under React's development double rendering and double
 * effects: the holder the screen renders with is the one that is disposed at unmount, and a holder
 * in use is never disposed early.
 */
export function useProvider<T extends Disposable>(create: () => T, key?: unknown): T {
  const slot = useRef<Ownership<T> | null>(null);
  const rerender = useRedraw();
  if (slot.current === null || !Object.is(slot.current.key, key)) {
    slot.current = ownershipOf(create(), key);
  }
  const ownership = slot.current;

  useEffect(() => {
    if (ownership.isEnded) {
      // Only reachable when a render took longer than the orphan delay to commit: start afresh.
      if (slot.current === ownership) slot.current = null;
      rerender();
      return;
    }
    ownership.claim();
    return () => ownership.release();
  }, [ownership, rerender]);

  return ownership.holder;
}
