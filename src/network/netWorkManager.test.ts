/*
 * Checks the REST client together with the app's hooks by replacing global fetch with a scripted
 * fake. Each request made through the client lands in fakeFetch, which records what went out in
 * `sent` and answers with the next entry of `scripts`; the tests then compare the record, the
 * resolved or rejected value, and the calls to the mocked toast and router. Both lists are shared
 * by the whole file and reset before each test, so a test sets its scripts before it sends. Cases
 * with time-outs or pauses switch to fake timers, and the client itself is a single instance that
 * lives on from test to test.
 */
import { Env, envSettings } from '@/AppGlobalConfig';
import { installClientHooks, isSignInPageOpen } from '@/app/clientHooks';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { setCredentialStore } from '@/platform/credentialStore';
import { createFakeCredentialStore } from '@/platform/credentialStore/fake';
import { setPreferences } from '@/platform/preferences';
import { createFakePreferences } from '@/platform/preferences/fake';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { UserUtils } from '@/utils/userUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { HttpMethod } from './httpMethod';
import { NetError } from './netError';
import { maxAnswerBytes, NetWorkManager } from './netWorkManager';

// Vitest hoists these mocks above the imports, so the hooks installed below already get the stubs
// instead of the real toast and router.
vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));
vi.mock('@/router/pageRouter', () => ({ PageRouter: { router: { navigateTo: vi.fn() } } }));
// The client's toasts and 403 handling are the app's hooks; these tests cover the two together.
installClientHooks();

/** What the fake fetch answers: a status and a body, a body as a stream, a failure, or nothing until the time-out. */
type Script =
  | { status: number; body?: string; headers?: Record<string, string> }
  | { stream: () => ReadableStream<Uint8Array> }
  | { fail: () => unknown }
  | 'hang';

interface Sent {
  url: string;
  method: string;
  /**
   * A plain record rather than a Headers object, so names are matched exactly as the client wrote
   * them: "authorization" in lower case, "Content-Type" capitalised.
   */
  headers: Record<string, string>;
  body: string | undefined;
  /** Date.now() when it went out. */
  time: number;
}

/**
 * One entry per attempt, not per request: a request repeated three times leaves four entries, in
 * the order they went out.
 */
const sent: Sent[] = [];
/**
 * Answers in order of use. The last entry is never removed, so a single script answers every
 * attempt of a test.
 */
let scripts: Script[] = [];

/** Statuses whose answers have no body by HTTP's rules. */
const nullBodyStatuses = new Set([204, 205, 304]);

/**
 * Records the attempt synchronously and picks its answer one microtask later. Concurrent requests
 * therefore take their scripts in the order in which they called fetch.
 */
async function fakeFetch(url: string, init: RequestInit): Promise<Response> {
  sent.push({ url, method: init.method!, headers: init.headers as Record<string, string>, body: init.body as string | undefined, time: Date.now() });
  await Promise.resolve();
  // With [timeout, ok] the first call shifts the time-out off and ok stays for all later calls.
  // Shifting the last entry too would leave a further repeat without an answer.
  const script = scripts.length > 1 ? scripts.shift()! : scripts[0];
  if (script === 'hang') {
    // Settles only through the request's abort signal, as a real fetch without an answer would, so
    // the client's own clock has to end the attempt.
    return new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
  }
  if ('fail' in script) throw script.fail();
  // No content-length is declared here, so the client can learn the size only by reading.
  if ('stream' in script) return new Response(script.stream(), { status: 200 });
  // The Response constructor throws when a 204, 205 or 304 is given a body, and an empty string
  // counts as one; these need null.
  const body = nullBodyStatuses.has(script.status) ? null : (script.body ?? '');
  return new Response(body, { status: script.status, headers: { 'x-seen': '1', ...script.headers } });
}
vi.stubGlobal('fetch', fakeFetch);

/**
 * The HTTP status is 200 whatever the envelope says, so the body alone decides between success and
 * refusal.
 */
