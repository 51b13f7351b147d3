import { asJsonMap, isJsonMap, member, type JsonMap } from '@/model/jsonRead';
import { textForm } from '@/model/jsonRead';

function int(map: JsonMap, key: string): number {
  const value = member(map, key);
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return 0;
}

function text(map: JsonMap, key: string): string {
  const value = member(map, key);
  return value === null || typeof value === 'object' ? '' : textForm(value);
}

/** The room's owner. */
export interface RoomModelCreator {
  id: number;
  headLink: string;
}

/** The room's match. */
export interface RoomModelExtra {
  homeName: string;
  awayName: string;
}

/** One member of a room. */
export interface RoomModelMembers {
  headLink: string;
}

/**
 * Stand-in for the viewing-room record, with the members the room list reads: a missing number
 * reads 0 and a missing text ""; "creator" and "extra" stay absent when missing, "members" is
 * empty. It goes when the viewing rooms' own record lands.
 */
export class RoomModel {
  id = 0;
  name = '';
  /** 1: the signed-in user is a member. */
  isMember = 0;
  liveStatus = '';
  /** The room's match; 0 for none. */
  targetId = 0;
  extra: RoomModelExtra | null = null;
  creator: RoomModelCreator | null = null;
  members: RoomModelMembers[] = [];

  static fromJson(json: unknown): RoomModel {
    const map = asJsonMap(json, 'RoomModel');
    const room = new RoomModel();
    room.id = int(map, 'id');
    room.name = text(map, 'name');
    room.isMember = int(map, 'isMember');
    room.liveStatus = text(map, 'liveStatus');
    room.targetId = int(map, 'targetId');
    const extra = member(map, 'extra');
    if (isJsonMap(extra)) room.extra = { homeName: text(extra, 'homeName'), awayName: text(extra, 'awayName') };
    const creator = member(map, 'creator');
    if (isJsonMap(creator)) room.creator = { id: int(creator, 'id'), headLink: text(creator, 'headLink') };
    const members = member(map, 'members');
    if (Array.isArray(members)) room.members = members.filter(isJsonMap).map((m) => ({ headLink: text(m, 'headLink') }));
    return room;
  }
}
