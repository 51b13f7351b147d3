import { EventBusUtils } from '@/events/eventBusUtils';
import { ForumTabEvent } from '@/events/forumTabEvent';
import { LoginEvent } from '@/events/loginEvent';
import { isJsonMap } from '@/model/jsonRead';
import type { PostItemVM } from '@/model/post/postItemVM';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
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
  private pageNums = [1, 1];
  private totals = [0, 0];
  private postSlots: PostItemVM[][] = [[], []];
  private topSlots: PostTopItemVM[][] = [[], []];
  /** Moves on at every reload, so that answers to requests from before it are dropped. */
  private generation = 0;
  /** The newest post request of each tab; only its answer counts. */
  private requests = [0, 0];
  /** Whether each tab has a page on its way; no further page is asked for it meanwhile. */
  private pending = [false, false];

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
    if (this.pending[tab]) return;
    if (this.squareVM.posts.length < this.totals[tab]) {
      this.pageNums[tab] += 1;
      this.requestPostList(tab);
    } else {
      this.refreshController.finishLoad('noMore');
    }
  }

  override dispose(): void {
    this.forumTabController.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  private dataReset(): void {
    this.generation += 1;
    this.pending = [false, false];
    this.pageNums = [0, 0];
    this.postSlots = [[], []];
    this.topSlots = [[], []];
    this.squareVM = SquareVM.origin();
  }

  private requestPost(): void {
    this.requestTopPost();
    this.pageNums[this.currentTab] += 1;
    this.requestPostList(this.currentTab);
  }

  /** The posts of tab `tab` now (on screen or in its slot). */
  private postsOf(tab: Tab): PostItemVM[] {
    return tab === this.currentTab ? this.squareVM.posts : this.postSlots[tab];
  }

  private setPosts(tab: Tab, posts: PostItemVM[]): void {
    if (tab === this.currentTab) this.squareVM.posts = posts;
    else this.postSlots[tab] = posts;
  }

  private requestPostList(tab: Tab): void {
    const generation = this.generation;
    const request = ++this.requests[tab];
    const pageNum = this.pageNums[tab];
    const current = () => !this.disposed && generation === this.generation && request === this.requests[tab];
    this.pending[tab] = true;
    void NetWorkManager.getInstance().request({
      url: tab === 0 ? ForumApi.getSquareContents : ForumApi.getMyGroupContents,
      params: tab === 0 ? { pageNum, pageSize: PAGE_SIZE, channelId: this.channelId } : { pageNum, pageSize: PAGE_SIZE },
      method: HttpMethod.get,
      routerPath: '',
      success: (envelope) => {
        if (current()) this.onPosts(tab, pageNum, envelope);
      },
      error: () => {
        if (current()) this.onPostsFailed(tab, pageNum);
      },
    });
  }

  private onPosts(tab: Tab, pageNum: number, envelope: unknown): void {
    this.loading = false;
    this.pending[tab] = false;
    const data = isJsonMap(envelope) ? envelope.data : null;
    if (Array.isArray(data)) {
      const cells = postCells(data);
      this.setPosts(tab, pageNum === 1 ? cells : [...this.postsOf(tab), ...cells]);
    }
    const total = isJsonMap(envelope) ? envelope.totalRowNum : null;
    this.totals[tab] = typeof total === 'number' && Number.isFinite(total) ? total : 0;
    this.notifyListeners();
    if (pageNum === 1) this.refreshController.finishRefresh();
    // A load-more that came while this page was on its way ends with it.
    if (tab === this.currentTab) this.refreshController.finishLoad(this.postsOf(tab).length >= this.totals[tab] ? 'noMore' : 'more');
  }

  /** A failed first page empties the tab; a failed later page keeps it, and the page may be asked again. */
  private onPostsFailed(tab: Tab, pageNum: number): void {
    this.loading = false;
    this.pending[tab] = false;
    if (pageNum === 1) {
      this.setPosts(tab, []);
      this.refreshController.finishRefresh();
      if (tab === this.currentTab) this.refreshController.finishLoad('more');
    } else {
      this.pageNums[tab] = pageNum - 1;
      if (tab === this.currentTab) this.refreshController.finishLoad('failed');
    }
    this.notifyListeners();
  }

  private requestTopPost(): void {
    if (this.currentTab !== 0) return;
    const generation = this.generation;
    void NetWorkManager.getInstance().request({
      url: ForumApi.getTop,
      params: { targetId: this.channelId, targetType: 'CHANNEL' },
      method: HttpMethod.get,
      success: (data) => {
        if (this.disposed || generation !== this.generation || !Array.isArray(data)) return;
        if (this.currentTab === 0) this.squareVM.updateTops(data);
        else {
          const holder = SquareVM.origin();
          holder.updateTops(data);
          this.topSlots[0] = holder.tops;
        }
        this.notifyListeners();
      },
    });
  }

  private requestActivityInfo(): void {
    const generation = this.generation;
    void NetWorkManager.getInstance().request({
      url: ForumApi.getByModule,
      params: { module: 'DISCOVERY' },
      method: HttpMethod.get,
      success: (data) => {
        if (this.disposed || generation !== this.generation || !Array.isArray(data)) return;
        this.squareVM.updateActivitys(data);
        this.notifyListeners();
      },
    });
  }

  private onTabChanged(): void {
    const index = this.forumTabController.index as Tab;
    if (index === this.currentTab) return;
    const vm = this.squareVM;
    this.postSlots[this.currentTab] = vm.posts;
    this.topSlots[this.currentTab] = vm.tops;
    vm.posts = this.postSlots[index];
    vm.tops = this.topSlots[index];
    this.currentTab = index;
    // The footer follows the tab now shown.
    this.refreshController.finishLoad(this.pageNums[index] > 0 && vm.posts.length >= this.totals[index] ? 'noMore' : 'more');
    if (this.pageNums[index] === 0) this.requestPost();
    this.notifyListeners();
  }
}
