import type { ChannelModel } from '@/model/circle/channelModel';
import type { ForumItem } from '@/model/circle/forumItem';
import type { ForumSectionModel } from '@/model/circle/forumSectionModel';
import { realText } from '@/utils/numberText';
import { ImagePathUtils } from '@/utils/imagePathUtils';

/** A member count as the tiles show it: up to 9999 as it is, then in 万 to two decimals (1.23万, 1.0万). */
export function memberCountText(count: number | null): string {
  if (count === null) return '0';
  if (count < 10_000) return String(count);
  return `${realText(Math.round(count / 100) / 100)}万`;
}

/** One category row of the left column. */
export class SelectForumCategoryVM {
  constructor(readonly channel: ChannelModel) {}

  get name(): string {
    return this.channel.name ?? '';
  }

  get id(): number | null {
    return this.channel.id;
  }
}

/** The base of a tile and of a section title. */
export class SelectForumDisplayItem {}

/** A section's title bar; an empty text shows none. */
export class SelectForumSectionTitleVM extends SelectForumDisplayItem {
  constructor(readonly title: string) {
    super();
  }
}

/** One circle tile. */
export class SelectForumDetailItemVM extends SelectForumDisplayItem {
  constructor(
    readonly pictureUrl: string,
    readonly avatar: string,
    readonly forumName: string,
    readonly nums: string,
    public isJoin: boolean,
    readonly groupId: number,
  ) {
    super();
  }

  static fromModel(item: ForumItem): SelectForumDetailItemVM {
    return new SelectForumDetailItemVM(
      ImagePathUtils.shared.imagePath(item.avatar, { width: 50, height: 50 }),
      item.avatar ?? '',
      item.name ?? '',
      memberCountText(item.memberNum),
      item.isJoin ?? true,
      item.id ?? 0,
    );
  }
}

/** One titled section of tiles. */
export class SelectForumVM {
  constructor(
    readonly title: SelectForumSectionTitleVM,
    readonly items: SelectForumDetailItemVM[],
  ) {}

  static fromModel(section: ForumSectionModel): SelectForumVM {
    return new SelectForumVM(new SelectForumSectionTitleVM(section.typeDesc ?? ''), (section.section ?? []).map((item) => SelectForumDetailItemVM.fromModel(item)));
  }
}
