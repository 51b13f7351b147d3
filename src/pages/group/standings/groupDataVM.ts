import type { GroupDataModel, GroupResult } from '@/model/group/groupDataModel';
import type { TeamStandingResults } from '@/model/group/teamStandingResults';

/** A zone's header: its name, its colour and the colour of the zone above it. */
export class GroupSectionVM {
  readonly kind = 'section';

  constructor(
    readonly name: string,
    readonly color: string,
    readonly colorAbove: string,
  ) {}

  static fromModel(zone: GroupResult, color: string | null, colorAbove: string | null): GroupSectionVM {
    return new GroupSectionVM(zone.name ?? '', color ?? '#ffffff', colorAbove ?? '#ffffff');
  }
}

const count = (value: number | null) => (value === null ? '-' : String(value));

/** One team's row, all texts; the rank counts the rows of the whole table. */
export class GroupStandingItemVM {
  readonly kind = 'row';
  rank = '';
  flag = '';
  name = '';
  played = '';
  record = '';
  goals = '';
  points = '';

  static fromModel(row: TeamStandingResults, position: number): GroupStandingItemVM {
    const vm = new GroupStandingItemVM();
    vm.rank = String(position + 1);
    vm.flag = row.flag ?? '';
    vm.name = row.nameChs ?? '';
    vm.played = count(row.totalCount);
    vm.record = `${count(row.winCount)}/${count(row.drawCount)}/${count(row.loseCount)}`;
    vm.goals = `${count(row.getScore)}/${count(row.loseScore)}`;
    vm.points = count(row.integral);
    return vm;
  }
}

export type GroupDataItemDisplayVM = GroupSectionVM | GroupStandingItemVM;

/** The zone named so shows its rows under the zone above, without a header of its own. */
const NO_HEADER = '不升降';
/** Height of one item of the table, in design units. */
export const ITEM_HEIGHT = 30;

/** The first row's points; a zone without rows or points sorts after every zone with them. */
function pointsOf(zone: GroupResult): number {
  return zone.teamStandingResults?.[0]?.integral ?? Number.NEGATIVE_INFINITY;
}

/** The standings as the table shows them: zone headers and rows in display order. */
export class GroupDataVM {
  rule = '';
  items: GroupDataItemDisplayVM[] = [];

  get itemCount(): number {
    return this.items.length;
  }

  /** The height of the table's box in design units. */
  get tableHeight(): number {
    return this.itemCount * ITEM_HEIGHT;
  }

  static fromModel(model: GroupDataModel): GroupDataVM {
    const vm = new GroupDataVM();
    vm.rule = model.rule;
    // Highest points first; equal ones (and the zones without rows) keep the answer's order.
    const zones = [...(model.groupResult ?? [])].sort((a, b) => {
      const pa = pointsOf(a);
      const pb = pointsOf(b);
      return pa === pb ? 0 : pb > pa ? 1 : -1;
    });
    let offset = 0;
    zones.forEach((zone, k) => {
      if (zone.name !== NO_HEADER) vm.items.push(GroupSectionVM.fromModel(zone, zone.backcolor, k === 0 ? '0xffffff' : zones[k - 1].backcolor));
      (zone.teamStandingResults ?? []).forEach((row, i) => vm.items.push(GroupStandingItemVM.fromModel(row, offset + i)));
      offset += zone.teamStandingResults?.length ?? 0;
    });
    return vm;
  }
}
