import { randomBytes } from 'node:crypto';
import type { ViewingRoom } from '../data/rooms';

const DAY_MS = 24 * 60 * 60_000;
/** How long a shared invitation admits people. */
export const INVITATION_TTL_MS = 7 * DAY_MS;

interface Invitation {
  /** The room itself, not its id: a dissolved room's id may be handed out again. */
  room: ViewingRoom;
  inviterId: number;
  expiresAt: number;
}

/**
 * The invitations the server issued: a share of a room by one of its people makes an unguessable
 * token that the shared link carries. One token per room and inviter while it is valid, so sharing
 * again hands out the same link.
 */
export class InvitationStore {
  private readonly byToken = new Map<string, Invitation>();

  constructor(private readonly now: () => number) {}

  issue(room: ViewingRoom, inviterId: number): string {
    const now = this.now();
    for (const [token, held] of this.byToken) {
      if (held.expiresAt <= now) this.byToken.delete(token);
      else if (held.room === room && held.inviterId === inviterId) return token;
    }
    const token = randomBytes(18).toString('base64url');
    this.byToken.set(token, { room, inviterId, expiresAt: now + INVITATION_TTL_MS });
    return token;
  }

  /** The inviter of a valid token for `room`, else undefined (unknown, expired, or another room's). */
  inviterOf(token: unknown, room: ViewingRoom): number | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const held = this.byToken.get(token);
    if (!held || held.room !== room || held.expiresAt <= this.now()) return undefined;
    return held.inviterId;
  }
}
