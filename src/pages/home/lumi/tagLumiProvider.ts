import { readPage } from '@/model/pageRead';
import { PostItemModel } from '@/model/post/postItemModel';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { appendPage, Pager, type PageTurn } from '@/toolkit/pager';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { HomeApi } from '../homeApi';
import { DataType, HomePageLumiVM } from '../models/homeVM';

const PAGE_SIZE = 10;

/**
 * The posts of one tag, ten a page. A page number moves on only when its page arrived; a pull-down
 * drops the answer of a page still on its way, and a load-more waits while one is. The first page
 * only ends the refresh: the footer asks for the next page and that one tells whether more follow.
 */
export class TagLumiProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  readonly vm = HomePageLumiVM.origin();
  private readonly pager = new Pager<PostItemModel>(this, appendPage, { emptyPages: 'count', pastTotal: true });
  private started = false;

  constructor(
    readonly tagId: string,
    readonly channelId: string,
  ) {
    super();
  }

  /** The last page that arrived (1 before the first). */
  get pageNum(): number {
    return Math.max(1, this.pager.pageNum);
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.refreshLumiData();
  }

  /** Page 1 again, with "no more" cleared. */
  refreshLumiData(): void {
    if (this.disposed) return;
    this.refreshController.finishLoad('more');
    this.requestLumiData(this.pager.reload());
  }

  requestNextLumiData(): void {
    const turn = this.pager.next();
    if (turn !== null) this.requestLumiData(turn);
  }

  private requestLumiData(turn: PageTurn): void {
    const first = turn.pageNum === 1;
    void this.pager
      .load(turn, async (pageNum) => {
        const envelope = await NetWorkManager.getInstance().requestFuture({
          url: HomeApi.videoList,
          method: HttpMethod.post,
          routerPath: '',
          params: { channelId: this.channelId, pageNum, pageSize: PAGE_SIZE, tagId: this.tagId },
        });
        return readPage(envelope, PostItemModel.fromJson);
      })
      .then((end) => {
        if (end === null) return;
        if (end === 'failed' && first) this.vm.updateData(DataType.POST, [], { isNext: false });
        else if (end !== 'failed') this.vm.takePosts(this.pager.lastPage, !first);
        this.notifyListeners();
        if (first) this.refreshController.finishRefresh();
        else this.refreshController.finishLoad(end);
      });
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
