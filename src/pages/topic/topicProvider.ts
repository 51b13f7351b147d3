import { isJsonMap, readEach } from '@/model/jsonRead';
import { PostItemModel } from '@/model/post/postItemModel';
import { PostItemVM } from '@/model/post/postItemVM';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { ImageItemVM } from '@/widgets/pictureGrid/imageItemVM';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { TopicApi } from './topicApi';
import { TopicDetailModel } from './topicDetailModel';

const PAGE_SIZE = 10;

/** The ids that name no topic: nothing is asked for them. */
const isNoTopic = (id: string) => id === '' || id === '0';

/**
 * One topic: its detail first, then its posts ten a page, until a page comes back empty. A page
 * number moves on only when its page arrived, so a failed page is asked again by the next load.
 */
export class TopicProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  /** The last page that arrived. */
  pageNum = 1;
  topicDetailInfo: TopicDetailModel | null = null;
  postList: PostItemModel[] = [];
  /** The posts as the list draws them: cells (mixed topics) and tiles (video and picture topics). */
  postItems: PostItemVM[] = [];
  imageItems: ImageItemVM[] = [];
  private pendingPage: number | null = null;
  private started = false;

  constructor(readonly topicId: string) {
    super();
  }

  start(): void {
    if (this.started || isNoTopic(this.topicId)) return;
    this.started = true;
    NetWorkManager.getInstance()
      .requestFuture({ url: TopicApi.specialTopicDetail, method: HttpMethod.get, params: { id: this.topicId } })
      .then(
        (data) => {
          if (this.disposed) return;
          if (data === null || data === undefined) return this.notifyListeners();
          try {
            this.topicDetailInfo = TopicDetailModel.fromJson(data);
          } catch (failure) {
            console.debug('[topic] unreadable detail', failure);
            return this.notifyListeners();
          }
          this.notifyListeners();
          this.requestPage(1);
        },
        (failure) => {
          if (this.disposed) return;
          console.debug('[topic] the detail failed', failure);
          this.notifyListeners();
        },
      );
  }

  /** The load-more: the page after the last one that arrived; ignored while a page is on its way. */
  requestLastData(): void {
    if (this.disposed || !this.topicDetailInfo || this.pendingPage !== null) return;
    this.requestPage(this.pageNum + 1);
  }

  private requestPage(pageNum: number): void {
    this.pendingPage = pageNum;
    NetWorkManager.getInstance()
      .requestFuture({
        url: TopicApi.specialTopicContentlist,
        method: HttpMethod.get,
        routerPath: '',
        params: { topicId: this.topicId, pageNum, pageSize: PAGE_SIZE },
      })
      .then(
        (envelope) => {
          if (this.disposed) return;
          this.pendingPage = null;
          const data = isJsonMap(envelope) ? envelope.data : undefined;
          if (data === null || data === undefined) {
            this.refreshController.finishLoad('more');
            return this.notifyListeners();
          }
          let page: PostItemModel[];
          try {
            page = readEach(data, 'posts', PostItemModel.fromJson);
          } catch (failure) {
            return this.failed(pageNum, failure);
          }
          this.pageNum = pageNum;
          this.postList = pageNum === 1 ? page : [...this.postList, ...page];
          const type = this.topicDetailInfo?.type;
          const cells = type === 'MIXTURE' ? page.map((p) => PostItemVM.fromModel(p)) : [];
          const tiles = type === 'VIDEO' || type === 'PICTURE' ? page.map((p) => ImageItemVM.fromPostModel(p)) : [];
          this.postItems = pageNum === 1 ? cells : [...this.postItems, ...cells];
          this.imageItems = pageNum === 1 ? tiles : [...this.imageItems, ...tiles];
          this.refreshController.finishLoad(page.length === 0 ? 'noMore' : 'more');
          this.notifyListeners();
        },
        (failure) => {
          if (this.disposed) return;
          this.pendingPage = null;
          this.failed(pageNum, failure);
        },
      );
  }

  private failed(pageNum: number, failure: unknown): void {
    console.debug(`[topic] page ${pageNum} failed`, failure);
    if (pageNum === 1) {
      this.postList = [];
      this.postItems = [];
      this.imageItems = [];
    }
    this.refreshController.finishLoad('failed');
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
