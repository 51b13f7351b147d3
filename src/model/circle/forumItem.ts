import { asJsonMap, readBool, readInt, readModelList, readText, type JsonMap } from '@/model/jsonRead';
import { ColumnItem } from './columnItem';

/**
 * A circle as circle lists and pickers receive it. Members are taken as they come: a value of another
 * JSON type than the member's fails the read. A missing "isDefault" or "isJoin" counts as true; every
 * other missing member stays unset, and the column list exists only when "column" is present.
 */
export class ForumItem {
  athleticType: string | null = null;
  avatar: string | null = null;
  banner: string | null = null;
  channelId: number | null = null;
  column: ColumnItem[] | null = null;
  description: string | null = null;
  id: number | null = null;
  isDefault: boolean | null = null;
  isJoin: boolean | null = null;
  leagueCode: string | null = null;
  memberNum: number | null = null;
  name: string | null = null;
  priority: number | null = null;
  teamCode: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown): ForumItem {
    const map = asJsonMap(json, 'ForumItem');
    const item = new ForumItem();
    item.athleticType = readText(map, 'athleticType');
    item.avatar = readText(map, 'avatar');
    item.banner = readText(map, 'banner');
    item.channelId = readInt(map, 'channelId');
    item.column = readModelList(map, 'column', ColumnItem.fromJson);
    item.description = readText(map, 'description');
    item.id = readInt(map, 'id');
    item.isDefault = readBool(map, 'isDefault') ?? true;
    item.isJoin = readBool(map, 'isJoin') ?? true;
    item.leagueCode = readText(map, 'leagueCode');
    item.memberNum = readInt(map, 'memberNum');
    item.name = readText(map, 'name');
    item.priority = readInt(map, 'priority');
    item.teamCode = readText(map, 'teamCode');
    item.type = readText(map, 'type');
    return item;
  }

  /** Every member in the reader's order, unset ones as null; "column" only when the list exists. */
  toJson(): JsonMap {
    return {
      athleticType: this.athleticType,
      avatar: this.avatar,
      banner: this.banner,
      channelId: this.channelId,
      ...(this.column === null ? {} : { column: this.column.map((column) => column.toJson()) }),
      description: this.description,
      id: this.id,
      isDefault: this.isDefault,
      isJoin: this.isJoin,
      leagueCode: this.leagueCode,
      memberNum: this.memberNum,
      name: this.name,
      priority: this.priority,
      teamCode: this.teamCode,
      type: this.type,
    };
  }
}
