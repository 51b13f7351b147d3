import { EventBusUtils } from '@/events/eventBusUtils';
import { ForumTabEvent } from '@/events/forumTabEvent';
import { LoginEvent } from '@/events/loginEvent';
import { isJsonMap } from '@/model/jsonRead';
import { PostItemModel } from '@/model/post/postItemModel';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { LabelApi } from '@/api/labelApi';
import { ForumApi } from '../api/forumApi';

const PAGE_SIZE = 10;
/** The value sent for each company tab: all, 竞足, 北单. */
export const COMPANY_CODES = ['', 'JCZQ', 'BD'] as const;

function readPosts(list: readonly unknown[]): PostItemModel[] {
  const posts: PostItemModel[] = [];
  for (const json of list) {
    try {
      posts.push(PostItemModel.fromJson(json));
    } catch {
      // An unreadable red list is left out.
    }
  }
  return posts;
}

/**
 * The red lists of the selected lottery company, ten a page. The league list gates the first
 * load. Only the answer of the newest request counts; a failed later page keeps the list and may be
 * asked again.
 */
export class RedListProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  posts: PostItemModel[] = [];
  pageNum = 1;
  total = 0;
  selectedCompany = 0;
  loading = true;
  error = false;
  /** Asks the page to scroll its list back to the top. */
  onScrollToTop: (() => void) | null = null;
  private request = 0;
  /** The page asked for and not yet answered; `pageNum` is the last page that arrived. */
  private pendingPage: number | null = null;

  constructor() {
    super();
    this.requestData();
    this.track(
      LoginEvent.eventBus.on(LoginEvent, () => this.requestData()),
      EventBusUtils.forumTabSwap.on(ForumTabEvent, (event) => {
        if (event.pageType !== 'PREDICTION') return;
        this.onScrollToTop?.();
        this.requestData();
      }),
    );
  }

  /** The leagues, then the first page; no later page is asked meanwhile. */
  requestData(): void {
    const request = ++this.request;
    this.pendingPage = 1;
    LabelApi.fetchLeagueList({}).then(
      () => {
        if (this.disposed || request !== this.request) return;
        this.error = false;
        this.notifyListeners();
        this.refreshData();
      },
      () => {
        if (this.disposed || request !== this.request) return;
        this.pendingPage = null;
        this.error = true;
        this.loading = false;
        this.notifyListeners();
      },
    );
  }

  /** The first page of the selected company; a pull-down (`keep`) leaves the shown posts until it arrives. */
  refreshData(keep = false): void {
    if (!keep) {
      this.posts = [];
      this.total = 0;
    }
    this.loading = true;
    this.requestRedlistData(1);
  }

  /** The load-more; ignored while a page of the list is on its way. */
  requestNextData(): void {
    if (this.pendingPage !== null) return;
    if (this.posts.length < this.total) {
      this.requestRedlistData(this.pageNum + 1);
    } else {
      this.refreshController.finishLoad('noMore');
    }
  }

  updateSelectCompany(index: number): void {
    if (index === this.selectedCompany) return;
    this.selectedCompany = index;
    this.notifyListeners();
    this.refreshData();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private requestRedlistData(pageNum: number): void {
    const request = ++this.request;
    this.pendingPage = pageNum;
    const company = COMPANY_CODES[this.selectedCompany];
    void NetWorkManager.getInstance().request({
      url: ForumApi.getRedListPageList,
      params: { pageNum, pageSize: PAGE_SIZE, ...(company === '' ? {} : { company }) },
      routerPath: '',
      success: (envelope) => {
        if (!this.disposed && request === this.request) this.onPage(pageNum, envelope);
      },
      error: () => {
        if (!this.disposed && request === this.request) this.onFailure(pageNum);
      },
    });
  }

  private onPage(pageNum: number, envelope: unknown): void {
    this.loading = false;
    this.pendingPage = null;
    const data = isJsonMap(envelope) && Array.isArray(envelope.data) ? envelope.data : null;
    if (data) {
      this.pageNum = pageNum;
      const posts = readPosts(data);
      this.posts = pageNum === 1 ? posts : [...this.posts, ...posts];
      const total = isJsonMap(envelope) ? envelope.totalRowNum : null;
      this.total = typeof total === 'number' && Number.isFinite(total) ? total : 0;
    }
    if (pageNum === 1) this.refreshController.finishRefresh();
    this.refreshController.finishLoad(!data || this.posts.length >= this.total ? 'noMore' : 'more');
    this.error = false;
    this.notifyListeners();
  }

  private onFailure(pageNum: number): void {
    this.pendingPage = null;
    if (pageNum === 1) {
      this.error = true;
      this.posts = [];
      this.refreshController.finishRefresh();
    } else {
      this.refreshController.finishLoad('failed');
    }
    this.loading = false;
    this.notifyListeners();
  }
}
