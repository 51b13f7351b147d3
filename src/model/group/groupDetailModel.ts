import { asJsonMap, readBool, readInt, readModelList, readText, type JsonMap } from '@/model/jsonRead';

/** One column (tab) of a group. */
export class ColumnInfo {
  columnName: string | null = null;
  columnType: string | null = null;
  isDefault: boolean | null = null;

  static fromJson(json: unknown): ColumnInfo {
    const map = asJsonMap(json, 'ColumnInfo');
    const column = new ColumnInfo();
    column.columnName = readText(map, 'columnName');
    column.columnType = readText(map, 'columnType');
    column.isDefault = readBool(map, 'isDefault');
    return column;
  }

  toJson(): JsonMap {
    return { columnName: this.columnName, columnType: this.columnType, isDefault: this.isDefault };
  }
}

/**
 * A group (circle) of a league, a team or a topic. Members are read as they come: a missing one
 * stays unset, and a member of another JSON kind makes the whole read fail.
 */
export class GroupDetailModel {
  athleticType: string | null = null;
  avatar: string | null = null;
  banner: string | null = null;
  channelId: number | null = null;
  column: ColumnInfo[] | null = null;
  description: string | null = null;
  id: number | null = null;
  isDefault: boolean | null = null;
  isJoin: boolean | null = null;
  leagueId: number | null = null;
  memberNum: number | null = null;
  name: string | null = null;
  priority: number | null = null;
  teamId: number | null = null;
  /** "COMPETITION" for a league, "TOPIC" for a topic circle; anything else is a team. */
  type: string | null = null;

  /** What the page shows before (or without) a loaded group. */
  static origin(): GroupDetailModel {
    const model = new GroupDetailModel();
    Object.assign(model, { athleticType: '', avatar: '', banner: '', channelId: 0, column: [], description: '', id: 0 });
    Object.assign(model, { isDefault: false, isJoin: false, leagueId: 0, memberNum: 0, name: '', priority: 0, teamId: 0, type: '' });
    return model;
  }

  static fromJson(json: unknown): GroupDetailModel {
    const map = asJsonMap(json, 'GroupDetailModel');
    const model = new GroupDetailModel();
    model.athleticType = readText(map, 'athleticType');
    model.avatar = readText(map, 'avatar');
    model.banner = readText(map, 'banner');
    model.channelId = readInt(map, 'channelId');
    model.column = readModelList(map, 'column', ColumnInfo.fromJson);
    model.description = readText(map, 'description');
    model.id = readInt(map, 'id');
    model.isDefault = readBool(map, 'isDefault');
    model.isJoin = readBool(map, 'isJoin');
    model.leagueId = readInt(map, 'leagueId');
    model.memberNum = readInt(map, 'memberNum');
    model.name = readText(map, 'name');
    model.priority = readInt(map, 'priority');
    model.teamId = readInt(map, 'teamId');
    model.type = readText(map, 'type');
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = { athleticType: this.athleticType, avatar: this.avatar, banner: this.banner, channelId: this.channelId };
    if (this.column !== null) json.column = this.column.map((c) => c.toJson());
    return {
      ...json,
      description: this.description,
      id: this.id,
      isDefault: this.isDefault,
      isJoin: this.isJoin,
      leagueId: this.leagueId,
      memberNum: this.memberNum,
      name: this.name,
      priority: this.priority,
      teamId: this.teamId,
      type: this.type,
    };
  }
}
