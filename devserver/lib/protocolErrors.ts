import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';

/** Every answer may be read by the app from any origin, these too. */
const CORS = { 'access-control-allow-origin': '*' };

/**
 * Requests Node's HTTP parser refuses before Fastify sees them (a head over the size limit, bytes
 * that aren't HTTP): answered with the envelope and the CORS header, then the connection closes.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return;
  const [status, reason, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', '请求头过长']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', '请求超时']
        : [400, 'Bad Request', '请求错误'];
  const body = JSON.stringify(fail(message, status));
  const head = {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
    ...CORS,
  };
  const lines = Object.entries(head).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.end(`HTTP/1.1 ${status} ${reason}\r\n${lines.join('')}\r\n${body}`);
}

/**
 * The answers the router makes itself, before any route or hook: a path that isn't a valid URL
 * component (400), a path parameter over the length limit (414).
 */
export function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
  void reply.code(status).headers(CORS).send(fail(status === 414 ? '请求地址过长' : '请求地址不合法', status));
}
