import { LabelApi } from '@/api/labelApi';
import { GroupApi } from '@/api/groupApi';
import { LoginEvent } from '@/events/loginEvent';
import { ForumItem } from '@/model/circle/forumItem';
import { LabelVM } from '@/model/label/labelVM';
import { readPage } from '@/model/pageRead';
import { PostItemModel } from '@/model/post/postItemModel';
import { PostItemVM } from '@/model/post/postItemVM';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { Pager, type PageTurn } from '@/toolkit/pager';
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
  /** Scrolls the post list back to its top (a chip change). */
  onScrollToTop: (() => void) | null = null;
  private readonly pager = new Pager<PostItemVM>(this);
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

  /** The last page of posts that arrived. */
  get pageNum(): number {
    return this.pager.pageNum;
  }

  get total(): number {
    return this.pager.total;
  }

  /** Everything again: the chips (or the pinned posts), then page 1 of the chosen category. */
  refreshData(): void {
    if (this.disposed) return;
    const turn = this.pager.reload();
    this.refreshController.finishLoad('more');
    this.loading = true;
    if (this.column === GroupDiscussType.information) {
      this.requestTops(turn);
      this.requestPosts(turn);
    } else {
      void this.requestLabels(turn).then(() => this.requestPosts(turn));
    }
  }

  /** The next page, unless one is on its way or every post is here. */
  requestNextData(): void {
    if (this.disposed) return;
    const turn = this.pager.next();
    const end = turn ? null : this.pager.idleEnd;
    if (turn) this.requestPosts(turn);
    else if (end) this.refreshController.finishLoad(end);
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

  private async requestLabels(turn: PageTurn): Promise<void> {
    try {
      const items = await LabelApi.fetchGroupCategaryList({ groupId: this.groupId });
      if (!this.pager.isCurrent(turn) || items.length === 0) return;
      const all = [ForumItem.fromJson({ name: '全部', id: 0 }), ...items];
      this.labels = LabelVM.fromList(all, (item) => item.name, { idCallback: (item) => item.id });
      if (this.selectedLabel >= this.labels.length) this.selectedLabel = 0;
      this.notifyListeners();
    } catch {
      // The chips stay as they were; the posts load without a category.
    }
  }

  private requestPosts(turn: PageTurn): void {
    if (!this.pager.isCurrent(turn)) return;
    const params: Record<string, unknown> = { channelId: CHANNEL_ID, groupId: this.groupId, pageSize: PAGE_SIZE };
    if (this.column !== GroupDiscussType.none) params.column = this.column;
    const categoryId = this.selectedCategoryId;
    if (categoryId !== null) params.categoryId = categoryId;
    void this.pager
      .load(turn, async (pageNum) => {
        const envelope = await NetWorkManager.getInstance().requestFuture({ url: GroupApi.getPostByGroup, params: { ...params, pageNum }, method: HttpMethod.get, routerPath: '' });
        return readPage(envelope, (json) => PostItemVM.fromModel(PostItemModel.fromJson(json)), { badItem: 'leaveOut' });
      })
      .then((end) => {
        if (end === null) return;
        // A failed page keeps the posts shown; the same page may be asked for again.
        this.loading = false;
        this.vm.posts = this.pager.items;
        if (turn.pageNum === 1) this.refreshController.finishRefresh();
        if (turn.pageNum !== 1 || end !== 'failed') this.refreshController.finishLoad(end);
        this.notifyListeners();
      });
  }

  private requestTops(turn: PageTurn): void {
    NetWorkManager.getInstance()
      .requestFuture({ url: GroupApi.getTop, params: { targetId: this.groupId, targetType: 'GROUP' }, method: HttpMethod.get })
      .then(
        (data) => {
          if (!this.pager.inReload(turn) || !Array.isArray(data)) return;
          this.vm.updateTops(data);
          this.notifyListeners();
        },
        () => undefined,
      );
  }
}
