import { asJsonMap, type JsonMap } from '@/model/jsonRead';
import { lenientBool, lenientInt, lenientList, lenientText } from './lenientRead';
import { ColumnItem } from './columnItem';

/**
 * A circle as circle lists and pickers receive it. A value of another JSON kind is converted where
 * that loses nothing (a numeric text to an integer, a number to its text) and otherwise left unset;
 * an odd column is left out. A missing "isDefault" or "isJoin" counts as true; every other missing
 * member stays unset, and the column list exists only when "column" is a list.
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
    item.athleticType = lenientText(map, 'athleticType');
    item.avatar = lenientText(map, 'avatar');
    item.banner = lenientText(map, 'banner');
    item.channelId = lenientInt(map, 'channelId');
    item.column = lenientList(map, 'column', ColumnItem.fromJson);
    item.description = lenientText(map, 'description');
    item.id = lenientInt(map, 'id');
    item.isDefault = lenientBool(map, 'isDefault') ?? true;
    item.isJoin = lenientBool(map, 'isJoin') ?? true;
    item.leagueCode = lenientText(map, 'leagueCode');
    item.memberNum = lenientInt(map, 'memberNum');
    item.name = lenientText(map, 'name');
    item.priority = lenientInt(map, 'priority');
    item.teamCode = lenientText(map, 'teamCode');
    item.type = lenientText(map, 'type');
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
