/** The header a POST names its logical request with; its repeats carry the same value. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** The first answer to a key, as it went out. */
export interface StoredAnswer {
  status: number;
  contentType: string | undefined;
  payload: string | Buffer;
}

/** Whose key it is: a key names one request of one user (token, "" for a guest) to one path. */
export interface KeyScope {
  token: string;
  path: string;
  key: string;
}

/**
 * - `new`: the key is now taken by this request, which is carried out.
 * - `repeat`: the key was seen with the same body: the first answer (undefined when that request
 *   was never carried out), once it is made.
 * - `conflict`: the key was seen with another body; the request is refused and nothing is kept.
 */
export type Claim = { kind: 'new' } | { kind: 'repeat'; answer: Promise<StoredAnswer | undefined> } | { kind: 'conflict' };

interface Entry {
  /** The request body's text; undefined for a body read only by its handler (multipart). */
  body: string | undefined;
  answer: Promise<StoredAnswer | undefined>;
  settle(answer: StoredAnswer | undefined): void;
}

const idOf = ({ token, path, key }: KeyScope) => JSON.stringify([token, path, key]);

/**
 * POSTs by idempotency key: the first request with a key is carried out, and every later one with
 * the same key, user, path and body gets the first one's answer, waiting for it while it is still
 * being made. The oldest keys are forgotten past `limit`.
 */
export class IdempotencyStore {
  private entries = new Map<string, Entry>();

  constructor(private readonly limit = 2000) {}

  claim(scope: KeyScope, body: string | undefined): Claim {
    const id = idOf(scope);
    const known = this.entries.get(id);
    if (known) {
      if (known.body !== undefined && body !== undefined && known.body !== body) return { kind: 'conflict' };
      return { kind: 'repeat', answer: known.answer };
    }
    let settle!: Entry['settle'];
    const answer = new Promise<StoredAnswer | undefined>((resolve) => (settle = resolve));
    this.entries.set(id, { body, answer, settle });
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value!);
    return { kind: 'new' };
  }

  /** The answer of the request that claimed the key. */
  answered(scope: KeyScope, answer: StoredAnswer): void {
    this.entries.get(idOf(scope))?.settle(answer);
  }

  /** The request that claimed the key was never carried out: a repeat may carry it out. */
  release(scope: KeyScope): void {
    const id = idOf(scope);
    this.entries.get(id)?.settle(undefined);
    this.entries.delete(id);
  }

  clear(): void {
    this.entries = new Map();
  }
}
