import { CommentEvent } from '@/events/commentEvent';
import { EventBusUtils } from '@/events/eventBusUtils';
import { LoginEvent } from '@/events/loginEvent';
import type { PageTurn } from '@/toolkit/pager';
import { CommentListHolder } from './commentListHolder';
import { CommentRequest } from './commentRequest';
import { CommentListModel } from '@/model/comment/commentListModel';
import type { CommentModel } from '@/model/comment/commentModel';

const PAGE_SIZE = 10;

/** A later page after the comments shown: newer comments push older ones onto the next page, and one shown already is not shown twice. */
function withoutShown(shown: readonly CommentModel[], page: readonly CommentModel[]): readonly CommentModel[] {
  const ids = new Set(shown.map((c) => c.id));
  const added = page.filter((c) => c.id === null || !ids.has(c.id));
  return added.length > 0 ? [...shown, ...added] : shown;
}

/**
 * The comments of one target, a post ("CONTENT") or a match ("SCHEDULE"), page by page. A
 * successful reload of page 1 replaces the list and announces the target's total on the "comment"
 * bus; a page load appends the comments not shown yet, one page at a time (the hosts ask for one
 * while `hasMore`). The page counter moves only when its page arrived, so a failed page is asked
 * for again. A reload supersedes page loads still under way. The list reloads itself when the
 * signed-in user changes, so that its likes are that user's.
 */
export class CommentProvider extends CommentListHolder {
  /** The last page answer; null after a failed request. */
  commentListModel: CommentListModel | null = new CommentListModel([], 0);
  /** The page load on its way, which a further `loadMore` shares. */
  private pendingPage: { turn: PageTurn; shown: Promise<number> } | null = null;

  constructor(
    readonly contentId: number,
    readonly contentType = 'CONTENT',
  ) {
    super(withoutShown, { pastTotal: true });
    this.track(LoginEvent.eventBus.on(LoginEvent, () => void this.requestComments()));
  }

  /** Whether a further page may hold comments: not once the loaded count reaches the last total. */
  get hasMore(): boolean {
    return !this.pager.complete;
  }

  /** Reloads page 1. */
  async requestComments(): Promise<void> {
    const loaded = await this.load(this.pager.reload());
    if (loaded === null) return;
    this.commentListModel = loaded.answer;
    const total = loaded.answer?.totalRowNum ?? null;
    if (total !== null) EventBusUtils.comment.fire(new CommentEvent(total, this.contentId, this.contentType));
    this.notifyListeners();
  }

  /** Loads the next page (a call while one is on its way shares it); yields the number of comments shown afterwards. */
  loadMore(): Promise<number> {
    if (this.pendingPage !== null && this.pager.isCurrent(this.pendingPage.turn)) return this.pendingPage.shown;
    const turn = this.pager.next();
    if (turn === null) return Promise.resolve(this.comments.length);
    const shown = this.load(turn).then((loaded) => {
      if (loaded !== null) {
        this.commentListModel = loaded.answer;
        this.notifyListeners();
      }
      return this.comments.length;
    });
    this.pendingPage = { turn, shown };
    return shown;
  }

  /** The reply total a reply sheet handed back; anything but a whole number keeps the count. */
  updateReplyCount(comment: CommentModel, count: unknown): void {
    if (typeof count !== 'number' || !Number.isInteger(count)) return;
    comment.replyNum = count;
    this.notifyListeners();
  }

  private load(turn: PageTurn) {
    return this.loadPage(turn, (pageNum) => CommentRequest.fetchComments({ targetId: this.contentId, targetType: this.contentType, pageSize: PAGE_SIZE, pageNum }));
  }
}
