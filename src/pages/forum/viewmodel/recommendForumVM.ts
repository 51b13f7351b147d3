import type { ForumItem } from '@/model/circle/forumItem';
import type { ForumSectionModel } from '@/model/circle/forumSectionModel';
import { ImagePathUtils } from '@/utils/imagePathUtils';

/** One recommended circle; `selected` is the page's own mark. */
export class RecommendForumDetailItemVM {
  selected = false;

  constructor(
    readonly avatar: string,
    readonly name: string,
    readonly id: number,
  ) {}

  static fromModel(item: ForumItem): RecommendForumDetailItemVM {
    return new RecommendForumDetailItemVM(ImagePathUtils.shared.imagePath(item.avatar, { width: 60, height: 60 }), item.name ?? '', item.id ?? 0);
  }
}

/** A section's title line: "- " + its title + " -". */
export class RecommendForumSectionTitleVM {
  constructor(readonly title: string) {}

  static fromModel(section: ForumSectionModel): RecommendForumSectionTitleVM {
    return new RecommendForumSectionTitleVM(`- ${section.typeDesc ?? ''} -`);
  }
}

/** One section of recommended circles. */
export class RecomendForumSectiomVM {
  constructor(
    readonly title: RecommendForumSectionTitleVM,
    readonly items: RecommendForumDetailItemVM[],
  ) {}

  static fromModel(section: ForumSectionModel): RecomendForumSectiomVM {
    return new RecomendForumSectiomVM(RecommendForumSectionTitleVM.fromModel(section), (section.section ?? []).map((item) => RecommendForumDetailItemVM.fromModel(item)));
  }
}

/**
 * The circle ids to join: each once, in the order first selected. A circle listed in two sections
 * is two tiles; selecting both still sends its id once.
 */
export function idsToJoin(selected: readonly RecommendForumDetailItemVM[]): number[] {
  return [...new Set(selected.map((item) => item.id))];
}