const envelope = (e: Record<string, unknown>): Script => ({ status: 200, body: JSON.stringify(e) });
const ok = (data: unknown): Script => envelope({ success: true, message: '', code: 200, data });
/** A failure of Node's fetch, which names its cause. */
const nodeError = (code: string, syscall?: string): Script => ({
  // The code and system call sit on `cause`, not on the TypeError. They separate a connection that
  // never opened (ECONNREFUSED in "connect", surely not sent) from one lost later (ECONNRESET,
  // outcome unknown).
  fail: () => new TypeError('fetch failed', { cause: Object.assign(new Error(code), { code, syscall }) }),
});
/** A browser's fetch says no more than this about any transport failure. */
const networkError: Script = { fail: () => new TypeError('Failed to fetch') };
const timeout: Script = 'hang';

/**
 * Returns the same client every time. beforeEach builds no new one, so a test that depends on a
 * signed-in user calls signIn itself.
 */
const net = () => NetWorkManager.getInstance();
const navigateTo = vi.mocked(PageRouter.router.navigateTo);

/**
 * Setting the user is enough: the user holder passes the token on to the client, whose next
 * request carries "tok-9" and the expiry date as headers.
 */
function signIn(): void {
  UserUtils.shared.user = new UserModel(new UserInfo({ userId: 9 }), new AuthToken('tok-9', '2030-01-01'));
}

// Runs after a failed test too, so fake timers can't stay on and stall later tests that wait in
// real time.
afterEach(() => {
  vi.useRealTimers();
});

beforeEach(() => {
  // Drops the recorded calls so that call counts start at zero. Implementations are a separate
  // matter, which is why navigateTo gets its resolved value again below after a test has made it
  // stay pending.
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setPreferences(createFakePreferences());
  setCredentialStore(createFakeCredentialStore());
  envSettings[Env.Release].restBaseUrl = 'http://api.test';
  // Emptied in place, because fakeFetch and the tests hold this one array.
  sent.length = 0;
  scripts = [ok({ n: 1 })];
  // An empty object will do, since it is only passed on to the mocked router. It must be defined,
  // though: without a context no sign-in page opens.
  GlobalContext.appContext = {} as NavigatorApi;
  navigateTo.mockResolvedValue(undefined);
});

