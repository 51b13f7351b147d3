import { decodeBody, envelopeMessage, isEnvelope, type Envelope } from './envelope';
import { TransportFailure, type RawAnswer } from './transport';

/**
 * - `envelope`: HTTP 200 whose "success" is not the boolean true (the server said no).
 * - `status`: an accepted status other than 200 (201-299, 304); its body is not read.
 * - `badBody`: HTTP 200 whose body is not a JSON object, or an answer too large to be read.
 * - `http`: an error status (403 included).
 * - `timeout`: no answer within the receive time-out.
 * - `network`: the connection could not be made or broke off.
 * - `callback`: the caller's own success callback threw (`cause` is what it threw).
 */
export type NetErrorKind = 'envelope' | 'status' | 'badBody' | 'http' | 'timeout' | 'network' | 'callback';

/**
 * The failure every request hands to its caller (the `error` callback, or the rejection of
 * `requestFuture`):
 *
 *     if (failure.code === 50003) …          // the envelope's "code"
 *     failure.serverMessage                  // the envelope's "message" ("" when none)
 *     failure.status                         // the HTTP status, when an answer arrived
 *
 * `code`, `serverMessage` and `envelope` are filled whenever the answer's body is a JSON object,
 * also for error statuses. `message` is the server's message when it has one, else a description.
 */
export class NetError extends Error {
  readonly kind: NetErrorKind;
  /** HTTP status of the answer; undefined when none arrived. */
  readonly status: number | undefined;
  /** Answer headers (lower-case names); empty when no answer arrived. */
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded answer body: a JSON value, the raw text when it is not JSON, undefined without answer. */
  readonly body: unknown;
  /** The body when it is a JSON object. */
  readonly envelope: Envelope | undefined;
  /** The envelope's "code" when it is a number or a text. */
  readonly code: number | string | undefined;
  /** The envelope's "message" in text form; "" when there is none. */
  readonly serverMessage: string;
  /** The request surely never reached the server (see `sentCheck.ts`). */
  readonly notSent: boolean;
  /** The request's method, where the client knows it. */
  readonly method: 'GET' | 'POST' | undefined;
  /** An earlier attempt of the same request went out and got no answer. */
  private readonly lostBefore: boolean;

  constructor(
    kind: NetErrorKind,
    description: string,
    opts: {
      status?: number;
      headers?: Record<string, string>;
      body?: unknown;
      notSent?: boolean;
      method?: 'GET' | 'POST';
      lostBefore?: boolean;
      cause?: unknown;
    } = {},
  ) {
    const envelope = isEnvelope(opts.body) ? opts.body : undefined;
    const serverMessage = envelope ? envelopeMessage(envelope) : '';
    super(serverMessage || description, { cause: opts.cause });
    this.name = 'NetError';
    this.kind = kind;
    this.status = opts.status;
    this.headers = opts.headers ?? {};
    this.body = opts.body;
    this.envelope = envelope;
    const code = envelope?.code;
    this.code = typeof code === 'number' || typeof code === 'string' ? code : undefined;
    this.serverMessage = serverMessage;
    this.notSent = opts.notSent ?? false;
    this.method = opts.method;
    this.lostBefore = opts.lostBefore ?? false;
  }

  /**
   * A POST's failure that leaves unknown whether the server carried it out: no answer came to an
   * attempt that went out (a time-out, a connection lost after sending, a dropped answer), and no
   * later attempt got one. Repeating it with the same idempotency key is safe; with a new key it
   * may be carried out twice.
   */
  get outcomeUnknown(): boolean {
    if (this.method !== 'POST' || (this.kind !== 'timeout' && this.kind !== 'network')) return false;
    return !this.notSent || this.lostBefore;
  }

  /** An answer that arrived but is not a success (`envelope`, `status` or `badBody`). */
  static fromAnswer(kind: 'envelope' | 'status' | 'badBody', answer: Omit<RawAnswer, 'text'>, body: unknown): NetError {
    const description =
      kind === 'envelope' ? 'The server refused the request' : kind === 'status' ? `Unexpected status ${answer.status}` : 'The answer is not a JSON object';
    return new NetError(kind, description, { status: answer.status, headers: answer.headers, body });
  }

  /** An answer with an error status (403 included). */
  static fromErrorStatus(answer: RawAnswer): NetError {
    return new NetError('http', `HTTP ${answer.status}`, { status: answer.status, headers: answer.headers, body: decodeBody(answer.text) });
  }

  /**
   * What the transport threw: a time-out, a transport failure, or an answer too large to read.
   * `sent`: the attempt's method, and whether an earlier attempt of the request got no answer.
   */
  static fromTransport(error: unknown, sent: { method?: 'GET' | 'POST'; lostBefore?: boolean } = {}): NetError {
    if (error instanceof NetError) return error;
    if (!(error instanceof TransportFailure)) {
      return new NetError('network', error instanceof Error ? error.message : String(error), { ...sent, cause: error });
    }
    if (error.kind === 'tooLarge') {
      return new NetError('badBody', error.message, { status: error.answer?.status, headers: error.answer?.headers, cause: error });
    }
    return new NetError(error.kind, error.message, { notSent: error.notSent, ...sent, cause: error });
  }

  /** A success callback that threw. */
  static fromCallback(thrown: unknown): NetError {
    if (thrown instanceof NetError) return thrown;
    return new NetError('callback', thrown instanceof Error ? thrown.message : String(thrown), { cause: thrown });
  }
}
