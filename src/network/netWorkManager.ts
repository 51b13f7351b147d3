import { AppGlobalConfig } from '@/AppGlobalConfig';
import { clientHooks } from './clientHooks';
import { decodeBody, envelopeMember, envelopeMessage, isEnvelope } from './envelope';
import { HttpMethod } from './httpMethod';
import { idempotencyHeader, newIdempotencyKey } from './idempotencyKey';
import { withLoading } from './loadingStep';
import { netLog } from './logStep';
import { pauseBeforeRepeat } from './lostAnswer';
import { NetError } from './netError';
import { formText, joinUrl } from './requestText';
import { sendAttempt, type Attempted, type RawAnswer } from './transport';

const jsonContentType = 'application/json; charset=utf-8';
/**
 * The receive time-out: a tenth of the 30000 ms connect time-out. One clock times the whole
 * attempt, so the connect time-out is longer and can't be reached before it.
 */
const receiveTimeoutMs = 3000;
/** An answer body over this is not read: the request fails as an unreadable answer. */
export const maxAnswerBytes = 20 * 1024 * 1024;
/** Repeats after a first failed attempt: at most four sends in all. */
const defaultRepeats = 3;
const messageToastSeconds = 2.0;

/** Options of one request; every member but `url` has a default. */
export interface RequestOptions {
  /** The path, appended to the REST base URL of the current environment. */
  url: string;
  /** GET: the query parameters; POST: the body, encoded by `encoding`. */
  params?: Record<string, unknown>;
  /** Default `HttpMethod.post`. */
  method?: HttpMethod;
  /** The envelope member to resolve with; "" resolves with the whole envelope. Default "data". */
  routerPath?: string;
  /** Show the loading overlay while the request runs. Default false. */
  isShowLoading?: boolean;
  /** An HTTP 403 opens the sign-in page. Default true. */
  hasLogin?: boolean;
  /** The request's content type. Default "application/json; charset=utf-8". */
  encoding?: string;
  /**
   * The key a POST carries (header "Idempotency-Key"); the server carries out each key once. A
   * caller passes the key of an earlier send of the same content whose outcome stayed unknown
   * (see `PendingSend`). Default a fresh key per request; a GET carries none.
   */
  idempotencyKey?: string;
}

export interface RequestCallbacks {
  /** Called with the returned member (undefined when the envelope lacks it). */
  success?: (value: unknown) => void;
  /** Called with the failure, also when `success` threw. */
  error?: (failure: NetError) => void;
  /** Called after `success` or `error`. */
  completed?: () => void;
}

/** A request's options with their defaults (`idempotencyKey` "": a fresh key). */
type Attempt = Required<RequestOptions>;

/**
 * The app's one REST client. Every answer is an envelope {"success", "message", "code", "data"}:
 *
 * | outcome                          | toast             | repeated                    | caller receives    |
 * | 200, "success" true              | none              | no                          | the member         |
 * | 200, "success" not true          | "message" for 2 s | no                          | NetError envelope  |
 * | 200, body not a JSON object      | none              | no                          | NetError badBody   |
 * | a body over 20 MB (any status)   | none              | no                          | NetError badBody   |
 * | 201-299, 304                     | none              | no                          | NetError status    |
 * | 403                              | none              | no                          | NetError http      |
 * | GET: other status, time-out, failure | none          | up to 3×, at once           | the last NetError  |
 * | POST never sent (see sentCheck)  | none              | up to 3×, at once           | the last NetError  |
 * | POST whose answer did not come   | none              | up to 3×, after 1, 2, 3 s   | the last NetError  |
 * | POST: other status               | none              | no                          | NetError http      |
 *
 * A 403 goes to the app's `forbidden` hook (see `ClientHooks`), which makes the guest the signed-in
 * user and, with `hasLogin`, opens one sign-in page however many requests get it at once; only
 * when the request carried the token still current when its answer came, or nobody is signed in by
 * then (a 403 to a token replaced by a sign-in fails that request alone).
 *
 * Every attempt of a POST carries the same idempotency key, and the server carries a key out once
 * and answers its repeats with the first answer. A POST whose answer did not come (the receive
 * time-out, a connection lost after the request went out, an answer dropped) may have been carried
 * out: it is repeated with its key after a pause, so that the repeat gets the first answer or
 * carries it out once; the loading overlay stays meanwhile. When no answer came at all, the failure
 * says so (`NetError.outcomeUnknown`). A POST answered with an error status is not repeated.
 */
export class NetWorkManager {
  private static instance: NetWorkManager | undefined;

  /** The token headers every request starts from ("authorization", "expires"). */
  private headers: Record<string, string>;

  static getInstance(): NetWorkManager {
    NetWorkManager.instance ??= new NetWorkManager();
    return NetWorkManager.instance;
  }

  /** The same single instance, for callers that keep it in a field. */
  static get netWorkProvider(): NetWorkManager {
    return NetWorkManager.getInstance();
  }

  private constructor() {
    // Nobody is signed in until the user holder writes the signed-in user's token.
    this.headers = { authorization: '', expires: '' };
  }

  /** Replaces the shared token headers (the signed-in user changed). */
  setTokenHeaders(token: string, expires: string): void {
    this.headers = { authorization: token, expires };
  }

  /** The shared token headers as they are now. */
  get tokenHeaders(): Readonly<Record<string, string>> {
    return { ...this.headers };
  }

