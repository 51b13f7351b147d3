import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { AppGlobalConfig } from '@/AppGlobalConfig';
import { clientHooks } from './clientHooks';
import { decodeBody, envelopeMember, envelopeMessage, isEnvelope } from './envelope';
import { HttpMethod } from './httpMethod';
import { installLoadingStep } from './loadingStep';
import { installLogStep } from './logStep';
import { NetError } from './netError';

const jsonContentType = 'application/json; charset=utf-8';
/** The receive time-out: a tenth of the 30000 ms connect time-out. */
const receiveTimeoutMs = 3000;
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
}

export interface RequestCallbacks {
  /** Called with the returned member (undefined when the envelope lacks it). */
  success?: (value: unknown) => void;
  /** Called with the failure, also when `success` threw. */
  error?: (failure: NetError) => void;
  /** Called after `success` or `error`. */
  completed?: () => void;
}

type Attempt = Required<RequestOptions>;

/**
 * The app's one REST client. Every answer is an envelope {"success", "message", "code", "data"}:
 *
 * | outcome                          | toast             | repeated       | caller receives    |
 * | 200, "success" true              | none              | no             | the member         |
 * | 200, "success" not true          | "message" for 2 s | no             | NetError envelope  |
 * | 200, body not a JSON object      | none              | no             | NetError badBody   |
 * | 201-299, 304                     | none              | no             | NetError status    |
 * | 403                              | none              | no             | NetError http      |
 * | other status, time-out, failure  | none              | GET up to 3×   | the last NetError  |
 *
 * A 403 goes to the app's `forbidden` hook (see `ClientHooks`), which makes the guest the signed-in
 * user and, with `hasLogin`, opens one sign-in page however many requests get it at once. A POST is repeated only when it surely never reached the server
 * (see `surelyNotSent`): never after a time-out or an HTTP answer, since it may have been carried
 * out already.
 */
export class NetWorkManager {
  private static instance: NetWorkManager | undefined;

  private readonly client: AxiosInstance;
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
    this.client = axios.create({
      // 200-299 and 304 are answers; every other status is an error carrying its answer.
      validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
      // The body is decoded here, so that a body that isn't JSON is seen as such.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true },
      paramsSerializer: { indexes: null },
      // Paths only: the token headers never go to another host.
      allowAbsoluteUrls: false,
    });
    // Nobody is signed in until the user holder writes the signed-in user's token.
    this.headers = { authorization: '', expires: '' };
    // Axios runs request steps last-added first: requests pass logging, then loading.
    installLoadingStep(this.client);
    installLogStep(this.client);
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

  /** Sends one attempt and, when it fails in a repeatable way, the next; `repeat` is the number left. */
  async _requestHTTP(attempt: Attempt, repeat = defaultRepeats): Promise<unknown> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request(this.configOf(attempt));
    } catch (thrown) {
      const failure = NetError.fromClientError(thrown);
      if (failure.status === 403) {
        clientHooks().forbidden(attempt.hasLogin);
        throw failure;
      }
      if (repeat < 1 || !mayRepeat(attempt.method, failure)) throw failure;
      return this._requestHTTP(attempt, repeat - 1);
    }
    return readAnswer(response, attempt.routerPath);
  }

  /** A fresh configuration for each attempt: nothing is shared between requests in flight. */
  private configOf(attempt: Attempt): AxiosRequestConfig {
    const isGet = attempt.method === HttpMethod.get;
    return {
      baseURL: AppGlobalConfig.settings.restBaseUrl,
      url: attempt.url,
      method: attempt.method,
      params: isGet ? attempt.params : undefined,
      data: isGet ? undefined : attempt.params,
      headers: { ...this.headers, 'Request-Platform': 'APP', 'Content-Type': attempt.encoding },
      // XHR times an attempt with one clock, so the receive time-out bounds the whole attempt; the
      // 30000 ms connect time-out is longer and can't be reached before it.
      timeout: receiveTimeoutMs,
      isShowLoading: attempt.isShowLoading,
    };
  }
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
  };
}

function mayRepeat(method: HttpMethod, failure: NetError): boolean {
  if (failure.kind !== 'http' && failure.kind !== 'timeout' && failure.kind !== 'network') return false;
  return method === HttpMethod.get || failure.notSent;
}

function readAnswer(response: AxiosResponse<unknown>, routerPath: string): unknown {
  const body = decodeBody(response.data);
  if (response.status !== 200) throw NetError.fromAnswer('status', response, body);
  if (!isEnvelope(body)) throw NetError.fromAnswer('badBody', response, body ?? response.data);
  if (body.success === true) return envelopeMember(body, routerPath);
  const message = envelopeMessage(body);
  if (message !== '') clientHooks().showRefusal(message, messageToastSeconds);
  throw NetError.fromAnswer('envelope', response, body);
}

/** Runs a caller's callback; what it throws is logged and goes no further. */
function runCallback(callback: () => void): void {
  try {
    callback();
  } catch (thrown) {
    console.debug('[net] callback failed', thrown);
  }
}
