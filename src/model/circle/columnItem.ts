/*
 * Holds one circle column and reads its members leniently, so a columnName of 5 becomes "5" and an
 * unusable value stays null.
 */
import { asJsonMap, type JsonMap } from '@/model/jsonRead';
import { lenientBool, lenientText } from './lenientRead';

/** One column of a circle. No defaults; members are read like a circle's. */
export class ColumnItem {
  columnName: string | null = null;
  columnType: string | null = null;
  isDefault: boolean | null = null;

  static fromJson(json: unknown): ColumnItem {
    const map = asJsonMap(json, 'ColumnItem');
    const item = new ColumnItem();
    item.columnName = lenientText(map, 'columnName');
    item.columnType = lenientText(map, 'columnType');
    // A flag of 0 or "true" gives null; unlike ForumItem, no default of true follows.
    item.isDefault = lenientBool(map, 'isDefault');
    return item;
  }

  toJson(): JsonMap {
    return { columnName: this.columnName, columnType: this.columnType, isDefault: this.isDefault };
  }
}
