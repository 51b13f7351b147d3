// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resolveSettings } from './settings';

describe('settings', () => {
  it('takes options first, then the environment, then the defaults', () => {
    const env = { DEMO_SMS_CODE: '9999', DEMO_LATEST_VERSION: '2.0.1', DEMO_SEED: '5', DEMO_TOKEN_TTL_HOURS: '2', DEMO_PUBLIC_BASE: 'http://x.test/' };
    expect(resolveSettings({ smsCode: '1111' }, env)).toMatchObject({
      smsCode: '1111', latestVersion: '2.0.1', seed: 5, tokenTtlMs: 7_200_000, publicBase: 'http://x.test',
    });
    expect(resolveSettings({}, {})).toMatchObject({ smsCode: '1234', latestVersion: '1.0.0', seed: 20240801, publicBase: undefined });
  });

  it('DEMO_NOW starts the clock at that time, from where it runs on', () => {
    const now = resolveSettings({}, { DEMO_NOW: '2027-01-01T00:30:00+08:00' }).now;
    const first = now();
    expect(first - Date.parse('2027-01-01T00:30:00+08:00')).toBeLessThan(1000);
    expect(now()).toBeGreaterThanOrEqual(first);
  });

  it.each([
    ['an SMS code of letters', { DEMO_SMS_CODE: 'abcd' }, /SMS code/],
    ['an SMS code longer than the sign-in field', { DEMO_SMS_CODE: '12345' }, /SMS code/],
    ['a version that is not dotted numbers', { DEMO_LATEST_VERSION: 'v2' }, /latest version/],
    ['a seed that is not a number', { DEMO_SEED: 'x' }, /DEMO_SEED/],
    ['a token lifetime of zero', { DEMO_TOKEN_TTL_HOURS: '0' }, /lifetime/],
    ['an app origin with a path', { DEMO_APP_ORIGIN: 'http://127.0.0.1:5173/app' }, /origin/],
    ['a start time without its offset', { DEMO_NOW: '2026-12-31 23:30' }, /DEMO_NOW/],
  ])('stops the start with a clear message for %s', (_, env, message) => {
    expect(() => resolveSettings({}, env)).toThrow(message);
  });
});
