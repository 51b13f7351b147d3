import { RefreshController } from '@/widgets/refreshList/refreshController';
import { CommentListHolder } from './commentListHolder';
import { CommentRequest } from './commentRequest';
import type { CommentListModel } from '@/model/comment/commentListModel';
import type { CommentModel } from '@/model/comment/commentModel';

const PAGE_SIZE = 10;

/**
 * The replies of one comment, page by page, with the reply list's refresh controller. A reload of
 * page 1 replaces them and supersedes page loads still under way; pages load one at a time and the
 * page counter moves only when its page arrived, so a failed load keeps the list and ends as failed
 * (the next scroll to the end tries that page again). A
 * deletion leaves the total as it was until the next load.
 */
export class CommentReplyProvider extends CommentListHolder {
  readonly refreshController = new RefreshController();
  /** The last page that arrived. */
  pageNum = 0;
  /** The reply total of the last answer; 0 until the first. */
  total = 0;
  private generation = 0;
  private pendingPage: Promise<void> | null = null;

  readonly commentId: number;

  /** `head` is the comment whose replies these are: the very object its list row shows. */
  constructor(readonly head: CommentModel) {
    super();
    this.commentId = head.id ?? 0;
    if (this.commentId > 0) void this.refreshAll();
  }

  /** The replies shown. */
  get replies() {
    return this.comments;
  }

  async refreshAll(): Promise<void> {
    const generation = ++this.generation;
    const page = await this.fetch(1);
    if (this.disposed || generation !== this.generation) return;
    if (page !== null) {
      this.pageNum = 1;
      this.comments = page.data;
      this.total = page.totalRowNum ?? this.total;
      this.notifyListeners();
      this.refreshController.finishLoad(this.comments.length >= this.total ? 'noMore' : 'more');
    } else {
      // A page load this reload overtook ends too, with more to load.
      this.refreshController.finishLoad('more');
    }
    this.refreshController.finishRefresh();
  }

  /** Loads the next page; a call while one is on its way shares it. */
  loadMore(): Promise<void> {
    if (this.comments.length >= this.total) {
      this.refreshController.finishLoad('noMore');
      return Promise.resolve();
    }
    this.pendingPage ??= this.loadPage(this.pageNum + 1).finally(() => {
      this.pendingPage = null;
    });
    return this.pendingPage;
  }

  private async loadPage(requested: number): Promise<void> {
    const generation = this.generation;
    const page = await this.fetch(requested);
    if (this.disposed || generation !== this.generation) return;
    if (page === null) {
      this.refreshController.finishLoad('failed');
      return;
    }
    this.pageNum = requested;
    this.comments = [...this.comments, ...page.data];
    this.total = page.totalRowNum ?? this.total;
    this.notifyListeners();
    this.refreshController.finishLoad(this.comments.length >= this.total ? 'noMore' : 'more');
  }

  /** A like of the head comment applies to it as well as to the replies. */
  protected override find(id: number): CommentModel | undefined {
    return this.head.id === id ? this.head : super.find(id);
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private fetch(pageNum: number): Promise<CommentListModel | null> {
    return CommentRequest.fetchReplies({ commentId: this.commentId, pageNum, pageSize: PAGE_SIZE });
  }
}
