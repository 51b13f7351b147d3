// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectEnvelope, startDevServer, type RunningDevServer } from '../testServer';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/** Sends `request` as it stands and gives the answer's status, headers and body. */
function raw(request: string): Promise<{ status: number; headers: string; body: string }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const [head, body = ''] = text.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), headers: head.toLowerCase(), body });
    });
  });
}

const get = (target: string, extra = '') => `GET ${target} HTTP/1.1\r\nHost: x\r\nOrigin: http://127.0.0.1:5173\r\nConnection: close\r\n${extra}\r\n`;

describe('answers made before any route', () => {
  it.each([
    ['an address over the head size limit', get(`/app/info?${'a'.repeat(100_000)}`), 431],
    ['a header over the head size limit', get('/app/info', `X-Big: ${'a'.repeat(20_000)}\r\n`), 431],
    ['bytes that are not HTTP', 'GARBAGE\r\n\r\n', 400],
    ['a path parameter over the length limit', get(`/media/live/${'a'.repeat(200)}`), 414],
    ['a path parameter that does not decode', get('/media/live/%E0%A4%A'), 400],
  ])('%s: HTTP %i with the envelope and the CORS header', async (_case, request, status) => {
    const answer = await raw(request);
    expect(answer.status).toBe(status);
    expect(answer.headers).toContain('access-control-allow-origin: *');
    expect(expectEnvelope(JSON.parse(answer.body))).toMatchObject({ success: false, code: status });
  });
});
