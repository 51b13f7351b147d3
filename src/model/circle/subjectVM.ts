import { asJsonMap, readBool, readText, type JsonMap } from '../jsonRead';

/**
 * One column of a circle, shown as an icon button with a caption. Features also build entries by
 * hand for menus, with a `link` (a route path or web link) that JSON never carries.
 */
/** Column types that may name an asset; anything else would reach into the asset path. */
const ASSET_SAFE = /^[A-Za-z0-9_-]+$/;

/** The column kind's own icon; a type that is not a plain name gets no icon. */
export function subjectIcon(columnType: string | null): string | null {
  const kind = columnType ?? 'null';
  return ASSET_SAFE.test(kind) ? `images/ic_subjects_type_${kind}.png` : null;
}

export class SubjectVM {
  columnName: string | null = null;
  /** An asset path or a full URL. */
  icon: string | null = null;
  columnType: string | null = null;
  link: string | null = null;
  isDefault: boolean | null = null;

  /** The three members without defaults; the icon is the column kind's own asset. */
  static fromJson(json: unknown): SubjectVM {
    const map = asJsonMap(json, 'SubjectVM');
    const vm = new SubjectVM();
    vm.columnName = readText(map, 'columnName');
    vm.columnType = readText(map, 'columnType');
    vm.isDefault = readBool(map, 'isDefault');
    vm.icon = subjectIcon(vm.columnType);
    return vm;
  }

  toJson(): JsonMap {
    return { columnName: this.columnName, columnType: this.columnType, isDefault: this.isDefault };
  }
}
