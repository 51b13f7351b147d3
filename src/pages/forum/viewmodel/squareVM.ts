import type { ActivityInfoVM } from '@/model/activity/activityInfoVM';
import { ActivityVM } from '@/model/activity/activityVM';
import { isJsonMap } from '@/model/jsonRead';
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
      // An unreadable element is left out; the rest still shows.
    }
  }
  return items;
}

/** Posts of a list answer as cells show them. */
export function postCells(list: readonly unknown[]): PostItemVM[] {
  return readAll(list, (json) => PostItemVM.fromModel(PostItemModel.fromJson(json)));
}

/** What the square shows: the activities and the current tab's pinned posts and posts. */
export class SquareVM {
  banners: ActivityInfoVM[] = [];
  icons: ActivityInfoVM[] = [];
  rollings: ActivityInfoVM[] = [];
  tops: PostTopItemVM[] = [];
  posts: PostItemVM[] = [];

  static origin(): SquareVM {
    return new SquareVM();
  }

  updateTops(list: readonly unknown[]): void {
    this.tops = readAll(list, (json) => PostTopItemVM.fromModel(PostItemModel.fromJson(json)));
  }

  /** Splits the activities by kind; a later group of a kind replaces an earlier one, other kinds are skipped. */
  updateActivitys(list: readonly unknown[]): void {
    for (const activity of readAll(list, (json) => ActivityVM.fromJson(isJsonMap(json) ? json : null))) {
      const configs = activity.configs ?? [];
      if (activity.type === 'BANNER') this.banners = configs;
      else if (activity.type === 'ICON') this.icons = configs;
      else if (activity.type === 'ROLLING') this.rollings = configs;
    }
  }
}
