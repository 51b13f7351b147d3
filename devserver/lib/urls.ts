import type { FastifyRequest } from 'fastify';

/** The path of a request URL, without its query (picture URLs carry thumbnail queries). */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** Base URL of this server as the client reached it, unless a public base is configured. */
export function publicBaseOf(request: FastifyRequest, configured: string | undefined): string {
  return configured ?? `${request.protocol}://${request.host}`;
}
