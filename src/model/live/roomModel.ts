import { asJsonMap, readModel, readModelList, type JsonMap } from '../jsonRead';
import { int, optionalInt, optionalText, text } from './liveRead';

/** The owner of a viewing room, or one of its members. */
export class RoomModelMembers {
  chatStatus?: string;
  headLink?: string;
  id?: number;
  signature?: string;
  userName?: string;

  static fromJson(json: JsonMap): RoomModelMembers {
    const m = new RoomModelMembers();
    m.chatStatus = optionalText(json, 'chatStatus');
    m.headLink = optionalText(json, 'headLink');
    m.id = optionalInt(json, 'id');
    m.signature = optionalText(json, 'signature');
    m.userName = optionalText(json, 'userName');
    return m;
  }

  toJson(): JsonMap {
    return { chatStatus: this.chatStatus, headLink: this.headLink, id: this.id, signature: this.signature, userName: this.userName };
  }
}

/** The owner has the members' shape. */
export class RoomModelCreator extends RoomModelMembers {
  static override fromJson(json: JsonMap): RoomModelCreator {
    return Object.assign(new RoomModelCreator(), RoomModelMembers.fromJson(json));
  }
}

/** The room's match. */
export class RoomModelExtra {
  awayName = '';
  awayScore = 0;
  awayLogo = '';
  fee = 0;
  homeName = '';
  homeScore = 0;
  homeLogo = '';
  leagueName = '';
  /**
   * Kept for the record's shape only: never shown, logged, cached or written back, and never checked
   * here (the server decides who enters).
   */
  password = '';
  scheduleState = '';
  /** Milliseconds since the epoch, as decimal text. */
  matchTime = '';
  roundCn = '';

  static fromJson(json: JsonMap): RoomModelExtra {
    const e = new RoomModelExtra();
    e.awayName = text(json, 'awayName');
    e.awayScore = int(json, 'awayScore');
    e.awayLogo = text(json, 'awayLogo');
    e.fee = int(json, 'fee');
    e.homeName = text(json, 'homeName');
    e.homeScore = int(json, 'homeScore');
    e.homeLogo = text(json, 'homeLogo');
    e.leagueName = text(json, 'leagueName');
    e.password = text(json, 'password');
    e.scheduleState = text(json, 'scheduleState');
    e.matchTime = text(json, 'matchTime');
    e.roundCn = text(json, 'roundCn');
    return e;
  }

  /** The password is left out: the client never hands it on. */
  toJson(): JsonMap {
    return {
      awayName: this.awayName, awayScore: this.awayScore, fee: this.fee, homeName: this.homeName,
      homeScore: this.homeScore, leagueName: this.leagueName, scheduleState: this.scheduleState,
    };
  }
}

/** One private viewing room (the API's "compartment"). */
export class RoomModel {
  creator?: RoomModelCreator;
  description = '';
  extra?: RoomModelExtra;
  id = 0;
  isMember = 0;
  liveResource = '';
  liveStatus = '';
  memberCount = 0;
  countdown = 0;
  members: RoomModelMembers[] = [];
  name = '';
  onlineCount = 0;
  resourceId = 0;
  status = '';
  targetId = 0;
  type = '';
  notice = '';

  /** A member of the wrong JSON type fails with `ModelReadError`. */
  static fromJson(value: unknown): RoomModel {
    const json = asJsonMap(value, 'room');
    const r = new RoomModel();
    r.creator = readModel(json, 'creator', RoomModelCreator.fromJson) ?? undefined;
    r.description = text(json, 'description');
    r.extra = readModel(json, 'extra', RoomModelExtra.fromJson) ?? undefined;
    r.id = int(json, 'id');
    r.isMember = int(json, 'isMember');
    r.liveResource = text(json, 'liveResource');
    r.liveStatus = text(json, 'liveStatus');
    r.memberCount = int(json, 'memberCount');
    r.countdown = int(json, 'countdown');
    r.notice = text(json, 'notice');
    r.members = readModelList(json, 'members', RoomModelMembers.fromJson) ?? [];
    r.name = text(json, 'name');
    r.onlineCount = int(json, 'onlineCount');
    r.resourceId = int(json, 'resourceId');
    r.status = text(json, 'status');
    r.targetId = int(json, 'targetId');
    r.type = text(json, 'type');
    return r;
  }

  /** Whether `userId` owns the room or is among its members, by the room's own records. */
  hasPerson(userId: number): boolean {
    return this.creator?.id === userId || this.members.some((m) => m.id === userId);
  }

  toJson(): JsonMap {
    return {
      ...(this.creator ? { creator: this.creator.toJson() } : {}),
      description: this.description,
      ...(this.extra ? { extra: this.extra.toJson() } : {}),
      id: this.id, isMember: this.isMember, liveResource: this.liveResource, liveStatus: this.liveStatus,
      memberCount: this.memberCount, members: this.members.map((m) => m.toJson()), name: this.name,
      onlineCount: this.onlineCount, resourceId: this.resourceId, status: this.status, targetId: this.targetId,
      type: this.type, notice: this.notice,
    };
  }
}
