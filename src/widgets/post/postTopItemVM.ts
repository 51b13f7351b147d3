import type { PostItemModel } from '@/model/post/postItemModel';
import { postTypeNumber } from '@/model/post/postItemVM';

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
    return new PostTopItemVM(postTypeNumber(model.type), model.type, model.id, model.title);
  }
}