describe('requests', () => {
  it('sends GET parameters in the query and POST parameters as the body, with the token headers', async () => {
    signIn();
    await net().requestFuture({ url: '/a', method: HttpMethod.get, params: { ids: [1, 2], q: 'x' } });
    await net().requestFuture({ url: '/b', params: { mobile: '1' } });
    const [get, post] = sent;
    expect(get.url).toBe('http://api.test/a?ids=1&ids=2&q=x');
    expect([get.method, get.body, get.headers['Content-Type']]).toEqual(['GET', undefined, undefined]);
    expect(post.method).toBe('POST');
    expect(post.body).toBe('{"mobile":"1"}');
    expect(post.headers).toMatchObject({
      authorization: 'tok-9',
      expires: '2030-01-01',
      'Request-Platform': 'APP',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  it('writes a form body for a form content type, and keeps null and undefined out of a query', async () => {
    const form = 'application/x-www-form-urlencoded';
    await net().requestFuture({ url: '/f', encoding: form, params: { a: '1 2', list: [1, 2], none: null } });
    await net().requestFuture({ url: '/q', method: HttpMethod.get, params: { a: undefined, o: { x: 1 }, s: '中 &' } });
    // The space becomes "+", the list repeats its name, and the null member leaves no trace, not
    // even an empty "none=".
    expect(sent[0].body).toBe('a=1+2&list=1&list=2');
    // The object is written as JSON and then escaped. The "&" inside the value becomes %26, as a
    // bare one would start a new parameter.
    expect(sent[1].url).toBe('http://api.test/q?o=%7B%22x%22%3A1%7D&s=%E4%B8%AD+%26');
  });

  it('keeps each request to its own options when several are in flight', async () => {
    // /a is sent first and takes the first script; /b takes the second. Mixed-up options would
    // show as a wrong member or content type.
    scripts = [ok('first'), envelope({ success: true, data: 'second', extra: 'x' })];
    const [a, b] = await Promise.all([
      net().requestFuture({ url: '/a', encoding: 'application/x-www-form-urlencoded' }),
      net().requestFuture({ url: '/b', routerPath: 'extra' }),
    ]);
    expect([a, b]).toEqual(['first', 'x']);
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // Left-out parameters default to an empty object, which gives an empty form text and still a
    // body.
    expect(sent[0].body).toBe('');
    expect(sent[1].headers['Content-Type']).toBe('application/json; charset=utf-8');
  });

  it('refuses absolute URLs, so the token never goes to another host', async () => {
    await net().requestFuture({ url: 'https://elsewhere.example/x' });
    // The given URL is appended to the base like any path, so the host stays api.test.
    expect(sent[0].url).toBe('http://api.test/https://elsewhere.example/x');
  });
});

describe('repeats', () => {
  // `times` is 1 or 4: the first send alone, or with its three repeats. `unknown` is true just for
  // a POST whose answer was lost; a 500 is an answer, and a refused connection, failed lookup or
  // connect time-out means the POST never left.
  it.each<{ name: string; script: Script; method: HttpMethod; times: number; unknown?: boolean }>([
    { name: 'a 500 of a GET', script: { status: 500 }, method: HttpMethod.get, times: 4 },
    { name: 'a time-out of a GET', script: timeout, method: HttpMethod.get, times: 4 },
    { name: 'a network error of a GET', script: networkError, method: HttpMethod.get, times: 4 },
    { name: 'a 500 of a POST', script: { status: 500 }, method: HttpMethod.post, times: 1 },
    { name: 'a time-out of a POST', script: timeout, method: HttpMethod.post, times: 4, unknown: true },
    { name: 'a reset connection of a POST', script: nodeError('ECONNRESET'), method: HttpMethod.post, times: 4, unknown: true },
    { name: 'a browser network error of a POST while online', script: networkError, method: HttpMethod.post, times: 4, unknown: true },
    { name: 'a refused connection of a POST', script: nodeError('ECONNREFUSED', 'connect'), method: HttpMethod.post, times: 4 },
    { name: 'a failed name lookup of a POST', script: nodeError('ENOTFOUND', 'getaddrinfo'), method: HttpMethod.post, times: 4 },
    { name: 'a connect time-out of a POST', script: nodeError('ETIMEDOUT', 'connect'), method: HttpMethod.post, times: 4 },
    { name: 'a 403', script: { status: 403 }, method: HttpMethod.get, times: 1 },
    { name: 'a 201', script: { status: 201 }, method: HttpMethod.get, times: 1 },
  ])('$name is sent $times time(s)', async ({ script, method, times, unknown = false }) => {
    vi.useFakeTimers();
    scripts = [script];
    // The catch is attached before the timers move, because the rejection comes while they run and
    // would otherwise count as unhandled. It also turns the failure into a plain value to inspect.
    const failed = net()
      .requestFuture({ url: '/r', method, hasLogin: false })
      .catch((e: unknown) => e);
    if (script === timeout) {
      // Each attempt gives up after 3000 ms, not before.
      await vi.advanceTimersByTimeAsync(2999);
      expect(sent).toHaveLength(1);
    }
    // Also runs timers set along the way, so later attempts and pauses are covered. The timed-out
    // POST uses 4 × 3 s of waiting and 1 + 2 + 3 s of pauses, 18 s in all, without real delay.
    await vi.runAllTimersAsync();
    const failure = await failed;
    expect(failure).toBeInstanceOf(NetError);
    expect(sent).toHaveLength(times);
    expect((failure as NetError).outcomeUnknown).toBe(unknown);
  });

  it('repeats a POST whose answer did not come with its key after 1, 2 and 3 s, never at once', async () => {
    vi.useFakeTimers();
    scripts = [timeout, networkError, nodeError('ECONNRESET'), timeout];
    const started = Date.now();
    const failed = net()
      .requestFuture({ url: '/r' })
      .catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    // The kind is that of the fourth attempt, sent at 9 s and timed out at 12 s, when no repeat is
    // left.
    expect(await failed).toMatchObject({ kind: 'timeout', outcomeUnknown: true });
    // Sent at 0; time-out at 3 s, pause 1 s; a lost answer at once, pause 2 s; again, pause 3 s.
    expect(sent.map((s) => s.time - started)).toEqual([0, 4000, 6000, 9000]);
    expect(new Set(sent.map((s) => s.headers['Idempotency-Key'])).size).toBe(1);
  });

  it('completes with the answer a repeat gets, keeping the overlay through the pause', async () => {
    vi.useFakeTimers();
    scripts = [timeout, ok('stored')];
    let value: unknown;
    // Not awaited here, since the promise can settle only once the fake clock is advanced below.
    void net().request({ url: '/r', isShowLoading: true, success: (v) => (value = v) });
    // The first attempt ends at 3000 ms and the pause lasts until 4000 ms, so 3500 ms falls inside
    // the pause.
    await vi.advanceTimersByTimeAsync(3500);
    // Shows minus hides gives the overlays open now. The attempt and the pause each show and hide
    // their own, so the difference counts, not the number of shows.
    const shown = vi.mocked(TavuToast.showLoading).mock.calls.length - vi.mocked(TavuToast.hideLoading).mock.calls.length;
    expect(shown).toBe(1);
    await vi.runAllTimersAsync();
    expect(value).toBe('stored');
    expect(sent).toHaveLength(2);
    expect(TavuToast.hideLoading).toHaveBeenCalledTimes(vi.mocked(TavuToast.showLoading).mock.calls.length);
  });

  it('takes the caller\'s key for a POST, the same in all its attempts, and still fails as unknown when a repeat never left', async () => {
    vi.useFakeTimers();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    // The first attempt counts as lost and is repeated after 1 s. The refused connection then
    // answers the other three, which follow at once and use up the repeats.
    scripts = [networkError, nodeError('ECONNREFUSED', 'connect')];
    const failed = net()
      .requestFuture({ url: '/r', idempotencyKey: 'k-1' })
      .catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    // The last attempt surely never left, yet the first may have been carried out. The client
    // passes that on through `lost`, so the outcome stays unknown.
    expect(await failed).toMatchObject({ kind: 'network', notSent: true, outcomeUnknown: true });
    expect(sent.map((s) => s.headers['Idempotency-Key'])).toEqual(['k-1', 'k-1', 'k-1', 'k-1']);
  });

  it('repeats a POST after a browser network error only while the device is offline', async () => {
    // Offline, the browser's vague failure counts as never sent, so the repeats follow at once.
    // That is why real timers do here; pauses would add 1 + 2 s.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    scripts = [networkError, networkError, ok('done')];
    await expect(net().requestFuture({ url: '/r' })).resolves.toBe('done');
    expect(sent).toHaveLength(3);
  });

  it('names each POST by an idempotency key of its own, the same in all its attempts; a GET carries none', async () => {
    scripts = [nodeError('ECONNREFUSED', 'connect'), ok(1)];
    await net().requestFuture({ url: '/a' });
    await net().requestFuture({ url: '/b' });
    await net().requestFuture({ url: '/c', method: HttpMethod.get });
    // /a takes two sends, the refused one and its repeat, so indexes 0 and 1 belong to /a, 2 to /b
    // and 3 to the GET of /c.
    const keys = sent.map((config) => config.headers['Idempotency-Key']);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[2]).not.toBe(keys[0]);
    expect(keys[3]).toBeUndefined();
  });

  it('resolves a repeated request with the member of its own routerPath', async () => {
    scripts = [{ status: 502 }, { status: 500 }, envelope({ success: true, data: 1, other: 2 })];
    const whole = await net().requestFuture({ url: '/r', method: HttpMethod.get, routerPath: '' });
    expect(whole).toEqual({ success: true, data: 1, other: 2 });
  });

  it('shows and hides the overlay once per attempt and fails with the last error', async () => {
    scripts = [{ status: 500, body: '{"message":"1"}' }, { status: 500 }, { status: 500 }, { status: 503, body: '{"code":7}' }];
    // Uses the callback form because requestFuture turns the overlay off. The promise resolves
    // with the failure that `error` receives.
    const failure = await new Promise<NetError>((resolve) => {
      void net().request({ url: '/r', method: HttpMethod.get, isShowLoading: true, error: resolve });
    });
    // Status and code both come from the fourth answer; nothing of the three earlier ones remains.
    expect(failure).toMatchObject({ kind: 'http', status: 503, code: 7 });
    // A GET repeats without a pause, so there is one overlay per attempt. A POST with a lost
    // answer would add one for each pause.
    expect(TavuToast.showLoading).toHaveBeenCalledTimes(4);
    expect(TavuToast.showLoading).toHaveBeenCalledWith('加载中...');
    expect(TavuToast.hideLoading).toHaveBeenCalledTimes(4);
  });
});

describe('answers', () => {
  // Only the boolean true counts as success. A body that isn't a JSON object is unreadable, and a
  // 204 or 304 fails by its status. No envelope here has a message, so there is nothing to toast.
  it.each<[string, Script, Partial<NetError>]>([
    ['success as the text "true"', envelope({ success: 'true', data: 1 }), { kind: 'envelope' }],
    ['success as the number 1', envelope({ success: 1, data: 1 }), { kind: 'envelope' }],
    ['a JSON array', { status: 200, body: '[1]' }, { kind: 'badBody' }],
    ['JSON null', { status: 200, body: 'null' }, { kind: 'badBody' }],
    ['a page of HTML', { status: 200, body: '<html>' }, { kind: 'badBody', body: '<html>' }],
    ['a 204', { status: 204 }, { kind: 'status', status: 204 }],
    ['a 304', { status: 304 }, { kind: 'status', status: 304 }],
  ])('%s fails without a toast', async (_name, script, expected) => {
    scripts = [script];
    await expect(net().requestFuture({ url: '/r' })).rejects.toMatchObject(expected);
    expect(TavuToast.show).not.toHaveBeenCalled();
    // These are POSTs by default and each got an answer, so none is repeated.
    expect(sent).toHaveLength(1);
  });

  it('shows a refusal\'s message for 2 s, after hiding the overlay, and hands over its code', async () => {
    scripts = [envelope({ success: false, message: '已加入', code: 50003, data: null })];
    const order: string[] = [];
    vi.mocked(TavuToast.hideLoading).mockImplementation(() => order.push('hide'));
    vi.mocked(TavuToast.show).mockImplementation(() => order.push('show'));
    let failure: NetError | undefined;
    await net().request({ url: '/compartment/join', isShowLoading: true, error: (f) => (failure = f) });
    expect(TavuToast.show).toHaveBeenCalledWith('已加入', { duration: 2.0 });
    // The overlay closes as soon as the attempt ends, before the envelope is read and its message
    // shown.
    expect(order).toEqual(['hide', 'show']);
    expect(failure).toMatchObject({ kind: 'envelope', status: 200, code: 50003, serverMessage: '已加入', message: '已加入' });
  });

  it('fails as an unreadable answer past 20 MB, declared or not, reading no further and repeating nothing', async () => {
    // Counts the chunks asked of the stream, which shows how far the client read before giving up.
    let pulled = 0;
    let cancelled = false;
    const chunk = new Uint8Array(1024 * 1024).fill(0x20);
    // A function, because a stream can be read only once. The stream never ends by itself; the
    // test finishes only if the reader cancels it.
    const endless = () =>
      new ReadableStream<Uint8Array>({
        pull(controller) {
          pulled++;
          controller.enqueue(chunk);
        },
        cancel() {
          cancelled = true;
        },
      });
    // The first case declares one byte over the bound while its body is just "{}", so the header
    // alone must fail it. The second declares nothing and is caught while being read.
    for (const script of [{ status: 200, body: '{}', headers: { 'content-length': String(maxAnswerBytes + 1) } }, { stream: endless }]) {
      scripts = [script];
      sent.length = 0;
      await expect(net().requestFuture({ url: '/big', method: HttpMethod.get })).rejects.toMatchObject({ kind: 'badBody', status: 200 });
      expect(sent).toHaveLength(1);
    }
    // The bound is 20 chunks of 1 MiB and the 21st exceeds it. One more is allowed because a
    // stream may fetch a chunk ahead of its reader, which makes 22.
    expect(pulled).toBeLessThanOrEqual(maxAnswerBytes / chunk.byteLength + 2);
    expect(cancelled).toBe(true);
    // Exactly the bound is still read.
    scripts = [{ status: 200, body: JSON.stringify({ success: true, data: 'x'.repeat(maxAnswerBytes - 40) }) }];
    await expect(net().requestFuture({ url: '/r' })).resolves.toHaveLength(maxAnswerBytes - 40);
  });

  it('resolves with the named member, nothing for a missing one, never a prototype member', async () => {
    scripts = [ok({ a: 1 })];
    expect(await net().requestFuture({ url: '/r' })).toEqual({ a: 1 });
    expect(await net().requestFuture({ url: '/r', routerPath: 'missing' })).toBeUndefined();
    // A parsed object inherits `constructor`, so a plain property read would return a function
    // here instead of undefined.
    expect(await net().requestFuture({ url: '/r', routerPath: 'constructor' })).toBeUndefined();
  });
});

describe('403', () => {
  it('signs out, opens one sign-in page for requests failing together, and again once it closed', async () => {
    signIn();
    let closePage = () => {};
    // The pending promise plays the open page, and closePage resolves the one from the latest
    // navigation.
    navigateTo.mockImplementation(() => new Promise((resolve) => (closePage = () => resolve(undefined))));
    scripts = [{ status: 403, body: '{"success":false,"message":"请登录","code":403}' }];

    // Both carry the same token. The first refusal signs out and opens the page; the second finds
    // the token already empty, still reaches the hook, and is held back by the open page.
    const results = await Promise.allSettled([net().requestFuture({ url: '/a' }), net().requestFuture({ url: '/b' })]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect((results[0] as PromiseRejectedResult).reason).toMatchObject({ kind: 'http', status: 403, code: 403 });
    expect(UserUtils.isLogin).toBe(false);
    expect(net().tokenHeaders).toEqual({ authorization: '', expires: '' });
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(GlobalContext.appContext, '/login');
    expect(TavuToast.show).not.toHaveBeenCalled();

    await net().requestFuture({ url: '/c' }).catch(() => {});
    expect(navigateTo).toHaveBeenCalledTimes(1);
    closePage();
    // The hook learns of the closing through a promise, so the state changes a little after
    // closePage returns.
    await vi.waitFor(() => expect(isSignInPageOpen()).toBe(false));
    await net().requestFuture({ url: '/d' }).catch(() => {});
    expect(navigateTo).toHaveBeenCalledTimes(2);
    // Closes the second page as well, since the hooks' open-page state is shared and would keep
    // later tests from opening one.
    closePage();
  });

  it('opens the sign-in page for a refused token whose other request, without hasLogin, signed out first', async () => {
    signIn();
    scripts = [{ status: 403 }];
    // Sent first and so refused first: it signs out without opening a page. The second refusal
    // then meets an empty current token instead of "tok-9", and the client must still pass it to
    // the hook.
    const quiet = net().requestFuture({ url: '/profile', hasLogin: false });
    const asking = net().requestFuture({ url: '/feed' });
    await Promise.allSettled([quiet, asking]);
    // Shows that both requests left with the token, before either refusal had cleared it.
    expect(sent.map((s) => [s.url, s.headers.authorization])).toEqual([
      ['http://api.test/profile', 'tok-9'],
      ['http://api.test/feed', 'tok-9'],
    ]);
    expect(UserUtils.isLogin).toBe(false);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('opens no page with hasLogin false, or while there is no app-wide context', async () => {
    signIn();
    scripts = [{ status: 403 }];
    await expect(net().requestFuture({ url: '/a', hasLogin: false })).rejects.toMatchObject({ status: 403 });
    expect(UserUtils.isLogin).toBe(false);
    GlobalContext.appContext = undefined;
    // This request allows the sign-in page by default, so only the absent context stops it.
    await expect(net().requestFuture({ url: '/a' })).rejects.toMatchObject({ status: 403 });
    expect(navigateTo).not.toHaveBeenCalled();
    // An attempt that could open nothing must not leave the page marked as open, or later refusals
    // would be ignored.
    expect(isSignInPageOpen()).toBe(false);
  });
});

describe('request callbacks', () => {
  it('calls success then completed, and completes after them', async () => {
    const calls: unknown[] = [];
    await net().request({ url: '/r', success: (v) => calls.push(['success', v]), completed: () => calls.push('completed') });
    expect(calls).toEqual([['success', { n: 1 }], 'completed']);
  });

  it('hands what a success callback throws to error, then calls completed', async () => {
    const calls: unknown[] = [];
    const boom = new Error('boom');
    await net().request({
      url: '/r',
      success: () => {
        throw boom;
      },
      // The cause is the thrown error itself, so a caller can tell its own fault from a failed
      // request.
      error: (f) => calls.push([f.kind, f.cause]),
      completed: () => calls.push('completed'),
    });
    expect(calls).toEqual([['callback', boom], 'completed']);
  });

  it('drops a failure without error callback and survives throwing callbacks', async () => {
    scripts = [{ status: 500 }];
    await expect(net().request({ url: '/r' })).resolves.toBeUndefined();
    const completed = vi.fn();
    await expect(
      net().request({
        url: '/r',
        // What `error` throws is caught on its own, so `completed` still runs and the promise
        // still resolves.
        error: () => {
          throw new Error('bad');
        },
        completed,
      }),
    ).resolves.toBeUndefined();
    expect(completed).toHaveBeenCalledOnce();
  });

  it('never shows the overlay for requestFuture', async () => {
    // The option is set to true on purpose: requestFuture overrides it with false.
    await net().requestFuture({ url: '/r', isShowLoading: true });
    expect(TavuToast.showLoading).not.toHaveBeenCalled();
  });
});

describe('log', () => {
  it('masks the token and writes bodies only where the environment allows, without secrets', async () => {
    signIn();
    const debug = vi.mocked(console.debug);
    // Turns all logged arguments into one text. Strings that already hold JSON have their quotes
    // escaped again, which explains the backslashes in the expected authorization text below.
    const logText = () => JSON.stringify(debug.mock.calls);
    scripts = [ok({ authToken: { token: 'server-token' }, extra: { password: 'room-secret' } })];

    envSettings[Env.Release].logBodies = false;
    await net().requestFuture({ url: '/user/login', params: { mobile: '138', verifyCode: '1234' } });
    expect(logText()).toContain('/user/login');
    expect(logText()).not.toContain('tok-9');
    expect(logText()).not.toContain('138');
    expect(logText()).toContain('"authorization\\":\\"******');

    // Forgets the lines logged without bodies, so the checks at the end see only those written
    // with bodies on.
    debug.mockClear();
    envSettings[Env.Release].logBodies = true;
    // The settings object is shared and beforeEach doesn't reset this flag, so it is put back even
    // when a request fails.
    try {
      await net().requestFuture({ url: '/user/login', params: { mobile: '138', verifyCode: '1234' } });
      await net().requestFuture({ url: '/certification/apply', params: { idCardBack: '/uploads/idcards/b.jpg', idCardFront: '/uploads/idcards/f.jpg' } });
    } finally {
      envSettings[Env.Release].logBodies = false;
    }
    // The mobile number proves that bodies were written. The missing token, code, password and
    // photo paths are then due to masking, not to an empty log.
    expect(logText()).toContain('138');
    expect(logText()).not.toMatch(/tok-9|1234|server-token|room-secret|idcards/);
  });
});
