// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serveDevServer } from '../testServer';

const server = serveDevServer();

const LOGIN = '/user/login';
const login = (key?: string) =>
  fetch(server.url + LOGIN, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(key === undefined ? {} : { 'idempotency-key': key }) },
    body: JSON.stringify({ deviceNum: 'd', terminal: 't', mobile: '13800138000', verifyCode: '1234' }),
  });
const tokenOf = async (res: Response) => ((await res.json()) as { data: { authToken: { token: string } } }).data.authToken.token;
const carriedOut = async () => (await server.requestsTo(LOGIN)).filter((r) => !r.replayed).length;

describe('idempotency keys', () => {
  it('carries a key out once and answers its repeats with the first answer; other keys are new requests', async () => {
    const first = await tokenOf(await login('k1'));
    expect(await tokenOf(await login('k1'))).toBe(first);
    expect(await tokenOf(await login('k2'))).not.toBe(first);
    expect(await tokenOf(await login())).not.toBe(first);
    expect((await server.requestsTo(LOGIN)).map((r) => r.replayed ?? false)).toEqual([false, true, false, false]);
  });

  it('gives a repeat that comes while the first is carried out the first answer, once it is made', async () => {
    await server.addFault({ path: LOGIN, kind: 'slow', delayMs: 300 });
    const [a, b] = await Promise.all([login('k'), login('k')]);
    expect(await tokenOf(a)).toBe(await tokenOf(b));
    expect(await carriedOut()).toBe(1);
  });

  it('answers the repeat of a request whose answer was lost, and carries out one that was dropped unread', async () => {
    await server.addFault({ path: LOGIN, kind: 'dropAnswer' });
    await expect(login('lost')).rejects.toThrow();
    await login('lost');
    expect(await carriedOut()).toBe(1);

    await server.addFault({ path: LOGIN, kind: 'drop' });
    await expect(login('dropped')).rejects.toThrow();
    const res = await login('dropped');
    expect(res.status).toBe(200);
    expect(await carriedOut()).toBe(3);
  });
});
