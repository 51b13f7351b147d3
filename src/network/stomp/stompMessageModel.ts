/** The kinds of chat message. `TIME` is a separator the client makes itself and never sends. */
export enum StompMessageType {
  TEXT = 'TEXT',
  JOIN = 'JOIN',
  LEAVE = 'LEAVE',
  NOTICE = 'NOTICE',
  TIME = 'TIME',
  REMOVE = 'REMOVE',
  ONLINE = 'ONLINE',
  OFFLINE = 'OFFLINE',
}

/** The chat a message belongs to. */
export enum StompChatTargetType {
  COMPARTMENT = 'COMPARTMENT',
  CHAT_ROOM = 'CHAT_ROOM',
}

/** A chat message that can't be read: a member of the wrong JSON type, or no JSON object at all. */
export class StompMessageReadError extends Error {
  constructor(key: string, value: unknown) {
    super(`chat message member "${key}" has the wrong type: ${JSON.stringify(value)}`);
    this.name = 'StompMessageReadError';
  }
}

/** The members a message is made with. */
export type StompMessageFields = Partial<Omit<StompMessageModel, 'toJson' | 'toJsonString'>>;

type Json = Record<string, unknown>;

/** The member `key` when set (null counts as unset); a value that `valid` refuses makes the message unreadable. */
function member<T>(map: Json, key: string, valid: (value: unknown) => value is T): T | undefined {
  const value = Object.hasOwn(map, key) ? (map[key] ?? undefined) : undefined;
  if (value === undefined) return undefined;
  if (!valid(value)) throw new StompMessageReadError(key, value);
  return value;
}

const text = (map: Json, key: string) => member(map, key, (value): value is string => typeof value === 'string');
const integer = (map: Json, key: string) => member(map, key, (value): value is number => typeof value === 'number' && Number.isInteger(value));

function named<E extends string>(values: Record<string, E>, map: Json, key: string): E | undefined {
  const name = text(map, key)?.toUpperCase();
  return Object.values(values).find((value) => value === name);
}

/**
 * One chat message: the body of every STOMP message in both directions and the item of a viewing
 * room's history. Nothing is converted: a member of another JSON type makes the message unreadable,
 * a missing one stays unset. Every member is a claim of whoever wrote the body; the server stamps
 * the sender members of what it relays, and the client grants nothing on them.
 */
export class StompMessageModel {
  fromUserId?: string;
  userName?: string;
  headLink?: string;
  message?: string;
  msgType?: StompMessageType;
  targetId?: string;
  /** Milliseconds since 1970 UTC; 0 for a message made here, unset for a read one without it. */
  time?: number;
  targetType?: StompChatTargetType;
  onlineCount?: number;
  total?: number;

  constructor(fields: StompMessageFields = {}) {
    Object.assign(this, fields);
    this.time = fields.time ?? 0;
  }

  /** Throws `StompMessageReadError` for a value that is no object or a member of the wrong type. */
  static fromJson(json: unknown): StompMessageModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new StompMessageReadError('(message)', json);
    const map = json as Json;
    const model = new StompMessageModel();
    model.fromUserId = text(map, 'fromUserId');
    model.targetId = text(map, 'targetId');
    model.message = text(map, 'msg');
    model.headLink = text(map, 'headLink');
    model.userName = text(map, 'userName');
    model.time = integer(map, 'time');
    model.targetType = named(StompChatTargetType, map, 'targetType');
    model.msgType = named(StompMessageType, map, 'msgType');
    model.onlineCount = integer(map, 'onlineCount');
    model.total = integer(map, 'total');
    return model;
  }

  /** The nine members in their fixed order; unset ones as null, "time" never. */
  toJson(): Json {
    return {
      fromUserId: this.fromUserId ?? null,
      msg: this.message ?? null,
      targetId: this.targetId ?? null,
      targetType: this.targetType ?? null,
      userName: this.userName ?? null,
      headLink: this.headLink ?? null,
      msgType: this.msgType ?? null,
      total: this.total ?? null,
      onlineCount: this.onlineCount ?? null,
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
