import { asJsonMap, readBool, readInt, readModelList, readText, type JsonMap } from '../jsonRead';
import { SubjectVM } from './subjectVM';

/**
 * A circle (a league, team or column group) as the circle chips and the publish page's circle choice
 * receive it; the video channel's tags come in the same record. Records built by hand with `id` -1
 * stand for "all circles".
 */
export class GroupItemVM {
  athleticType: string | null = null;
  avatar: string | null = null;
  banner: string | null = null;
  channelId: number | null = null;
  column: SubjectVM[] | null = null;
  description: string | null = null;
  id: number | null = null;
  leagueId: number | null = null;
  teamId: number | null = null;
  isDefault: boolean | null = null;
  isJoin: boolean | null = null;
  leagueCode: string | null = null;
  memberNum: number | null = null;
  name: string | null = null;
  priority: number | null = null;
  teamCode: string | null = null;
  type: string | null = null;

  private static all?: GroupItemVM;
  private static collect?: GroupItemVM;

  /** The lady channel's "全部" chip (built once, shared). */
  static get All(): GroupItemVM {
    GroupItemVM.all ??= GroupItemVM.fixed('全部');
    return GroupItemVM.all;
  }

  /** The lady channel's "收藏" chip (built once, shared). */
  static get Collect(): GroupItemVM {
    GroupItemVM.collect ??= GroupItemVM.fixed('收藏');
    return GroupItemVM.collect;
  }

  private static fixed(name: string): GroupItemVM {
    const vm = new GroupItemVM();
    vm.id = -1;
    vm.name = name;
    vm.channelId = 6;
    return vm;
  }

  /**
   * Values are taken as they come (a value of another JSON type fails the read); absent and null
   * members read as "", 0, false and an empty column list.
   */
  static fromJson(json: unknown): GroupItemVM {
    const map = asJsonMap(json, 'GroupItemVM');
    const vm = new GroupItemVM();
    vm.athleticType = readText(map, 'athleticType') ?? '';
    vm.avatar = readText(map, 'avatar') ?? '';
    vm.banner = readText(map, 'banner') ?? '';
    vm.channelId = readInt(map, 'channelId') ?? 0;
    vm.column = readModelList(map, 'column', SubjectVM.fromJson) ?? [];
    vm.description = readText(map, 'description') ?? '';
    vm.id = readInt(map, 'id') ?? 0;
    vm.leagueId = readInt(map, 'leagueId') ?? 0;
    vm.teamId = readInt(map, 'teamId') ?? 0;
    vm.isDefault = readBool(map, 'isDefault') ?? false;
    vm.isJoin = readBool(map, 'isJoin') ?? false;
    vm.leagueCode = readText(map, 'leagueCode') ?? '';
    vm.memberNum = readInt(map, 'memberNum') ?? 0;
    vm.name = readText(map, 'name') ?? '';
    vm.priority = readInt(map, 'priority') ?? 0;
    vm.teamCode = readText(map, 'teamCode') ?? '';
    vm.type = readText(map, 'type') ?? '';
    return vm;
  }

  /** Every field in order, unset ones as null; "column" only when the list is set. */
  toJson(): JsonMap {
    return {
      athleticType: this.athleticType,
      avatar: this.avatar,
      banner: this.banner,
      channelId: this.channelId,
      ...(this.column === null ? {} : { column: this.column.map((column) => column.toJson()) }),
      description: this.description,
      id: this.id,
      leagueId: this.leagueId,
      teamId: this.teamId,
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
