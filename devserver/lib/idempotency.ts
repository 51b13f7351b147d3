/** The header a POST names its logical request with; its repeats carry the same value. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** The first answer to a key, as it went out. */
export interface StoredAnswer {
  status: number;
  contentType: string | undefined;
  payload: string | Buffer;
}

interface Entry {
  answer: Promise<StoredAnswer | undefined>;
  settle(answer: StoredAnswer | undefined): void;
}

/**
 * POSTs by idempotency key: the first request with a key is carried out, and every later one with
 * the same key (and path) gets the first one's answer, waiting for it while it is still being made.
 * The oldest keys are forgotten past `limit`.
 */
export class IdempotencyStore {
  private entries = new Map<string, Entry>();

  constructor(private readonly limit = 2000) {}

  /** The first answer when `key` was seen before (undefined when that request made none); else null, and `key` is now taken. */
  claim(path: string, key: string): Promise<StoredAnswer | undefined> | null {
    const id = `${path} ${key}`;
    const known = this.entries.get(id);
    if (known) return known.answer;
    let settle!: Entry['settle'];
    const answer = new Promise<StoredAnswer | undefined>((resolve) => (settle = resolve));
    this.entries.set(id, { answer, settle });
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value!);
    return null;
  }

  /** The answer of the request that claimed `key`. */
  answered(path: string, key: string, answer: StoredAnswer): void {
    this.entries.get(`${path} ${key}`)?.settle(answer);
  }

  /** The request that claimed `key` was never carried out: a repeat may carry it out. */
  release(path: string, key: string): void {
    const id = `${path} ${key}`;
    this.entries.get(id)?.settle(undefined);
    this.entries.delete(id);
  }

  clear(): void {
    this.entries = new Map();
  }
}
