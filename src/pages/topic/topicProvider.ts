import { readPage } from '@/model/pageRead';
import { PostItemModel } from '@/model/post/postItemModel';
import { PostItemVM } from '@/model/post/postItemVM';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { Pager, type PageTurn } from '@/toolkit/pager';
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
  topicDetailInfo: TopicDetailModel | null = null;
  /** The posts as the list draws them: cells (mixed topics) and tiles (video and picture topics). */
  postItems: PostItemVM[] = [];
  imageItems: ImageItemVM[] = [];
  /** The posts; the topic's pages have no total, so the list ends at a page without posts. */
  private readonly pager = new Pager<PostItemModel>(this);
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
          this.requestPage(this.pager.reload());
        },
        (failure) => {
          if (this.disposed) return;
          console.debug('[topic] the detail failed', failure);
          this.notifyListeners();
        },
      );
  }

  /** The last page that arrived. */
  get pageNum(): number {
    return this.pager.pageNum;
  }

  get postList(): readonly PostItemModel[] {
    return this.pager.items;
  }

  /** The load-more: the page after the last one that arrived; ignored while a page is on its way. */
  requestLastData(): void {
    if (this.disposed || !this.topicDetailInfo) return;
    const turn = this.pager.next();
    if (turn) this.requestPage(turn);
  }

  private requestPage(turn: PageTurn): void {
    const had = turn.pageNum === 1 ? 0 : this.pager.items.length;
    void this.pager
      .load(turn, async (pageNum) => {
        const envelope = await NetWorkManager.getInstance().requestFuture({
          url: TopicApi.specialTopicContentlist,
          method: HttpMethod.get,
          routerPath: '',
          params: { topicId: this.topicId, pageNum, pageSize: PAGE_SIZE },
        });
        const page = readPage(envelope, PostItemModel.fromJson, { requireData: true });
        return { items: page.items, total: Number.POSITIVE_INFINITY };
      })
      .then((end) => {
        if (end === null) return;
        if (end === 'failed') console.debug(`[topic] page ${turn.pageNum} failed`);
        else this.addCells(this.pager.items.slice(had), had === 0);
        this.refreshController.finishLoad(end);
        this.notifyListeners();
      });
  }

  /** The cells and tiles of the posts that arrived: after the present ones, or in their place. */
  private addCells(posts: readonly PostItemModel[], replace: boolean): void {
    const type = this.topicDetailInfo?.type;
    const cells = type === 'MIXTURE' ? posts.map((p) => PostItemVM.fromModel(p)) : [];
    const tiles = type === 'VIDEO' || type === 'PICTURE' ? posts.map((p) => ImageItemVM.fromPostModel(p)) : [];
    this.postItems = replace ? cells : [...this.postItems, ...cells];
    this.imageItems = replace ? tiles : [...this.imageItems, ...tiles];
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
