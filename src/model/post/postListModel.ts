import { asJsonMap, readInt, readModelList, type JsonMap } from '../jsonRead';
import { PostItemModel } from './postItemModel';
import { PostItemVM } from './postItemVM';

/** A page of posts as the paged list requests answer it. */
export class PostListModel {
  constructor(
    /** The page's posts in the server's order. */
    readonly data: PostItemModel[],
    /** The server's total number of posts; null when the answer has none. */
    readonly totalRowNum: number | null,
  ) {}

  /** "data" (an empty page when absent) and "totalRowNum" (an integer). A bad post fails the whole page. */
  static fromJson(json: unknown): PostListModel {
    const map = asJsonMap(json, 'PostListModel');
    return new PostListModel(readModelList(map, 'data', PostItemModel.fromJson) ?? [], readInt(map, 'totalRowNum'));
  }

  /** One cell view model per post, in order. */
  get vms(): PostItemVM[] {
    return this.data.map((post) => PostItemVM.fromModel(post));
  }

  toJson(): JsonMap {
    return { data: this.data.map((post) => post.toJson()), totalRowNum: this.totalRowNum };
  }
}
