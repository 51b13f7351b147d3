// A small module of its own: the home holder, which runs before the picture views are loaded,
// holds the other pictures while the first screen's first picture loads.

const holds = new Set<Promise<void>>();

/**
 * Holds the network loads of every picture not marked `first` until the returned release is
 * called or `maxMs` has passed, so that the screen's first picture has the line to itself.
 * Pictures from memory or the on-disk cache don't wait.
 */
export function holdPictures(maxMs: number): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  holds.add(held);
  const timer = setTimeout(release, maxMs);
  void held.then(() => {
    clearTimeout(timer);
    holds.delete(held);
  });
  return release;
}

/** Settles once no hold is on; undefined when none is. */
export function picturesReleased(): Promise<unknown> | undefined {
  return holds.size > 0 ? Promise.all(holds) : undefined;
}
