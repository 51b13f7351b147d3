import { GroupItemVM } from '@/model/circle/groupItemVM';
import { LabelVM } from '@/model/label/labelVM';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { PostItemModel } from '@/model/post/postItemModel';
import { PostItemVM } from '@/model/post/postItemVM';
import { readEach, type JsonMap } from '@/model/jsonRead';
import { ImageItemVM } from '@/widgets/pictureGrid/imageItemVM';

/** The part of a home view model that is read or replaced. */
export enum DataType {
  POST = 'POST',
  MATCH = 'MATCH',
  LABEL = 'LABEL',
  GROUP = 'GROUP',
  POSTCOUNT = 'POSTCOUNT',
}

export interface UpdateParams {
  /** The items are a later page: appended instead of replacing the list. */
  isNext?: boolean;
}

/**
 * What the home state holder asks of each channel's view model: they only store and convert, and
 * notify nobody.
 */
export abstract class StencilAbstructVM {
  postCount = 0;

  /** The list that holds `type`; `POSTCOUNT` answers [postCount]. */
  data(type: DataType): readonly unknown[] {
    return type === DataType.POSTCOUNT ? [this.postCount] : [];
  }

  /** The chip index of a group; 0 (the first chip) when none has it. */
  containsGroup(_groupId: number): number {
    return 0;
  }

  concatGroups(_first: unknown, _second: unknown): void {}

  updateData(_type: DataType, _items: unknown, _params?: UpdateParams): void {}

  /** A page of posts already read: the list (`updateData` with `POST`) takes it as its own. */
  takePosts(_models: readonly PostItemModel[], _isNext: boolean): void {}

  abstract get isEmpty(): boolean;
}

const list = (items: unknown, key: string): JsonMap[] => (items === null || items === undefined ? [] : readEach(items, key, (json) => json));
const groupsOf = (items: unknown): GroupItemVM[] => list(items, 'groups').map((g) => GroupItemVM.fromJson(g));
const postModelsOf = (items: unknown): PostItemModel[] => list(items, 'posts').map((p) => PostItemModel.fromJson(p));

function chip(id: number, name: string): GroupItemVM {
  const group = new GroupItemVM();
  group.id = id;
  group.name = name;
  return group;
}

/** Circles of `first`, then those of `second` not among them (ids compared by their text). */
function mergeGroups(first: unknown, second: unknown): GroupItemVM[] {
  const merged = groupsOf(first);
  const seen = new Set(merged.map((g) => String(g.id)));
  for (const group of groupsOf(second)) if (!seen.has(String(group.id))) merged.push(group);
  return merged;
}

/** Models with a list of posts, shown as rows of their own kind and counted as received. */
abstract class PostListVM<Row> extends StencilAbstructVM {
  posts: Row[] = [];

  protected abstract rowsOf(models: readonly PostItemModel[]): Row[];

  override takePosts(models: readonly PostItemModel[], isNext: boolean): void {
    const rows = this.rowsOf(models);
    this.posts = isNext ? [...this.posts, ...rows] : rows;
    this.postCount = isNext ? this.postCount + models.length : models.length;
  }

  protected updatePosts(items: unknown, isNext: boolean): void {
    this.takePosts(postModelsOf(items), isNext);
  }
}

/** Chip-bearing models: football and video. */
abstract class GroupedVM<Row> extends PostListVM<Row> {
  groups: GroupItemVM[] = [];
  labels: LabelVM[] = [];

  protected updateLabels(): void {
    this.labels = LabelVM.fromList(this.groups, (g) => g.name);
  }

  override containsGroup(groupId: number): number {
    if (groupId === -1) return 0;
    return Math.max(0, this.groups.findIndex((g) => g.id === groupId));
  }
}

/** The football channel: circle chips ("热门" first), the chip's hot matches and its posts. */
export class HomePageSoccerVM extends GroupedVM<PostItemVM> {
  matchs: MatchItemVM[] = [];

