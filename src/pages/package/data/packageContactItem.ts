export enum PackageContactItemType {
  section = 'section',
  item = 'item',
}

/** A row of the member list: a section title or a person. */
export interface PackageContactItem {
  readonly type: PackageContactItemType;
  /** The title of the section that holds the row. */
  readonly section: string;
}

export class PackageContactSectionVM implements PackageContactItem {
  readonly type = PackageContactItemType.section;
  constructor(
    readonly section: string,
    readonly count: number,
  ) {}
}

export class PackageContactPersonVM implements PackageContactItem {
  readonly type = PackageContactItemType.item;
  isSelected = false;
  constructor(
    readonly headLink: string,
    readonly name: string,
    readonly isOwner: boolean,
    readonly section: string,
    readonly userId: number,
  ) {}
}

/** The title of the owner's section. */
export const OWNER_SECTION = '厢主';
