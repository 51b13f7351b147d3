/**
 * One copy of each value that many models repeat, by a key: a list of thousands of matches then
 * holds each team name, date label or start time once rather than once a row. Only values that
 * nothing changes may be shared. A full table starts afresh; values handed out before stay as they are.
 */
export class SharedValues<T> {
  private readonly values = new Map<string, T>();

  constructor(private readonly capacity: number) {}

  /** The value kept for `key`, or `make()` kept from now on. */
  get(key: string, make: () => T): T {
    const known = this.values.get(key);
    if (known !== undefined) return known;
    const value = make();
    if (this.values.size >= this.capacity) this.values.clear();
    this.values.set(key, value);
    return value;
  }
}

const texts = new SharedValues<string>(4096);

/** The shared copy of `text`, equal to it. */
export function sharedText(text: string): string {
  return texts.get(text, () => text);
}
