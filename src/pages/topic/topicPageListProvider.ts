import { LabelVM } from '@/model/label/labelVM';
import { TopicListClassifyModel } from '@/model/topic/topicListClassifyModel';
import { TopicListVM } from '@/model/topic/topicListVM';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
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
  /** The last page that arrived. */
  pageNum = 1;
  loadFailed = false;
  /** The topics of a newly chosen classification are awaited. */
  loading = true;
  classifications: TopicListClassifyModel[] = [];
  chips: LabelVM[] = [];
  topicListVmList: TopicListVM[] = [];
  private generation = 0;
  private pendingPage: number | null = null;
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

  refreshData(): void {
    this.topicListVmList = [];
    this.requestPage(1);
  }

  /** The load-more; ignored while a page is on its way. */
  requestNextData(): void {
    if (this.pendingPage !== null) return;
    this.requestPage(this.pageNum + 1);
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

  private requestPage(pageNum: number): void {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.pendingPage = pageNum;
    const classifyId = this.classifications[this.selectIndex]?.id ?? null;
    const params = { pageNum, pageSize: PAGE_SIZE };
    const answer =
      classifyId === null || classifyId < 1
        ? post(TopicApi.specialTopicHotPageList, params)
        : post(TopicApi.specialTopicpageListById, { ...params, classifyId });
    const current = () => !this.disposed && generation === this.generation;
    answer.then(
      (data) => {
        if (!current()) return;
        this.pendingPage = null;
        let page: TopicListVM[] | null = null;
        try {
          page = data === null || data === undefined ? null : TopicListVM.fromList(data);
        } catch (failure) {
          return this.pageFailed(pageNum, failure);
        }
        this.loadFailed = false;
        this.loading = false;
        if (page === null) {
          this.refreshController.finishLoad('more');
        } else {
          this.pageNum = pageNum;
          if (pageNum === 1) this.topicListVmList = [];
          this.topicListVmList = TopicListVM.concatTopicList([...this.topicListVmList], page);
          this.refreshController.finishLoad(page.length === 0 ? 'noMore' : 'more');
        }
        this.refreshController.finishRefresh();
        this.notifyListeners();
      },
      (failure) => {
        if (!current()) return;
        this.pendingPage = null;
        this.pageFailed(pageNum, failure);
      },
    );
  }

  private pageFailed(pageNum: number, failure: unknown): void {
    console.debug(`[topics] page ${pageNum} failed`, failure);
    if (pageNum === 1) {
      this.loadFailed = true;
      this.topicListVmList = [];
    }
    this.loading = false;
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad('failed');
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.firstPageTimer);
    this.refreshController.dispose();
    super.dispose();
  }
}
