import { asJsonMap, readBool, readIntForm, readModelList, readTextForm, type JsonMap } from '@/model/jsonRead';

/** One key event of the match. */
export class SceneModelFootballTodayEventEventListEvent {
  /** True: the home side's event; otherwise the away side's. */
  home: boolean | null = null;
  id: number | null = null;
  /** The event kind code. */
  kind: number | null = null;
  /** The player (in a substitution the one going off). */
  nameChs: string | null = null;
  /** The player coming on in a substitution. */
  nameChs2: string | null = null;
  nameCht: string | null = null;
  nameEn: string | null = null;
  playerId: string | null = null;
  playerId2: string | null = null;
  playerLogo: string | null = null;
  playerLogo2: string | null = null;
  playerNum: string | null = null;
  playerNum2: string | null = null;
  /** The match minute. */
  time: string | null = null;

  static fromJson(json: unknown): SceneModelFootballTodayEventEventListEvent {
    const map = asJsonMap(json, 'event');
    const event = new SceneModelFootballTodayEventEventListEvent();
    event.home = readBool(map, 'home');
    event.id = readIntForm(map, 'id');
    event.kind = readIntForm(map, 'kind');
    event.nameChs = readTextForm(map, 'nameChs');
    event.nameChs2 = readTextForm(map, 'nameChs2');
    event.nameCht = readTextForm(map, 'nameCht');
    event.nameEn = readTextForm(map, 'nameEn');
    event.playerId = readTextForm(map, 'playerId');
    event.playerId2 = readTextForm(map, 'playerId2');
    event.playerLogo = readTextForm(map, 'playerLogo');
    event.playerLogo2 = readTextForm(map, 'playerLogo2');
    event.playerNum = readTextForm(map, 'playerNum');
    event.playerNum2 = readTextForm(map, 'playerNum2');
    event.time = readTextForm(map, 'time');
    return event;
  }

  toJson(): JsonMap {
    return {
      home: this.home,
      id: this.id,
      kind: this.kind,
      nameChs: this.nameChs,
      nameChs2: this.nameChs2,
      nameCht: this.nameCht,
      nameEn: this.nameEn,
      playerId: this.playerId,
      playerId2: this.playerId2,
      playerLogo: this.playerLogo,
      playerLogo2: this.playerLogo2,
      playerNum: this.playerNum,
      playerNum2: this.playerNum2,
      time: this.time,
    };
  }
}

export class SceneModelFootballTodayEventEventList {
  /** The key events in the order shown. */
  event: SceneModelFootballTodayEventEventListEvent[] | null = null;
  matchId: number | null = null;

  static fromJson(json: unknown): SceneModelFootballTodayEventEventList {
    const map = asJsonMap(json, 'eventList');
    const list = new SceneModelFootballTodayEventEventList();
    list.event = readModelList(map, 'event', SceneModelFootballTodayEventEventListEvent.fromJson);
    list.matchId = readIntForm(map, 'matchId');
    return list;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.event !== null) json.event = this.event.map((e) => e.toJson());
    json.matchId = this.matchId;
    return json;
  }
}

/** The technical statistics as one text: "code,home,away" entries separated by ";". */
export class SceneModelFootballTodayEventTechnic {
  matchId: number | null = null;
  technicCount: string | null = null;

  static fromJson(json: unknown): SceneModelFootballTodayEventTechnic {
    const map = asJsonMap(json, 'technic');
    const technic = new SceneModelFootballTodayEventTechnic();
    technic.matchId = readIntForm(map, 'matchId');
    technic.technicCount = readTextForm(map, 'technicCount');
    return technic;
  }

  toJson(): JsonMap {
    return { matchId: this.matchId, technicCount: this.technicCount };
  }
}

/** Key events and technical statistics; only the first element of each list is used. */
export class SceneModelFootballTodayEvent {
  eventList: SceneModelFootballTodayEventEventList[] | null = null;
  technic: SceneModelFootballTodayEventTechnic[] | null = null;

  static fromJson(json: unknown): SceneModelFootballTodayEvent {
    const map = asJsonMap(json, 'footballTodayEvent');
    const today = new SceneModelFootballTodayEvent();
    today.eventList = readModelList(map, 'eventList', SceneModelFootballTodayEventEventList.fromJson);
    today.technic = readModelList(map, 'technic', SceneModelFootballTodayEventTechnic.fromJson);
    return today;
  }

  /** The key events of the first event list; empty when there are none. */
  get events(): SceneModelFootballTodayEventEventListEvent[] {
    return this.eventList?.[0]?.event ?? [];
  }

  /** The first statistics text, or null when it is absent or empty. */
  get technicCount(): string | null {
    const text = this.technic?.[0]?.technicCount ?? null;
    return text === null || text === '' ? null : text;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.eventList !== null) json.eventList = this.eventList.map((e) => e.toJson());
    if (this.technic !== null) json.technic = this.technic.map((t) => t.toJson());
    return json;
  }
}
