/** A picture held in memory for a view; release it when the view no longer shows it. */
export interface HeldPicture {
  /** What the picture element shows: an object URL of the picture's bytes, or its address. */
  readonly src: string;
  release(): void;
}

interface Entry {
  src: string;
  refs: number;
  /** Still findable by address (false once evicted or cleared). */
  listed: boolean;
}

/**
 * The pictures of this run, as object URLs of their bytes, so that a picture shown again appears
 * at once. Entries shown by no view are evicted past `limit`, oldest use first; an object URL is
 * revoked only once no view shows it any more.
 */
export class PictureMemory {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limit = 150,
    private readonly revoke: (src: string) => void = (src) => URL.revokeObjectURL(src),
  ) {}

  /** The object URL of `address` without taking it (for a first render); undefined when not held. */
  peek(address: string): string | undefined {
    return this.entries.get(address)?.src;
  }

  /** Takes the picture of `address` for a view; undefined when it is not held. */
  acquire(address: string): HeldPicture | undefined {
    const entry = this.entries.get(address);
    if (!entry) return undefined;
    this.entries.delete(address);
    this.entries.set(address, entry); // most recent use last
    return this.hold(entry);
  }

  /** Keeps the object URL `src` for `address` and takes it for a view. */
  add(address: string, src: string): HeldPicture {
    const known = this.acquire(address);
    if (known) {
      this.revoke(src);
      return known;
    }
    const entry: Entry = { src, refs: 0, listed: true };
    this.entries.set(address, entry);
    const held = this.hold(entry);
    this.trim();
    return held;
  }

  /** Forgets every picture; those still shown are revoked when their views let go. */
  clear(): void {
    for (const entry of this.entries.values()) {
      entry.listed = false;
      if (entry.refs === 0) this.revoke(entry.src);
    }
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private hold(entry: Entry): HeldPicture {
    entry.refs += 1;
    let released = false;
    return {
      src: entry.src,
      release: () => {
        if (released) return;
        released = true;
        entry.refs -= 1;
        if (entry.refs > 0) return;
        if (entry.listed) this.trim();
        else this.revoke(entry.src);
      },
    };
  }

  private trim(): void {
    for (const [address, entry] of this.entries) {
      if (this.entries.size <= this.limit) return;
      if (entry.refs > 0) continue;
      this.entries.delete(address);
      entry.listed = false;
      this.revoke(entry.src);
    }
  }
}
