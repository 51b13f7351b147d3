import { PostItemModel } from '@/model/post/postItemModel';
import { PostItemVM } from '@/model/post/postItemVM';
import { PostTopItemVM } from '@/widgets/post/postTopItemVM';

/** `read` of each element; an element it refuses is left out. */
function readAll<T>(list: readonly unknown[], read: (json: unknown) => T): T[] {
  const items: T[] = [];
  for (const json of list) {
    try {
      items.push(read(json));
    } catch {
      // An unreadable post is left out; the rest still shows.
    }
  }
  return items;
}

/** The pinned posts and the posts of a group's discussion tab. */
export class GroupDiscussVM {
  tops: PostTopItemVM[] = [];
  posts: readonly PostItemVM[] = [];

  static origin(): GroupDiscussVM {
    return new GroupDiscussVM();
  }

  updateTops(list: readonly unknown[]): void {
    this.tops = readAll(list, (json) => PostTopItemVM.fromModel(PostItemModel.fromJson(json)));
  }
}
