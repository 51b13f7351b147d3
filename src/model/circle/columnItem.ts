import { asJsonMap, readBool, readText, type JsonMap } from '@/model/jsonRead';

/** One column of a circle. Members are taken as they come (no defaults, no conversion). */
export class ColumnItem {
  columnName: string | null = null;
  columnType: string | null = null;
  isDefault: boolean | null = null;

  static fromJson(json: unknown): ColumnItem {
    const map = asJsonMap(json, 'ColumnItem');
    const item = new ColumnItem();
    item.columnName = readText(map, 'columnName');
    item.columnType = readText(map, 'columnType');
    item.isDefault = readBool(map, 'isDefault');
    return item;
  }

  toJson(): JsonMap {
    return { columnName: this.columnName, columnType: this.columnType, isDefault: this.isDefault };
  }
}
