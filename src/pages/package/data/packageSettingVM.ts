import type { Member, PackageSettingModel } from './packageSettingModel';

/** What a cell or the bottom button of the settings page reports. */
export enum PackageItemAction {
  switchVideo = 'switchVideo',
  userInfo = 'userInfo',
  add = 'add',
  delete = 'delete',
  more = 'more',
  changePackageName = 'changePackageName',
  packageDes = 'packageDes',
  exit = 'exit',
}

export enum PackageItemType {
  owner = 'owner',
  members = 'members',
  packageName = 'packageName',
  grid = 'grid',
  switchVideo = 'switchVideo',
  description = 'description',
}

export enum GridItemType {
  user = 'user',
  add = 'add',
  delete = 'delete',
}

export interface PackageViewModelProtocol {
  readonly type: PackageItemType;
}

export class PackageSwitchVideoItemVM implements PackageViewModelProtocol {
  readonly type = PackageItemType.switchVideo;
  constructor(readonly title: string) {}
}

export class PackageMembersItemVM implements PackageViewModelProtocol {
  readonly type = PackageItemType.members;
  constructor(readonly count: string) {}
}

/** One tile of the member grid. */
export class PackageGridItemVM {
  constructor(
    readonly type: GridItemType,
    readonly member: Member | null = null,
  ) {}
}

/** The owner's grid holds ten members, add and delete; anybody else's eleven and add: twelve tiles at most. */
const OWNER_TILES = 10;
const MEMBER_TILES = 11;

export class PackageGridVM implements PackageViewModelProtocol {
  readonly type = PackageItemType.grid;
  constructor(
    readonly members: readonly Member[] | null,
    readonly isOwner: boolean,
  ) {}

  /** The tiles: the first members, an add tile and, for the owner (who alone removes members), a delete tile. */
  get userList(): PackageGridItemVM[] {
    const limit = this.isOwner ? OWNER_TILES : MEMBER_TILES;
    const tiles = (this.members ?? []).slice(0, limit).map((m) => new PackageGridItemVM(GridItemType.user, m));
    tiles.push(new PackageGridItemVM(GridItemType.add));
    if (this.isOwner) tiles.push(new PackageGridItemVM(GridItemType.delete));
    return tiles;
  }
}

export class PackageOwnerVM implements PackageViewModelProtocol {
  readonly type = PackageItemType.owner;
  constructor(readonly ownerName: string) {}
}

export class PackageNameVM implements PackageViewModelProtocol {
  readonly type = PackageItemType.packageName;
  constructor(
    readonly name: string,
    readonly isOwner: boolean,
  ) {}
}

export class PackageDescriptionVM implements PackageViewModelProtocol {
  readonly type = PackageItemType.description;
  constructor(readonly description: string) {}
}

export type PackageSettingItem = PackageSwitchVideoItemVM | PackageMembersItemVM | PackageGridVM | PackageOwnerVM | PackageNameVM | PackageDescriptionVM;

/** The settings page's list: the owner's six items, a member's five. */
export class PackageSettingVM {
  items: PackageSettingItem[] = [];
  isOwner = false;
  id = 0;

  private constructor(readonly model: PackageSettingModel) {}

  /** `userId` is the signed-in user's. Fails for a detail without an owner. */
  static fromModel(model: PackageSettingModel, userId: number): PackageSettingVM {
    const creator = model.creator;
    if (!creator) throw new Error('a room detail without an owner');
    const vm = new PackageSettingVM(model);
    vm.isOwner = creator.id === userId;
    vm.id = model.id ?? 0;
    const extra = model.extra;
    const title = extra ? `${extra.homeName ?? ''} vs ${extra.awayName ?? ''}` : '';
    if (vm.isOwner) vm.items.push(new PackageSwitchVideoItemVM(title));
    vm.items.push(
      new PackageMembersItemVM(String(model.memberCount ?? 0)),
      new PackageGridVM(model.members, vm.isOwner),
      new PackageOwnerVM(creator.userName),
      new PackageNameVM(model.name ?? '', vm.isOwner),
      new PackageDescriptionVM(model.description ?? ''),
    );
    return vm;
  }
}
