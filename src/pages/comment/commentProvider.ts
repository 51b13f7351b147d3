import { CommentEvent } from '@/events/commentEvent';
import { EventBusUtils } from '@/events/eventBusUtils';
import { LoginEvent } from '@/events/loginEvent';
import { CommentListHolder } from './commentListHolder';
import { CommentRequest } from './commentRequest';
import { CommentListModel } from '@/model/comment/commentListModel';
import type { CommentModel } from '@/model/comment/commentModel';

const PAGE_SIZE = 10;

/**
 * The comments of one target, a post ("CONTENT") or a match ("SCHEDULE"), page by page. A
 * successful reload of page 1 replaces the list and announces the target's total on the "comment"
 * bus; a page load appends. A failed request keeps the list and takes the page counter back, so
 * that the failed page is asked for again. A reload supersedes page loads still under way. The
 * list reloads itself when the signed-in user changes, so that its likes are that user's.
 */
export class CommentProvider extends CommentListHolder {
  /** The page last asked for. */
  pageNum = 0;
  /** The last page answer; null after a failed request. */
  commentListModel: CommentListModel | null = new CommentListModel([], 0);
  private total: number | null = null;
  private generation = 0;
  private reloading = false;

  constructor(
    readonly contentId: number,
    readonly contentType = 'CONTENT',
  ) {
    super();
    this.track(LoginEvent.eventBus.on(LoginEvent, () => void this.requestComments()));
  }

  /** Whether a further page may hold comments: not once the loaded count reaches the last total. */
  get hasMore(): boolean {
    return this.total === null || this.comments.length < this.total;
  }

  /** Reloads page 1. */
  async requestComments(): Promise<void> {
    const generation = ++this.generation;
    const before = this.pageNum;
    this.pageNum = 1;
    this.reloading = true;
    const page = await this.fetch(1);
    if (this.disposed || generation !== this.generation) return;
    this.reloading = false;
    this.commentListModel = page;
    if (page === null) {
      this.pageNum = before;
    } else {
      this.total = page.totalRowNum;
      if (page.totalRowNum !== null) {
        EventBusUtils.comment.fire(new CommentEvent(page.totalRowNum, this.contentId, this.contentType));
      }
      this.comments = page.data;
    }
    this.notifyListeners();
  }

  /** Loads the next page; yields the number of comments shown afterwards. */
  async loadMore(): Promise<number> {
    if (this.reloading) return this.comments.length;
    const generation = this.generation;
    const requested = this.pageNum + 1;
    this.pageNum = requested;
    const page = await this.fetch(requested);
    if (this.disposed || generation !== this.generation) return this.comments.length;
    this.commentListModel = page;
    if (page === null) {
      if (this.pageNum === requested) this.pageNum = requested - 1;
    } else {
      this.total = page.totalRowNum ?? this.total;
      if (page.data.length > 0) this.comments = [...this.comments, ...page.data];
    }
    this.notifyListeners();
    return this.comments.length;
  }

  /** The reply total a reply sheet handed back; anything but a whole number keeps the count. */
  updateReplyCount(comment: CommentModel, count: unknown): void {
    if (typeof count !== 'number' || !Number.isInteger(count)) return;
    comment.replyNum = count;
    this.notifyListeners();
  }

  private fetch(pageNum: number): Promise<CommentListModel | null> {
    return CommentRequest.fetchComments({ targetId: this.contentId, targetType: this.contentType, pageSize: PAGE_SIZE, pageNum });
  }
}
