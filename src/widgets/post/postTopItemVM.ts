import type { PostItemModel } from '@/model/post/postItemModel';

/** The kinds a pinned line tells apart; every other kind counts as a dynamic. */
const TYPE_NUMBERS: Readonly<Record<string, number>> = { DYNAMIC: 0, ARTICLE: 1, VIDEO: 2 };

/** One pinned post: its kind, id and title. */
export class PostTopItemVM {
  constructor(
    /** 0 for "DYNAMIC" (and any kind not below), 1 for "ARTICLE", 2 for "VIDEO". */
    readonly typeNum: number,
    readonly type: string,
    readonly id: number,
    readonly title: string,
  ) {}

  static fromModel(model: PostItemModel): PostTopItemVM {
    const typeNum = (Object.hasOwn(TYPE_NUMBERS, model.type) && TYPE_NUMBERS[model.type]) || 0;
    return new PostTopItemVM(typeNum, model.type, model.id, model.title);
  }
}
