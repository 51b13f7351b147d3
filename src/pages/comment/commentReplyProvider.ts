import { RefreshController } from '@/widgets/refreshList/refreshController';
import { CommentListHolder } from './commentListHolder';
import { CommentRequest } from './commentRequest';
import type { CommentListModel } from '@/model/comment/commentListModel';
import type { CommentModel } from '@/model/comment/commentModel';

const PAGE_SIZE = 10;

/**
 * The replies of one comment, page by page, with the reply list's refresh controller. A reload of
 * page 1 replaces them and supersedes page loads still under way; a failed load keeps the list and
 * takes the page counter back, and ends as failed (the next scroll to the end tries again). A
 * deletion leaves the total as it was until the next load.
 */
export class CommentReplyProvider extends CommentListHolder {
  readonly refreshController = new RefreshController();
  pageNum = 0;
  /** The reply total of the last answer; 0 until the first. */
  total = 0;
  private generation = 0;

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
    const before = this.pageNum;
    this.pageNum = 1;
    const page = await this.fetch(1);
    if (this.disposed || generation !== this.generation) return;
    if (page === null) {
      this.pageNum = before;
    } else {
      this.comments = page.data;
      this.total = page.totalRowNum ?? this.total;
      this.notifyListeners();
      this.refreshController.finishLoad(this.comments.length >= this.total ? 'noMore' : 'more');
    }
    this.refreshController.finishRefresh();
  }

  async loadMore(): Promise<void> {
    if (this.comments.length >= this.total) {
      this.refreshController.finishLoad('noMore');
      return;
    }
    const generation = this.generation;
    const requested = this.pageNum + 1;
    this.pageNum = requested;
    const page = await this.fetch(requested);
    if (this.disposed || generation !== this.generation) return;
    if (page === null) {
      if (this.pageNum === requested) this.pageNum = requested - 1;
      this.refreshController.finishLoad('failed');
      return;
    }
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
