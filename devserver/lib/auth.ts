import type { FastifyRequest } from 'fastify';
import type { UserRecord } from '../data/users';
import type { DemoState } from './state';

/** Thrown when a path needs a user and the token is missing, unknown or expired: HTTP 403. */
export class NotSignedInError extends Error {
  constructor() {
    super('请先登录');
    this.name = 'NotSignedInError';
  }
}

/** The request's "authorization" token; "" when it has none. */
export function tokenOf(request: FastifyRequest): string {
  const value = request.headers.authorization;
  return typeof value === 'string' ? value.trim() : '';
}

/** The user signed in with the request's "authorization" token, or null for a guest. */
export function optionalUser(state: DemoState, request: FastifyRequest): UserRecord | null {
  const userId = state.tokens.userOf(tokenOf(request));
  return userId === null ? null : (state.user(userId) ?? null);
}

/** The signed-in user; a guest gets HTTP 403. */
export function signedInUser(state: DemoState, request: FastifyRequest): UserRecord {
  const user = optionalUser(state, request);
  if (!user) throw new NotSignedInError();
  return user;
}
