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
 * bus; a page load appends the comments not shown yet, one page at a time. The page counter moves
 * only when its page arrived, so a failed page is asked for again. A reload supersedes page loads
 * still under way. The list reloads itself when the signed-in user changes, so that its likes are
 * that user's.
 */
export class CommentProvider extends CommentListHolder {
  /** The last page that arrived. */
  pageNum = 0;
  /** The last page answer; null after a failed request. */
  commentListModel: CommentListModel | null = new CommentListModel([], 0);
  private total: number | null = null;
  private generation = 0;
  private reloading = false;
  private pendingPage: Promise<number> | null = null;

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
    this.reloading = true;
    const page = await this.fetch(1);
    if (this.disposed || generation !== this.generation) return;
    this.reloading = false;
    this.commentListModel = page;
    if (page !== null) {
      this.pageNum = 1;
      this.total = page.totalRowNum;
      if (page.totalRowNum !== null) {
        EventBusUtils.comment.fire(new CommentEvent(page.totalRowNum, this.contentId, this.contentType));
      }
      this.comments = page.data;
    }
    this.notifyListeners();
  }

  /** Loads the next page (a call while one is on its way shares it); yields the number of comments shown afterwards. */
  loadMore(): Promise<number> {
    if (this.reloading) return Promise.resolve(this.comments.length);
    this.pendingPage ??= this.loadPage(this.pageNum + 1).finally(() => {
      this.pendingPage = null;
    });
    return this.pendingPage;
  }

  private async loadPage(requested: number): Promise<number> {
    const generation = this.generation;
    const page = await this.fetch(requested);
    if (this.disposed || generation !== this.generation) return this.comments.length;
    this.commentListModel = page;
    if (page !== null) {
      this.pageNum = requested;
      this.total = page.totalRowNum ?? this.total;
      // Newer comments push older ones onto the next page: one shown already is not shown twice.
      const shown = new Set(this.comments.map((c) => c.id));
      const added = page.data.filter((c) => c.id === null || !shown.has(c.id));
      if (added.length > 0) this.comments = [...this.comments, ...added];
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
