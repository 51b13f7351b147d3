import { asJsonMap, readInt, readModel, readModelList, readText, type JsonMap } from '@/model/jsonRead';

/** A room's owner or one of its members; a missing member reads as its default. */
export class Member {
  constructor(
    readonly headLink: string,
    readonly id: number,
    readonly userName: string,
  ) {}

  /** A member of the wrong JSON type fails with `ModelReadError`. */
  static fromJson(json: JsonMap): Member {
    return new Member(readText(json, 'headLink') ?? '', readInt(json, 'id') ?? 0, readText(json, 'userName') ?? '');
  }

  toJson(): JsonMap {
    return { headLink: this.headLink, id: this.id, userName: this.userName };
  }
}

/** The owner has a member's shape. */
export class Creator extends Member {
  static override fromJson(json: JsonMap): Creator {
    const m = Member.fromJson(json);
    return new Creator(m.headLink, m.id, m.userName);
  }
}

/** The room's match. */
export class Extra {
  awayName: string | null = null;
  awayScore: number | null = null;
  fee: number | null = null;
  homeName: string | null = null;
  homeScore: number | null = null;
  leagueName: string | null = null;
  /**
   * Kept for the record's shape only: never shown, logged, cached or written back, and never checked
   * here (the server decides who enters).
   */
  password: string | null = null;

  static fromJson(json: JsonMap): Extra {
    const e = new Extra();
    e.awayName = readText(json, 'awayName');
    e.awayScore = readInt(json, 'awayScore');
    e.fee = readInt(json, 'fee');
    e.homeName = readText(json, 'homeName');
    e.homeScore = readInt(json, 'homeScore');
    e.leagueName = readText(json, 'leagueName');
    e.password = readText(json, 'password');
    return e;
  }

  /** The password is left out: the client never hands it on. */
  toJson(): JsonMap {
    return { awayName: this.awayName, awayScore: this.awayScore, fee: this.fee, homeName: this.homeName, homeScore: this.homeScore, leagueName: this.leagueName };
  }
}

/** A viewing room's detail as the settings pages read it: strictly, a member of the wrong type fails the whole detail. */
export class PackageSettingModel {
  creator: Creator | null = null;
  description: string | null = null;
  extra: Extra | null = null;
  id: number | null = null;
  isMember: number | null = null;
  liveStatus: string | null = null;
  memberCount: number | null = null;
  members: Member[] | null = null;
  private roomName: string | null = null;
  onlineCount: number | null = null;
  resourceId: number | null = null;
  targetId: number | null = null;
  type: string | null = null;

  get name(): string | null {
    return this.roomName;
  }

  static fromJson(value: unknown): PackageSettingModel {
    const json = asJsonMap(value, 'compartment');
    const m = new PackageSettingModel();
    m.creator = readModel(json, 'creator', Creator.fromJson);
    m.description = readText(json, 'description');
    m.extra = readModel(json, 'extra', Extra.fromJson);
    m.id = readInt(json, 'id');
    m.isMember = readInt(json, 'isMember');
    m.liveStatus = readText(json, 'liveStatus');
    m.memberCount = readInt(json, 'memberCount');
    m.members = readModelList(json, 'members', Member.fromJson);
    m.roomName = readText(json, 'name');
    m.onlineCount = readInt(json, 'onlineCount');
    m.resourceId = readInt(json, 'resourceId');
    m.targetId = readInt(json, 'targetId');
    m.type = readText(json, 'type');
    return m;
  }

  toJson(): JsonMap {
    return {
      ...(this.creator && { creator: this.creator.toJson() }),
      description: this.description,
      ...(this.extra && { extra: this.extra.toJson() }),
      id: this.id,
      isMember: this.isMember,
      liveStatus: this.liveStatus,
      memberCount: this.memberCount,
      ...(this.members && { members: this.members.map((m) => m.toJson()) }),
      name: this.roomName,
      onlineCount: this.onlineCount,
      type: this.type,
      resourceId: this.resourceId,
      targetId: this.targetId,
    };
  }
}
