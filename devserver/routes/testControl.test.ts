// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectEnvelope, serveDevServer } from '../testServer';

const server = serveDevServer();

const INFO = '/app/info';
/**
 * Sent with every helper request, so that the server sees cross-origin calls like those of a
 * browser page.
 */
const ORIGIN = { origin: 'http://127.0.0.1:5173' };
/**
 * The caller's headers are spread last and can override the origin. Only a plain object works
 * here: a Headers instance would spread to nothing.
 */
const get = (path = INFO, init: RequestInit = {}) => fetch(server.url + path, { ...init, headers: { ...ORIGIN, ...init.headers } });
const post = (path: string, body: unknown) =>
  fetch(server.url + path, { method: 'POST', headers: { ...ORIGIN, 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Reads the body, so a response can be passed in only once. Any status other than 200 gives false
 * without reading it.
 */
const isNormal = async (res: Response) => res.status === 200 && expectEnvelope(await res.json()).success === true;

describe('faults', () => {
  it('"slow" answers normally after its delay; its default is past the 3000 ms receive time-out', async () => {
    await server.addFault({ path: INFO, kind: 'slow', delayMs: 300 });
    const started = Date.now();
    expect(await isNormal(await get())).toBe(true);
    // The bound is 10 ms below the requested 300 ms, to tolerate timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // This fault is only registered, with no delayMs, to read the default from the answer; no
    // request waits for it.
    const fault = await server.control<{ delayMs: number }>('/faults', 'POST', { path: INFO, kind: 'slow' });
    expect(fault.delayMs).toBe(3500);
  });

  // 201 is in the list because a faulted answer carries a failed envelope even when its HTTP
  // status is a success.
  it.each([500, 502, 403, 201, 404])('"status" answers HTTP %i with an envelope and the CORS header', async (status) => {
    await server.addFault({ path: INFO, kind: 'status', status });
    const res = await get();
    expect(res.status).toBe(status);
    // Without this header a browser would hide the faulted answer from the page, which would see a
    // network error in place of the status.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(expectEnvelope(await res.json())).toMatchObject({ success: false, code: status });
  });

  // Kept apart from the other statuses because a 304 cannot carry a body, so there is no envelope
  // to parse.
  it('"status" 304 answers without a body', async () => {
    await server.addFault({ path: INFO, kind: 'status', status: 304 });
    const res = await get();
    expect(res.status).toBe(304);
    expect(await res.text()).toBe('');
  });

  // Each row gives a name, the body of the fault, the expected text and the content type. A string
  // goes out unchanged, so '"text"' keeps its quotes, while other values are serialised. The type
  // still claims JSON for a given body, even for plain words; only the default page is sent as
  // HTML.
  it.each([
    ['the default HTML page', undefined, /^<!doctype html>/, 'text/html; charset=utf-8'],
    ['a text sent as it is (a JSON text)', '"text"', /^"text"$/, 'application/json; charset=utf-8'],
    ['a text sent as it is (no JSON at all)', 'plain words', /^plain words$/, 'application/json; charset=utf-8'],
    ['another value as its JSON (a list)', [1], /^\[1\]$/, 'application/json; charset=utf-8'],
  ])('"notJson" answers 200 with %s', async (_, body, pattern, type) => {
    // The key is left out when the row has no body, so that the default page is what gets tested.
    await server.addFault({ path: INFO, kind: 'notJson', ...(body === undefined ? {} : { body }) });
    const res = await get();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toMatch(pattern);
  });

  it('"drop" closes the connection without an answer', async () => {
    await server.addFault({ path: INFO, kind: 'drop' });
    // fetch rejects when the connection closes before a response arrives, so there is no status to
    // look at.
    await expect(get()).rejects.toThrow();
    // A fault without `times` is used up by one request, so the next one reaches the route.
    expect(await isNormal(await get())).toBe(true);
  });

  it('"envelopeFail" answers 200 with a failed envelope carrying the message and code', async () => {
    await server.addFault({ path: '/user/sendVerifyCode', kind: 'envelopeFail', message: '发送过于频繁', code: 50003 });
    const res = await post('/user/sendVerifyCode', { mobile: '13912345678', bussinessType: 'LOGIN' });
    expect(res.status).toBe(200);
    // Compares the whole envelope: the given code appears inside it while the HTTP status stays
    // 200.
    expect(await res.json()).toEqual({ success: false, message: '发送过于频繁', code: 50003, data: null });
  });

  it('"body" answers 200 with exactly the given body', async () => {
    // success is the text 'true' and not a boolean on purpose: it shows that the body passes
    // through without being corrected to a proper envelope.
    const body = { success: 'true', message: '', code: 200, data: { version: 2 } };
    await server.addFault({ path: INFO, kind: 'body', body });
    const res = await get();
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(body);
  });

  it('applies to the next `times` requests, or until cleared with -1', async () => {
    await server.addFault({ path: INFO, kind: 'status', status: 500, times: 2 });
    expect((await get()).status).toBe(500);
    expect((await get()).status).toBe(500);
    expect(await isNormal(await get())).toBe(true);

    await server.addFault({ path: INFO, kind: 'status', status: 503, times: -1 });
    // Five answers in a row show that a count of -1 is not used up; only the DELETE below ends the
    // fault.
    for (let i = 0; i < 5; i++) expect((await get()).status).toBe(503);
    await server.control('/faults', 'DELETE');
    expect(await isNormal(await get())).toBe(true);
  });

  it('applies faults in the order they were switched on', async () => {
    await server.addFault({ path: INFO, kind: 'status', status: 500 });
    // Both faults match the same path and each lasts for one request, so the second takes over
    // when the first is spent.
    await server.addFault({ path: INFO, kind: 'status', status: 502 });
    expect((await get()).status).toBe(500);
    expect((await get()).status).toBe(502);
  });

  it('matches the method when one is given, and never counts a preflight', async () => {
    await server.addFault({ path: '/user/sendVerifyCode', method: 'POST', kind: 'status', status: 500 });
    // fetch in Node sends no preflight by itself, so the test builds one by hand.
    const preflight = await fetch(`${server.url}/user/sendVerifyCode`, {
      method: 'OPTIONS',
      headers: { ...ORIGIN, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    // The GET does not match the fault's method and gets the ordinary 404. Had it or the preflight
    // used up the fault, the POST below would not get its 500.
    expect((await get('/user/sendVerifyCode')).status).toBe(404);
    expect((await post('/user/sendVerifyCode', {})).status).toBe(500);
  });

  it('ignores the query when matching the path, and applies to paths without a route', async () => {
    await server.addFault({ path: '/app/queryProtocol', kind: 'status', status: 500 });
    expect((await get('/app/queryProtocol?protocolType=PRIVACY')).status).toBe(500);
    await server.addFault({ path: '/not/built/yet', kind: 'envelopeFail' });
    // Without the fault this path would answer 404; the 200 shows that the fault is applied before
    // the lack of a route matters.
    expect((await get('/not/built/yet')).status).toBe(200);
  });

  // Each row breaks one rule and is otherwise acceptable, so a refusal points to that rule. Keep
  // it so when adding rows.
  it.each([
    ['no path', { kind: 'drop' }],
    ['a relative path', { path: 'app/info', kind: 'drop' }],
    ['a test-control path', { path: '/__test/reset', kind: 'drop' }],
    ['an unknown kind', { path: INFO, kind: 'explode' }],
    ['"status" without a status', { path: INFO, kind: 'status' }],
    ['a status outside 200-599', { path: INFO, kind: 'status', status: 700 }],
    ['times 0', { path: INFO, kind: 'drop', times: 0 }],
    ['a fractional delay', { path: INFO, kind: 'slow', delayMs: 1.5 }],
    ['an unknown method', { path: INFO, kind: 'drop', method: 'PUT' }],
    ['"body" without a body', { path: INFO, kind: 'body' }],
  ])('refuses a fault with %s and switches nothing on', async (_, fault) => {
    // Posts directly to the control path in order to read the refusal's envelope.
    const res = await post('/__test/faults', fault);
    expect(expectEnvelope(await res.json()).success).toBe(false);
    // The list must stay empty, since a refused fault that was stored anyway would disturb later
    // requests.
    expect(await server.control('/faults', 'GET')).toEqual([]);
  });
});

describe('the request log', () => {
  it('records each request to a path in order, with query, body and headers', async () => {
    await get('/app/queryProtocol?protocolType=REGISTER', { headers: { authorization: 'tok', expires: 'x', 'Request-Platform': 'APP' } });
    await post('/user/sendVerifyCode', { mobile: '13912345678', bussinessType: 'LOGIN' });
    await get('/app/queryProtocol?protocolType=PRIVACY');
    const log = await server.requestsTo('/app/queryProtocol');
    // The POST sent between the two GETs is missing here because the log is filtered by path,
    // while the order of arrival is kept.
    expect(log.map((r) => r.query)).toEqual([{ protocolType: 'REGISTER' }, { protocolType: 'PRIVACY' }]);
    expect(log[0]).toMatchObject({ method: 'GET', path: '/app/queryProtocol', body: null });
    // Header names come back in lower case, as Node delivers them, although the request wrote
    // 'Request-Platform'.
    expect(log[0].headers).toMatchObject({ authorization: 'tok', expires: 'x', 'request-platform': 'APP' });
    expect(Number.isInteger(log[0].time)).toBe(true);
    const [sent] = await server.requestsTo('/user/sendVerifyCode');
    expect(sent).toMatchObject({ method: 'POST', body: { mobile: '13912345678', bussinessType: 'LOGIN' } });
  });

  it('counts the repeats of a faulted request, but neither preflights nor test controls', async () => {
    await server.addFault({ path: INFO, kind: 'status', status: 500, times: 3 });
    // Three requests meet the fault and the fourth gets the normal answer; all four must be in the
    // log.
    for (let i = 0; i < 4; i++) await get();
    await fetch(server.url + INFO, { method: 'OPTIONS', headers: { ...ORIGIN, 'access-control-request-method': 'GET' } });
    expect((await server.requestsTo(INFO)).length).toBe(4);
    expect(await server.requestsTo('/__test/faults')).toEqual([]);
    await server.control('/requests', 'DELETE');
    expect(await server.requestsTo(INFO)).toEqual([]);
  });

  it('is emptied, with the faults, by reset', async () => {
    // With -1 the fault would last until cleared, so the normal answer at the end can only come
    // from the reset.
    await server.addFault({ path: INFO, kind: 'status', status: 500, times: -1 });
    await get();
    await server.reset();
    // Read before the next get, which would add an entry of its own.
    expect(await server.requestsTo(INFO)).toEqual([]);
    expect(await isNormal(await get())).toBe(true);
  });
});

describe('the clock', () => {
  const clock = () => server.control<{ now: number; text: string }>('/clock', 'GET');
  // Signs in and returns the expiry text of the new token, which shows whether tokens follow the
  // pinned clock.
  const signIn = async () =>
    expectEnvelope<{ authToken: { expireDate: string } }>(
      await (await post('/user/login', { deviceNum: 'd', terminal: 'web', mobile: '13800138000', verifyCode: '1234' })).json(),
    ).data.authToken.expireDate;

  it('a reset with a time pins it; the data, tokens and the clock run on from there; a plain reset ends the pin', async () => {
    await server.control('/reset', 'POST', { now: '2026-12-31T23:30:00+08:00' });
    const pinned = await clock();
    // The clock runs on after being pinned, so the tests allow a span from 0 to under 60 seconds
    // instead of an exact value.
    expect(pinned.now - Date.parse('2026-12-31T23:30:00+08:00')).toBeGreaterThanOrEqual(0);
    expect(pinned.now - Date.parse('2026-12-31T23:30:00+08:00')).toBeLessThan(60_000);
    // The last digit of the minute is left open, so any time from 23:30 to 23:39 matches.
    expect(pinned.text).toMatch(/^2026-12-31 23:3/);
    // Thirty days of token lifetime from the pinned time, across the year's end.
    expect(await signIn()).toMatch(/^2027-01-30 23:3/);
    // The release of the update check is dated two days before the pinned day.
    const info = expectEnvelope<{ createTime: number }>(await (await get()).json()).data;
    expect(info.createTime).toBe(Date.parse('2026-12-29T10:00:00+08:00'));

    // The same control also takes the time as a number of milliseconds, and a second pin replaces
    // the first.
    await server.control('/reset', 'POST', { now: Date.parse('2027-03-01T00:10:00+08:00') });
    expect((await clock()).text).toMatch(/^2027-03-01 00:1/);

    await server.reset();
    // After a plain reset the clock is compared with the real time, with five seconds of
    // tolerance.
    expect(Math.abs((await clock()).now - Date.now())).toBeLessThan(5_000);
  });

  it.each([['a time without its offset', '2026-12-31T23:30:00'], ['a word', 'noon'], ['a fraction of a ms', 1.5]])(
    'refuses %s and keeps the clock',
    async (_, now) => {
      // The time is parsed before the state is reset, so a refusal leaves the clock alone. 1.5 is
      // a number but fails the whole-number check.
      await expect(server.control('/reset', 'POST', { now })).rejects.toThrow(/now/);
      expect(Math.abs((await clock()).now - Date.now())).toBeLessThan(5_000);
    },
  );
});
