import { buildLiveRooms, type LiveRoom } from '../data/lives';
import { buildOpenRooms } from '../data/forum';
import { buildRooms, type StoredMessage, type ViewingRoom } from '../data/rooms';
import type { Catalogue } from '../data/catalogue';
import type { DemoState } from '../lib/state';
import { InvitationStore } from './invitations';

/** The live rooms, viewing rooms and chat history of one catalogue (a reset starts them afresh). */
export interface LiveStore {
  lives: LiveRoom[];
  rooms: ViewingRoom[];
  history: Map<number, StoredMessage[]>;
  invitations: InvitationStore;
}

const stores = new WeakMap<Catalogue, LiveStore>();

export function liveStoreOf(state: DemoState): LiveStore {
  let store = stores.get(state.catalogue);
  if (!store) {
    const { users, matches } = state.catalogue;
    const [demo, ...others] = users;
    const anchors = users.filter((u) => u.isAnchor);
    const { rooms, history } = buildRooms(state.now(), demo.userId, others, matches);
    store = { lives: buildLiveRooms(state.now(), anchors, matches), rooms: [...rooms, ...buildOpenRooms(state.catalogue)], history, invitations: new InvitationStore(() => state.now()) };
    stores.set(state.catalogue, store);
  }
  return store;
}

export function roomById(state: DemoState, id: number): ViewingRoom | undefined {
  return liveStoreOf(state).rooms.find((r) => r.id === id);
}

export function liveByRecord(state: DemoState, liveRecordId: number): LiveRoom | undefined {
  return liveStoreOf(state).lives.find((l) => l.liveRecordId === liveRecordId);
}

/** The owner and the members may read and write a room's chat. */
export function belongsTo(room: ViewingRoom, userId: number): boolean {
  return room.ownerId === userId || room.memberIds.includes(userId);
}

/** A room id as the app sends it (a text or a number); NaN when it is neither. */
export function idOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return NaN;
}
