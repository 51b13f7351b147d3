import { LabelApi } from '@/api/labelApi';
import { GroupApi } from '@/api/groupsRequest';
import { LoginEvent } from '@/events/loginEvent';
import { ForumItem } from '@/model/circle/forumItem';
import { isJsonMap } from '@/model/jsonRead';
import { LabelVM } from '@/model/label/labelVM';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { ScrollController } from '@/widgets/labels/scrollController';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { GroupDiscussType } from './groupDiscussType';
import { GroupDiscussVM } from './groupDiscussVM';

/** Every group's posts are asked for on the football channel. */
const CHANNEL_ID = 7;
const PAGE_SIZE = 10;

/**
 * A discussion tab's state: the category chips ("全部" first), the pinned posts of an information
 * tab, and the posts, ten a page, of the chosen category. A reload (a chip, a pull down, a sign-in)
 * drops every answer of the requests before it; a page counter moves on only when its page arrived.
 */
export class GroupDiscussProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  readonly chipController = new ScrollController();
  vm = GroupDiscussVM.origin();
  labels: LabelVM[] = [];
  selectedLabel = 0;
  /** No answer to a post request since the last full reload. */
  loading = true;
  /** The last page of posts that arrived. */
  pageNum = 1;
  total = 0;
  /** Scrolls the post list back to its top (a chip change). */
  onScrollToTop: (() => void) | null = null;
  private generation = 0;
  /** The page asked for and not yet answered. */
  private pendingPage: number | null = null;
  private started = false;

  constructor(
    readonly groupId: string,
    readonly column: GroupDiscussType,
  ) {
    super();
  }

  /** The first load, and a reload at every sign-in or sign-out; once however often it is asked. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.track(LoginEvent.eventBus.on(LoginEvent, () => this.refreshData()));
    this.refreshData();
  }

  /** Everything again: the chips (or the pinned posts), then page 1 of the chosen category. */
  refreshData(): void {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.refreshController.finishLoad('more');
    this.loading = true;
    this.pendingPage = 1;
    if (this.column === GroupDiscussType.information) {
      this.requestTops(generation);
      this.requestPosts(generation, 1);
    } else {
      void this.requestLabels(generation).then(() => this.requestPosts(generation, 1));
    }
  }

  /** The next page, unless one is on its way or every post is here. */
  requestNextData(): void {
    if (this.disposed) return;
    if (this.pendingPage !== null) {
      // The first page of a reload is on its way: the footer looks again once it has settled.
      this.refreshController.finishLoad('more');
      return;
    }
    if (this.vm.posts.length < this.total) this.requestPosts(this.generation, this.pageNum + 1);
    else this.refreshController.finishLoad('noMore');
  }

  updateSelectLabelWithIndex(index: number): void {
    if (index === this.selectedLabel || index < 0 || index >= this.labels.length) return;
    this.selectedLabel = index;
    if (this.vm.posts.length > 0) this.onScrollToTop?.();
    this.chipController.animateTo(LabelVM.offset(this.labels, index), 200);
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad('more');
    this.notifyListeners();
    this.refreshData();
  }

  /** The category picker's choice: the chip of that category, when there is one. */
  updateSelectLabelWithId(id: number): void {
    const index = this.labels.findIndex((label) => label.id === id);
    if (index >= 0) this.updateSelectLabelWithIndex(index);
  }

  /** The id of the chosen chip; null before the chips are there. */
  get selectedCategoryId(): number | null {
    const id = this.labels[this.selectedLabel]?.id;
    return typeof id === 'number' ? id : null;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private current(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  private async requestLabels(generation: number): Promise<void> {
    try {
      const items = await LabelApi.fetchGroupCategaryList({ groupId: this.groupId });
      if (!this.current(generation) || items.length === 0) return;
      const all = [ForumItem.fromJson({ name: '全部', id: 0 }), ...items];
      this.labels = LabelVM.fromList(all, (item) => item.name, { idCallback: (item) => item.id });
      if (this.selectedLabel >= this.labels.length) this.selectedLabel = 0;
      this.notifyListeners();
    } catch {
      // The chips stay as they were; the posts load without a category.
    }
  }

  private requestPosts(generation: number, pageNum: number): void {
    if (!this.current(generation)) return;
    this.pendingPage = pageNum;
    const params: Record<string, unknown> = { channelId: CHANNEL_ID, groupId: this.groupId, pageNum, pageSize: PAGE_SIZE };
    if (this.column !== GroupDiscussType.none) params.column = this.column;
    const categoryId = this.selectedCategoryId;
    if (categoryId !== null) params.categoryId = categoryId;
    void NetWorkManager.getInstance().request({
      url: GroupApi.getPostByGroup,
      params,
      method: HttpMethod.get,
      routerPath: '',
      success: (envelope) => {
        if (this.current(generation)) this.onPosts(pageNum, envelope);
      },
      error: () => {
        if (this.current(generation)) this.onPostsFailed(pageNum);
      },
    });
  }

  private onPosts(pageNum: number, envelope: unknown): void {
    this.loading = false;
    this.pendingPage = null;
    const data = isJsonMap(envelope) ? envelope.data : null;
    if (Array.isArray(data)) {
      this.vm.updatePosts(data, pageNum !== 1);
      this.pageNum = pageNum;
    }
    const total = isJsonMap(envelope) ? envelope.totalRowNum : null;
    this.total = typeof total === 'number' && Number.isFinite(total) ? total : 0;
    if (pageNum === 1) this.refreshController.finishRefresh();
    this.refreshController.finishLoad(this.vm.posts.length >= this.total ? 'noMore' : 'more');
    this.notifyListeners();
  }

  /** A failed page keeps the posts shown; the same page may be asked for again. */
  private onPostsFailed(pageNum: number): void {
    this.loading = false;
    this.pendingPage = null;
    if (pageNum === 1) this.refreshController.finishRefresh();
    else this.refreshController.finishLoad('failed');
    this.notifyListeners();
  }

  private requestTops(generation: number): void {
    void NetWorkManager.getInstance().request({
      url: GroupApi.getTop,
      params: { targetId: this.groupId, targetType: 'GROUP' },
      method: HttpMethod.get,
      success: (data) => {
        if (!this.current(generation) || !Array.isArray(data)) return;
        this.vm.updateTops(data);
        this.notifyListeners();
      },
    });
  }
}
