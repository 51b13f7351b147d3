import { EventBusUtils } from '@/events/eventBusUtils';
import { ForumTabEvent } from '@/events/forumTabEvent';
import { LoginEvent } from '@/events/loginEvent';
import { readRawPage } from '@/model/pageRead';
import type { PostItemVM } from '@/model/post/postItemVM';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { Pager, type PageTurn } from '@/toolkit/pager';
import { TabController } from '@/toolkit/tabController';
import type { PostTopItemVM } from '@/widgets/post/postTopItemVM';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { ForumApi } from '../api/forumApi';
import { postCells, SquareVM } from '../viewmodel/squareVM';

const PAGE_SIZE = 10;
type Tab = 0 | 1;

/**
 * The square's state: the activities, and two post lists on two tabs ("热门内容": the channel's
 * posts with its pinned ones; "我加入的": the posts of the user's circles), each paged by itself.
 * An answer goes to the tab that asked, on screen or not; answers from before a reload are dropped.
 */
export class SquareProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  readonly forumTabController = new TabController({ length: 2 });
  readonly tabTitles = ['热门内容', '我加入的'] as const;
  loading = true;
  squareVM = SquareVM.origin();
  currentTab: Tab = 0;
  /** Asks the page to scroll its list back to the top (a re-tap of the square's channel). */
  onScrollToTop: (() => void) | null = null;
  /** The posts of each tab, paged by itself. */
  private readonly pagers = [new Pager<PostItemVM>(this), new Pager<PostItemVM>(this)] as const;
  private topSlots: PostTopItemVM[][] = [[], []];
  /** Moves on at every reload, so that answers to requests from before it are dropped. */
  private generation = 0;

  constructor(readonly channelId: number) {
    super();
    this.track(this.forumTabController.addListener(() => this.onTabChanged()));
    this.refreshData();
    this.track(
      LoginEvent.eventBus.on(LoginEvent, () => this.refreshData()),
      EventBusUtils.forumTabSwap.on(ForumTabEvent, (event) => {
        if (event.pageType !== 'SQUARE') return;
        this.onScrollToTop?.();
        this.refreshData();
      }),
    );
  }

  refreshData(): void {
    if (this.disposed) return;
    this.dataReset();
    this.requestActivityInfo();
    this.refreshController.finishLoad('more');
    this.requestPost();
  }

  /** The next page of the current tab, or the end when every post is there; ignored while a page of it is on its way. */
  requestNextData(): void {
    const tab = this.currentTab;
    const pager = this.pagers[tab];
    const turn = pager.next();
    // A page on its way ends the footer with its own answer.
    if (turn) this.requestPostList(tab, turn);
    else if (!pager.waiting) this.refreshController.finishLoad('noMore');
  }

  override dispose(): void {
    this.forumTabController.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  private dataReset(): void {
    this.generation += 1;
    for (const pager of this.pagers) pager.clear();
    this.topSlots = [[], []];
    this.squareVM = SquareVM.origin();
  }

  private requestPost(): void {
    this.requestTopPost();
    this.requestPostList(this.currentTab, this.pagers[this.currentTab].reload());
  }

  /** An answer goes to the tab that asked; a failed page keeps its posts and may be asked again. */
  private requestPostList(tab: Tab, turn: PageTurn): void {
    const pager = this.pagers[tab];
    void pager
      .load(turn, async (pageNum) => {
        const envelope = await NetWorkManager.getInstance().requestFuture({
          url: tab === 0 ? ForumApi.getSquareContents : ForumApi.getMyGroupContents,
          params: tab === 0 ? { pageNum, pageSize: PAGE_SIZE, channelId: this.channelId } : { pageNum, pageSize: PAGE_SIZE },
          method: HttpMethod.get,
          routerPath: '',
        });
        const page = readRawPage(envelope);
        return { items: postCells(page.items), total: page.total };
      })
      .then((end) => {
        if (end === null) return;
        this.loading = false;
        if (tab === this.currentTab) this.squareVM.posts = [...pager.items];
        this.notifyListeners();
        if (turn.pageNum === 1) this.refreshController.finishRefresh();
        // A load-more that came while this page was on its way ends with it.
        if (tab === this.currentTab) this.refreshController.finishLoad(turn.pageNum === 1 && end === 'failed' ? 'more' : end);
      });
  }

  private requestTopPost(): void {
    if (this.currentTab !== 0) return;
    const generation = this.generation;
    NetWorkManager.getInstance()
      .requestFuture({ url: ForumApi.getTop, params: { targetId: this.channelId, targetType: 'CHANNEL' }, method: HttpMethod.get })
      .then(
        (data) => {
          if (this.disposed || generation !== this.generation || !Array.isArray(data)) return;
          if (this.currentTab === 0) this.squareVM.updateTops(data);
          else {
            const holder = SquareVM.origin();
            holder.updateTops(data);
            this.topSlots[0] = holder.tops;
          }
          this.notifyListeners();
        },
        () => undefined,
      );
  }

  private requestActivityInfo(): void {
    const generation = this.generation;
    NetWorkManager.getInstance()
      .requestFuture({ url: ForumApi.getByModule, params: { module: 'DISCOVERY' }, method: HttpMethod.get })
      .then(
        (data) => {
          if (this.disposed || generation !== this.generation || !Array.isArray(data)) return;
          this.squareVM.updateActivitys(data);
          this.notifyListeners();
        },
        () => undefined,
      );
  }

  private onTabChanged(): void {
    const index = this.forumTabController.index as Tab;
    if (index === this.currentTab) return;
    const vm = this.squareVM;
    this.topSlots[this.currentTab] = vm.tops;
    const pager = this.pagers[index];
    vm.posts = [...pager.items];
    vm.tops = this.topSlots[index];
    this.currentTab = index;
    // The footer follows the tab now shown.
    this.refreshController.finishLoad(pager.pageNum > 0 && pager.complete ? 'noMore' : 'more');
    if (pager.pageNum === 0 && !pager.waiting) this.requestPost();
    this.notifyListeners();
  }
}