  /**
   * One request with callbacks. The returned promise completes (never fails) after `completed`.
   * A `success` callback that throws leads to `error` with a NetError of kind `callback`.
   */
  async request(options: RequestOptions & RequestCallbacks): Promise<void> {
    const { success, error, completed, ...rest } = options;
    try {
      const value = await this._requestHTTP(attemptOf(rest));
      success?.(value);
    } catch (thrown) {
      runCallback(() => error?.(NetError.fromCallback(thrown)));
    }
    runCallback(() => completed?.());
  }

  /** One request as a promise of the returned member; it never shows the loading overlay. */
  requestFuture(options: RequestOptions): Promise<unknown> {
    return this._requestHTTP(attemptOf({ ...options, isShowLoading: false }));
  }

  /**
   * Sends one attempt and, when it fails in a repeatable way, the next; `repeat` is the number left.
   * A POST's attempts all carry one idempotency key, so that the server carries it out once however
   * often it arrives (the browser resends by itself after a connection dropped before any answer);
   * a GET carries none. `lost`: an earlier attempt's answer did not come.
   */
  async _requestHTTP(attempt: Attempt, repeat = defaultRepeats, key = keyOf(attempt), lost = false): Promise<unknown> {
    const token = this.headers.authorization;
    const sent = this.attempted(attempt, key);
    let answer: RawAnswer;
    try {
      // A POST's parameters are its body, logged as a body.
      const query = attempt.method === HttpMethod.get ? attempt.params : undefined;
      netLog.request(sent, { params: query, isShowLoading: attempt.isShowLoading });
      answer = await withLoading(attempt.isShowLoading, () => sendAttempt(sent));
      netLog.answer(sent, answer);
      if (!isAnswerStatus(answer.status)) throw NetError.fromErrorStatus(answer);
    } catch (thrown) {
      const failure = NetError.fromTransport(thrown, { method: sent.method, lostBefore: lost });
      netLog.failure(sent, failure);
      if (failure.status === 403) {
        // A sign-in made meanwhile stays; a sign-out made meanwhile (often this token's other
        // refusal, one without hasLogin) still gets the sign-in page.
        const current = this.headers.authorization;
        if (token === current || current === '') clientHooks().forbidden(attempt.hasLogin);
        throw failure;
      }
      if (repeat < 1) throw failure;
      if (mayRepeatAtOnce(attempt.method, failure)) return this._requestHTTP(attempt, repeat - 1, key, lost);
      if (!failure.outcomeUnknown) throw failure;
      await withLoading(attempt.isShowLoading, () => pauseBeforeRepeat(defaultRepeats - repeat));
      return this._requestHTTP(attempt, repeat - 1, key, true);
    }
    return readAnswer(answer, attempt.routerPath);
  }

  /** A fresh attempt each time: nothing is shared between requests in flight. */
  private attempted(attempt: Attempt, key: string): Attempted {
    const isGet = attempt.method === HttpMethod.get;
    const headers: Record<string, string> = { ...this.headers, 'Request-Platform': 'APP' };
    // A GET has no body, so no content type either.
    if (!isGet) Object.assign(headers, { 'Content-Type': attempt.encoding, [idempotencyHeader]: key });
    return {
      method: isGet ? 'GET' : 'POST',
      url: joinUrl(AppGlobalConfig.settings.restBaseUrl, attempt.url, isGet ? formText(attempt.params) : ''),
      headers,
      body: isGet ? undefined : bodyText(attempt),
      timeoutMs: receiveTimeoutMs,
      maxBodyBytes: maxAnswerBytes,
    };
  }
}

/** 200-299 and 304 are answers; every other status is an error carrying its answer. */
const isAnswerStatus = (status: number) => (status >= 200 && status < 300) || status === 304;

/** A POST's body: a form for a form content type, else JSON. */
function bodyText(attempt: Attempt): string {
  return /application\/x-www-form-urlencoded/i.test(attempt.encoding) ? formText(attempt.params) : JSON.stringify(attempt.params);
}

/** A POST's key: the caller's, else a fresh one; a GET carries none. */
function keyOf(attempt: Attempt): string {
  if (attempt.method === HttpMethod.get) return '';
  return attempt.idempotencyKey || newIdempotencyKey();
}

function attemptOf(options: RequestOptions): Attempt {
  return {
    url: options.url,
    params: options.params ?? {},
    method: options.method ?? HttpMethod.post,
    routerPath: options.routerPath ?? 'data',
    isShowLoading: options.isShowLoading ?? false,
    hasLogin: options.hasLogin ?? true,
    encoding: options.encoding ?? jsonContentType,
    idempotencyKey: options.idempotencyKey ?? '',
  };
}

/** A GET's failure without an answer or with an error status, and a POST that surely never left, are repeated at once. */
function mayRepeatAtOnce(method: HttpMethod, failure: NetError): boolean {
  if (failure.kind !== 'http' && failure.kind !== 'timeout' && failure.kind !== 'network') return false;
  return method === HttpMethod.get || failure.notSent;
}

function readAnswer(answer: RawAnswer, routerPath: string): unknown {
  const body = decodeBody(answer.text);
  if (answer.status !== 200) throw NetError.fromAnswer('status', answer, body);
  if (!isEnvelope(body)) throw NetError.fromAnswer('badBody', answer, body ?? answer.text);
  if (body.success === true) return envelopeMember(body, routerPath);
  const message = envelopeMessage(body);
  if (message !== '') clientHooks().showRefusal(message, messageToastSeconds);
  throw NetError.fromAnswer('envelope', answer, body);
}

/** Runs a caller's callback; what it throws is logged and goes no further. */
function runCallback(callback: () => void): void {
  try {
    callback();
  } catch (thrown) {
    console.debug('[net] callback failed', thrown);
  }
}
