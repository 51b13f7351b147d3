// @vitest-environment node
import { createServer } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { Env, envSettings } from '@/AppGlobalConfig';
import { buildServer } from '../../devserver/app';
import { NetWorkManager } from './netWorkManager';

// Node's fetch names its transport failures in their cause: a POST is repeated at once when the
// connection was refused, and after a pause, with its key, when it broke off after the request went out.

const attempts = () => vi.mocked(console.debug).mock.calls.filter(([line]) => String(line).startsWith('[net] ->')).length;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

it('repeats a POST whose connection was refused', async () => {
  const closed = createServer();
  await new Promise<void>((listening) => closed.listen(0, '127.0.0.1', listening));
  const { port } = closed.address() as { port: number };
  await new Promise((done) => closed.close(done));
  envSettings[Env.Release].restBaseUrl = `http://127.0.0.1:${port}`;

  await expect(NetWorkManager.getInstance().requestFuture({ url: '/content/send' })).rejects.toMatchObject({ kind: 'network', notSent: true });
  expect(attempts()).toBe(4);
});

it('repeats a POST whose connection the server dropped after a pause, and fails as unknown when every attempt is dropped', async () => {
  const app: FastifyInstance = await buildServer();
  try {
    envSettings[Env.Release].restBaseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { path: '/user/login', kind: 'drop', times: -1 } });
    await expect(NetWorkManager.getInstance().requestFuture({ url: '/user/login' })).rejects.toMatchObject({
      kind: 'network',
      notSent: false,
      outcomeUnknown: true,
    });
    const logged = (await app.inject({ method: 'GET', url: '/__test/requests?path=/user/login' })).json<{ data: { time: number }[] }>();
    const gaps = logged.data.slice(1).map((r, i) => r.time - logged.data[i].time);
    expect(gaps).toHaveLength(3);
    for (const [gap, pause] of gaps.map((g, i) => [g, [1000, 2000, 3000][i]])) expect(gap).toBeGreaterThanOrEqual(pause - 50);
  } finally {
    await app.close();
  }
}, 15000);
