import { isJsonMap } from '@/model/jsonRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { HomeApi } from '../homeApi';
import { DataType, HomePageLumiVM } from '../models/homeVM';

const PAGE_SIZE = 10;

/**
 * The posts of one tag, ten a page. A page number moves on only when its page arrived; a pull-down
 * drops the answer of a page still on its way, and a load-more waits while one is.
 */
export class TagLumiProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  readonly vm = HomePageLumiVM.origin();
  /** The last page that arrived. */
  pageNum = 1;
  private pendingPage: number | null = null;
  private generation = 0;
  private started = false;

  constructor(
    readonly tagId: string,
    readonly channelId: string,
  ) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.refreshLumiData();
  }

  /** Page 1 again, with "no more" cleared. */
  refreshLumiData(): void {
    this.refreshController.finishLoad('more');
    this.requestLumiData(1);
  }

  requestNextLumiData(): void {
    if (this.pendingPage !== null) return;
    this.requestLumiData(this.pageNum + 1);
  }

  private requestLumiData(pageNum: number): void {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.pendingPage = pageNum;
    const current = () => !this.disposed && generation === this.generation;
    NetWorkManager.getInstance()
      .requestFuture({
        url: HomeApi.videoList,
        method: HttpMethod.post,
        routerPath: '',
        params: { channelId: this.channelId, pageNum, pageSize: PAGE_SIZE, tagId: this.tagId },
      })
      .then(
        (envelope) => {
          if (!current()) return;
          this.pendingPage = null;
          const page = isJsonMap(envelope) ? envelope : {};
          try {
            if (page.data !== null && page.data !== undefined) this.vm.updateData(DataType.POST, page.data, { isNext: pageNum !== 1 });
          } catch (failure) {
            this.failed(pageNum, failure);
            return;
          }
          this.pageNum = pageNum;
          this.notifyListeners();
          if (pageNum === 1) {
            this.refreshController.finishRefresh();
            return;
          }
          const total = typeof page.totalRowNum === 'number' ? page.totalRowNum : null;
          this.refreshController.finishLoad(total !== null && total > this.vm.postCount ? 'more' : 'noMore');
        },
        (failure) => {
          if (!current()) return;
          this.pendingPage = null;
          this.failed(pageNum, failure);
        },
      );
  }

  private failed(pageNum: number, failure: unknown): void {
    console.debug(`[tag] page ${pageNum} failed`, failure);
    if (pageNum === 1) {
      this.vm.updateData(DataType.POST, [], { isNext: false });
      this.refreshController.finishRefresh();
    } else {
      this.refreshController.finishLoad('failed');
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
