import { isOfflineFailure, isUnsentCause } from './sentCheck';

/** One attempt as it goes out: an absolute address, its headers and its body. */
export interface Attempted {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** The whole attempt, connection to last byte, must end within this. */
  timeoutMs: number;
  /** An answer body longer than this many bytes is not read. */
  maxBodyBytes: number;
}

/** An answer that arrived whole, whatever its status. */
export interface RawAnswer {
  status: number;
  /** Lower-case names. */
  headers: Record<string, string>;
  text: string;
}

/**
 * - `timeout`: no whole answer within the time-out.
 * - `network`: the connection could not be made or broke off.
 * - `tooLarge`: the answer's body is over the bound; what had arrived of it is dropped.
 */
export type TransportFailureKind = 'timeout' | 'network' | 'tooLarge';

export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    /** The request surely never reached the server. */
    readonly notSent: boolean,
    /** Status and headers of an answer whose body was not read. */
    readonly answer?: Omit<RawAnswer, 'text'>,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'TransportFailure';
  }
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => (out[name.toLowerCase()] = value));
  return out;
}

/** The body as text, or a `tooLarge` failure once more than `max` bytes have come. */
async function readText(response: Response, max: number, cancel: () => void): Promise<string> {
  const head = { status: response.status, headers: headersOf(response) };
  const tooLarge = () => new TransportFailure('tooLarge', `The answer is larger than ${max} bytes`, false, head);
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > max) {
    cancel();
    throw tooLarge();
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    length += value.byteLength;
    if (length > max) {
      cancel();
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * Sends one attempt with the platform's fetch and reads its answer whole, of any status. Fails
 * with a `TransportFailure` when no whole answer came; the time-out and the body bound each end
 * the connection.
 */
export async function sendAttempt(attempt: Attempted): Promise<RawAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, attempt.timeoutMs);
  try {
    const response = await fetch(attempt.url, {
      method: attempt.method,
      headers: attempt.headers,
      body: attempt.body,
      signal: controller.signal,
    });
    const text = await readText(response, attempt.maxBodyBytes, () => controller.abort());
    return { status: response.status, headers: headersOf(response), text };
  } catch (thrown) {
    if (thrown instanceof TransportFailure) throw thrown;
    if (timedOut) {
      throw new TransportFailure('timeout', `timeout of ${attempt.timeoutMs}ms exceeded`, false, undefined, { cause: thrown });
    }
    const message = thrown instanceof Error ? thrown.message : String(thrown);
    throw new TransportFailure('network', message, isUnsentCause(thrown) || isOfflineFailure(), undefined, { cause: thrown });
  } finally {
    clearTimeout(timer);
  }
}