  static origin(): HomePageSoccerVM {
    return new HomePageSoccerVM();
  }

  override data(type: DataType): readonly unknown[] {
    if (type === DataType.GROUP) return this.groups;
    if (type === DataType.LABEL) return this.labels;
    if (type === DataType.MATCH) return this.matchs;
    if (type === DataType.POST) return this.posts;
    return super.data(type);
  }

  protected rowsOf(models: readonly PostItemModel[]): PostItemVM[] {
    return models.map((m) => PostItemVM.fromModel(m));
  }

  override updateData(type: DataType, items: unknown, params?: UpdateParams): void {
    if (type === DataType.GROUP) {
      this.groups = groupsOf(items);
      this.updateLabels();
    } else if (type === DataType.MATCH) {
      this.matchs = list(items, 'matchs').map((m) => MatchItemVM.fromJson(m, false));
    } else if (type === DataType.POST) {
      this.updatePosts(items, params?.isNext ?? false);
    }
  }

  /** The recommended circles, the by-type circles not among them, after the hot chip. */
  override concatGroups(first: unknown, second: unknown): void {
    this.groups = [chip(-1, '热门'), ...mergeGroups(first, second)];
    this.updateLabels();
  }

  /** The circle's detail takes its chip's place; the chip's label stays. */
  updateGroupsWithGroup(group: GroupItemVM): void {
    const index = this.groups.findIndex((g) => g.id === group.id);
    if (index >= 0) this.groups[index] = group;
  }

  get isEmpty(): boolean {
    return this.groups.length === 0 && this.matchs.length === 0 && this.posts.length === 0;
  }
}

/** The video channel: tag chips ("全部" first) over video tiles. */
export class HomePageLiveVM extends GroupedVM<ImageItemVM> {
  static origin(): HomePageLiveVM {
    return new HomePageLiveVM();
  }

  override data(type: DataType): readonly unknown[] {
    if (type === DataType.GROUP) return this.groups;
    if (type === DataType.LABEL) return this.labels;
    if (type === DataType.POST) return this.posts;
    return super.data(type);
  }

  protected rowsOf(models: readonly PostItemModel[]): ImageItemVM[] {
    return models
      .map((m) => ImageItemVM.fromPostModel(m))
      .filter((tile) => tile.type === 'VIDEO');
  }

  override updateData(type: DataType, items: unknown, params?: UpdateParams): void {
    if (type === DataType.GROUP) {
      this.groups = [chip(-1, '全部'), ...groupsOf(items)];
      this.updateLabels();
    } else if (type === DataType.POST) {
      this.updatePosts(items, params?.isNext ?? false);
    }
  }

  override concatGroups(first: unknown, second: unknown): void {
    this.groups = [...this.groups, ...mergeGroups(first, second)];
    this.updateLabels();
  }

  get isEmpty(): boolean {
    return this.groups.length === 0 && this.posts.length === 0;
  }
}

/** The Lumi channel: the fixed chips "全部" and "收藏" over picture tiles. */
export class HomePageLumiVM extends PostListVM<ImageItemVM> {
  readonly groups: GroupItemVM[] = [GroupItemVM.All, GroupItemVM.Collect];

  static origin(): HomePageLumiVM {
    return new HomePageLumiVM();
  }

  override data(type: DataType): readonly unknown[] {
    if (type === DataType.GROUP) return this.groups;
    if (type === DataType.POST) return this.posts;
    return super.data(type);
  }

  protected rowsOf(models: readonly PostItemModel[]): ImageItemVM[] {
    return models.map((m) => ImageItemVM.fromPostModel(m));
  }

  override updateData(type: DataType, items: unknown, params?: UpdateParams): void {
    if (type === DataType.POST) this.updatePosts(items, params?.isNext ?? false);
  }

  get isEmpty(): boolean {
    return this.groups.length === 0 && this.posts.length === 0;
  }
}
