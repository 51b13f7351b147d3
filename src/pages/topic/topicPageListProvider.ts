import { LabelVM } from '@/model/label/labelVM';
import { TopicListClassifyModel } from '@/model/topic/topicListClassifyModel';
import { TopicListVM } from '@/model/topic/topicListVM';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { Pager, type PageTurn } from '@/toolkit/pager';
import { ScrollController } from '@/widgets/labels/scrollController';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { TopicApi } from './topicApi';

const PAGE_SIZE = 10;
/** The pause between the classifications' arrival and the first page. */
export const FIRST_PAGE_DELAY_MS = 300;

const post = (url: string, params: Record<string, unknown>) => NetWorkManager.getInstance().requestFuture({ url, params, method: HttpMethod.post });

/**
 * The topics by classification: the chips, then the chosen classification's topics ten a page
 * (the hot topics for a classification without an id), until a page comes back empty. Only the
 * newest page request counts, so a page of a classification left is dropped; a page number moves
 * on only when its page arrived.
 */
export class TopicPageListProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  readonly chipController = new ScrollController();
  selectIndex = 0;
  loadFailed = false;
  /** The topics of a newly chosen classification are awaited. */
  loading = true;
  classifications: TopicListClassifyModel[] = [];
  chips: LabelVM[] = [];
  /** The topics; their pages have no total, so the list ends at a page without topics. */
  private readonly pager = new Pager<TopicListVM>(this);
  private generation = 0;
  private firstPageTimer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.requestData();
  }

  /** The classifications, then (300 ms later) the first page. */
  requestData(): void {
    if (this.disposed) return;
    const generation = ++this.generation;
    post(TopicApi.specialTopicClassifylist, {}).then(
      (data) => {
        if (this.disposed || generation !== this.generation) return;
        try {
          this.classifications = TopicListClassifyModel.fromList(data ?? []);
        } catch (failure) {
          return this.classificationsFailed(failure);
        }
        this.loadFailed = false;
        this.chips = LabelVM.fromList(this.classifications, (c) => c.name);
        this.notifyListeners();
        clearTimeout(this.firstPageTimer);
        this.firstPageTimer = setTimeout(() => this.refreshData(), FIRST_PAGE_DELAY_MS);
      },
      (failure) => {
        if (!this.disposed && generation === this.generation) this.classificationsFailed(failure);
      },
    );
  }

  private classificationsFailed(failure: unknown): void {
    console.debug('[topics] the classifications failed', failure);
    this.loadFailed = true;
    this.notifyListeners();
  }

  get topicListVmList(): readonly TopicListVM[] {
    return this.pager.items;
  }

  /** The last page that arrived. */
  get pageNum(): number {
    return this.pager.pageNum;
  }

  refreshData(): void {
    if (!this.disposed) this.requestPage(this.pager.reload({ clear: true }));
  }

  /** The load-more; ignored while a page is on its way. */
  requestNextData(): void {
    const turn = this.pager.next();
    if (turn) this.requestPage(turn);
    else if (!this.pager.waiting) this.refreshController.finishLoad('noMore');
  }

  updateSelectTopic(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad('more');
    this.loading = true;
    this.refreshData();
  }

  updateSelectTopicWithId(id: number): void {
    const index = this.classifications.findIndex((c) => c.id === id);
    if (index >= 0) this.updateSelectTopic(index);
  }

  private requestPage(turn: PageTurn): void {
    const classifyId = this.classifications[this.selectIndex]?.id ?? null;
    void this.pager
      .load(turn, async (pageNum) => {
        const params = { pageNum, pageSize: PAGE_SIZE };
        const data =
          classifyId === null || classifyId < 1
            ? await post(TopicApi.specialTopicHotPageList, params)
            : await post(TopicApi.specialTopicpageListById, { ...params, classifyId });
        return { items: TopicListVM.fromList(data ?? []), total: Number.POSITIVE_INFINITY };
      })
      .then((end) => {
        if (end === null) return;
        if (end === 'failed') console.debug(`[topics] page ${turn.pageNum} failed`);
        if (turn.pageNum === 1) this.loadFailed = end === 'failed';
        this.loading = false;
        this.refreshController.finishRefresh();
        this.refreshController.finishLoad(end);
        this.notifyListeners();
      });
  }

  override dispose(): void {
    clearTimeout(this.firstPageTimer);
    this.refreshController.dispose();
    super.dispose();
  }
}
