import { EventBusUtils } from '@/events/eventBusUtils';
import { ForumTabEvent } from '@/events/forumTabEvent';
import { LoginEvent } from '@/events/loginEvent';
import { readPage } from '@/model/pageRead';
import { PostItemModel } from '@/model/post/postItemModel';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { Pager, type PageTurn } from '@/toolkit/pager';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { LabelApi } from '@/api/labelApi';
import { ForumApi } from '../api/forumApi';

const PAGE_SIZE = 10;
/** The value sent for each company tab: all, 竞足, 北单. */
export const COMPANY_CODES = ['', 'JCZQ', 'BD'] as const;

/**
 * The red lists of the selected lottery company, ten a page. The league list gates the first
 * load. Only the answer of the newest request counts; a failed later page keeps the list and may be
 * asked again.
 */
export class RedListProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  selectedCompany = 0;
  loading = true;
  error = false;
  /** Asks the page to scroll its list back to the top. */
  onScrollToTop: (() => void) | null = null;
  private readonly pager = new Pager<PostItemModel>(this);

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

  get posts(): readonly PostItemModel[] {
    return this.pager.items;
  }

  /** The last page that arrived. */
  get pageNum(): number {
    return this.pager.pageNum;
  }

  get total(): number {
    return this.pager.total;
  }

  /** The leagues, then the first page; no later page is asked meanwhile. */
  requestData(): void {
    const turn = this.pager.reload();
    LabelApi.fetchLeagueList({}).then(
      () => {
        if (!this.pager.isCurrent(turn)) return;
        this.error = false;
        this.notifyListeners();
        this.refreshData();
      },
      () => {
        if (!this.pager.drop(turn)) return;
        this.error = true;
        this.loading = false;
        this.notifyListeners();
      },
    );
  }

  /** The first page of the selected company; a pull-down (`keep`) leaves the shown posts until it arrives. */
  refreshData(keep = false): void {
    this.loading = true;
    this.load(this.pager.reload({ clear: !keep }));
  }

  /** The load-more; while the first page is on its way the footer looks again once it has settled. */
  requestNextData(): void {
    const turn = this.pager.next();
    const end = turn ? null : this.pager.idleEnd;
    if (turn) this.load(turn);
    else if (end) this.refreshController.finishLoad(end);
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

  private load(turn: PageTurn): void {
    const company = COMPANY_CODES[this.selectedCompany];
    const params = { pageSize: PAGE_SIZE, ...(company === '' ? {} : { company }) };
    void this.pager
      .load(turn, async (pageNum) => {
        const envelope = await NetWorkManager.getInstance().requestFuture({ url: ForumApi.getRedListPageList, params: { pageNum, ...params }, routerPath: '' });
        return readPage(envelope, PostItemModel.fromJson, { badItem: 'leaveOut' });
      })
      .then((end) => {
        if (end === null) return;
        this.loading = false;
        if (turn.pageNum === 1) {
          this.error = end === 'failed';
          this.refreshController.finishRefresh();
          if (end !== 'failed') this.refreshController.finishLoad(end);
        } else {
          this.refreshController.finishLoad(end);
        }
        this.notifyListeners();
      });
  }
}
