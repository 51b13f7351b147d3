// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../data/users';
import { expectEnvelope, serveDevServer } from '../testServer';

/**
 * The server's time, moved by hand. Months count from 0 in Date.UTC, so this is 1 June 2025, 04:00
 * UTC, or 12:00 in China. With the lifetime of one hour a token issued now ends at 13:00, the text
 * expected below.
 */
let now = Date.UTC(2025, 5, 1, 4, 0, 0);
const TTL = 3600_000;

/**
 * The clock is passed as a function that reads the variable at each call, so adding to `now` moves
 * the running server.
 */
const server = serveDevServer({ smsCode: '2468', tokenTtlMs: TTL, now: () => now });

/**
 * Sends JSON and checks the envelope of the answer. The method is GET without a body and POST with
 * one, unless given. A token, even an empty one, adds the authorization header; leaving it
 * undefined omits the header.
 */
async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const res = await fetch(server.url + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      'content-type': 'application/json; charset=utf-8',
      'Request-Platform': 'APP',
      ...(init.token === undefined ? {} : { authorization: init.token, expires: '' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, body: expectEnvelope<any>(await res.json()) }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The default code equals the smsCode given to the server, so callers pass one only to have it
 * refused.
 */
const login = (mobile: string, verifyCode = '2468') =>
  call('/user/login', { body: { deviceNum: 'web-device', terminal: 'Chromium', mobile, verifyCode } });

/** The exact JSON type of every member of the profile. */
const USER_INFO_TYPES: Record<string, 'int' | 'text' | 'bool' | 'int[]' | '0|1'> = {
  experienceValue: 'int', fansNum: 'int', firstLoginTime: 'text', focusNum: 'int', gender: 'text', headLink: 'text',
  isAnchor: 'bool', isCertification: 'bool', isFirstLogin: 'bool', isFocus: 'bool', isOffSupport: 'bool',
  isOffComment: 'bool', isOffContent: 'bool', isOffCreateBox: 'bool', isProfessional: 'bool', isOperator: '0|1',
  level: 'int', mobile: 'text', showContent: 'bool', showFocus: 'bool', signature: 'text', status: 'text',
  userId: 'int', userName: 'text', publishChannelIds: 'int[]',
};

function expectUserInfo(info: Record<string, unknown>) {
  // Comparing the sorted keys in full makes both a missing and an unexpected field fail, so a new
  // profile field has to be added to the table as well.
  expect(Object.keys(info).sort()).toEqual(Object.keys(USER_INFO_TYPES).sort());
  for (const [key, type] of Object.entries(USER_INFO_TYPES)) {
    const value = info[key];
    // Evaluates the check for every type and then picks the one the table names for this field.
    const fits = {
      int: Number.isInteger(value),
      text: typeof value === 'string',
      bool: typeof value === 'boolean',
      'int[]': Array.isArray(value) && value.every(Number.isInteger),
      '0|1': value === 0 || value === 1,
    }[type];
    // The text names the field and its value, since a bare "expected true" inside a loop would not
    // tell which one failed.
    expect(fits, `${key} should be ${type}, got ${JSON.stringify(value)}`).toBe(true);
  }
  expect(info.firstLoginTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(info.headLink).toMatch(/^\/static\/avatar\/\d+\.png$/);
}

describe('sending the SMS code', () => {
  it('accepts an 11-digit mainland number and records the demo code', async () => {
    const { status, body } = await call('/user/sendVerifyCode', { body: { mobile: '13912345678', bussinessType: 'LOGIN' } });
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, data: null });
    expect(await server.control('/sms?mobile=13912345678', 'GET')).toMatchObject({ mobile: '13912345678', code: '2468' });
    // A number that was sent no code gives null and not a failure.
    expect(await server.control('/sms?mobile=13900000000', 'GET')).toBeNull();
  });

  it.each([
    ['a number of 10 digits', { mobile: '1391234567', bussinessType: 'LOGIN' }],
    ['a number of 12 digits', { mobile: '139123456789', bussinessType: 'LOGIN' }],
    ['letters', { mobile: '1391234567a', bussinessType: 'LOGIN' }],
    ['no number', { bussinessType: 'LOGIN' }],
    ['a number not starting 13-19', { mobile: '12912345678', bussinessType: 'LOGIN' }],
    ['another business type', { mobile: '13912345678', bussinessType: 'REGISTER' }],
    ['no business type', { mobile: '13912345678' }],
  ])('refuses %s with a Chinese message in a 200 failure', async (_, body) => {
    const res = await call('/user/sendVerifyCode', { body });
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(false);
    // At least one Chinese character is required; the exact wording is left open.
    expect(res.body.message).toMatch(/[\u4e00-\u9fa5]/);
    expect(res.body.data).toBeNull();
  });
});

describe('signing in', () => {
  it('refuses a wrong code with "验证码错误" and issues no token', async () => {
    const { status, body } = await login('13912345678', '1111');
    expect(status).toBe(200);
    // The envelope's code is 400 although the HTTP status is 200. Comparing the whole object also
    // shows that no token comes along.
    expect(body).toEqual({ success: false, message: '验证码错误', code: 400, data: null });
  });

  it('refuses a sign-in without the device fields', async () => {
    // The mobile number and the code are valid, so the refusal can only come from the missing
    // deviceNum and terminal.
    const { body } = await call('/user/login', { body: { mobile: '13912345678', verifyCode: '2468' } });
    expect(body.success).toBe(false);
  });

  it('signs up a new number as a first-time user, and signs it in again as a returning one', async () => {
    const first = await login('13912345678');
    expect(first.body.success).toBe(true);
    const { userInfo, authToken } = first.body.data;
    expectUserInfo(userInfo);
    // The name given at sign-up ends in the last four digits of the number, here 5678.
    expect(userInfo).toMatchObject({ mobile: '13912345678', isFirstLogin: true, userName: '禾木球迷5678', isOperator: 0, level: 1 });
    expect(Object.keys(authToken).sort()).toEqual(['expireDate', 'token']);
    expect(authToken.token).toMatch(/^[0-9a-f]{48}$/);
    // The expiry is the token lifetime after now, in China time.
    expect(authToken.expireDate).toBe('2025-06-01 13:00:00');

    const again = await login('13912345678');
    expect(again.body.data.userInfo).toMatchObject({ userId: userInfo.userId, isFirstLogin: false });
    // The account stays the same, but each of the two sign-ins gets a token of its own.
    expect(again.body.data.authToken.token).not.toBe(authToken.token);
  });

  it('signs the seeded demo account in as a returning expert and operator', async () => {
    const { body } = await login(DEMO_MOBILE);
    expectUserInfo(body.data.userInfo);
    expect(body.data.userInfo).toMatchObject({ mobile: DEMO_MOBILE, isFirstLogin: false, isProfessional: true, isOperator: 1 });
  });

  it('accepts a form-encoded body as well as JSON', async () => {
    // Calls fetch directly because the helper above always sends JSON.
    const res = await fetch(`${server.url}/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ deviceNum: 'd', terminal: 't', mobile: DEMO_MOBILE, verifyCode: '2468' }),
    });
    expect(expectEnvelope(await res.json()).success).toBe(true);
  });
});

describe('the profile and the 403 rule', () => {
  it('answers the signed-in user\'s profile to its token', async () => {
    const { data } = (await login(DEMO_MOBILE)).body;
    const { status, body } = await call('/query/userInfo', { token: data.authToken.token });
    expect(status).toBe(200);
    expectUserInfo(body.data);
    // The profile must equal the one sent at sign-in, so the two answers cannot drift apart.
    expect(body.data).toEqual(data.userInfo);
  });

  // The three rows differ in what is sent: no authorization header, an empty one, and 48 hex
  // digits that have the form of a real token, so the form alone does not admit a request.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers HTTP 403 with a failure envelope for %s', async (_, token) => {
    const { status, body } = await call('/query/userInfo', { token });
    expect(status).toBe(403);
    expect(body).toMatchObject({ success: false, code: 403, data: null });
  });

  it('answers 403 once the token has lived its lifetime', async () => {
    const { token } = (await login(DEMO_MOBILE)).body.data.authToken;
    // One millisecond before the end the token still works; at exactly the full lifetime it does
    // not. `now` is not set back afterwards, so later tests run at a later time, and the test that
    // expects a fixed expiry text has to run before this one.
    now += TTL - 1;
    expect((await call('/query/userInfo', { token })).status).toBe(200);
    now += 1;
    expect((await call('/query/userInfo', { token })).status).toBe(403);
  });

  it('answers 403 for every token after the test control expires them, and a new sign-in works again', async () => {
    const a = (await login(DEMO_MOBILE)).body.data.authToken.token;
    const b = (await login('13912345678')).body.data.authToken.token;
    // The count is exact, so no token from an earlier test may still be alive at this point.
    expect(await server.control('/tokens/expire')).toEqual({ expired: 2 });
    expect((await call('/query/userInfo', { token: a })).status).toBe(403);
    expect((await call('/query/userInfo', { token: b })).status).toBe(403);
    const c = (await login(DEMO_MOBILE)).body.data.authToken.token;
    expect((await call('/query/userInfo', { token: c })).status).toBe(200);
  });

  it('forgets sign-ups and tokens on reset', async () => {
    const { token } = (await login('13912345678')).body.data.authToken;
    await server.reset();
    // The clock has not moved since the sign-in, so the 403 comes from the reset and not from the
    // lifetime.
    expect((await call('/query/userInfo', { token })).status).toBe(403);
    // Being a first-time user again shows that the account itself is gone, not only its token.
    expect((await login('13912345678')).body.data.userInfo.isFirstLogin).toBe(true);
  });
});
