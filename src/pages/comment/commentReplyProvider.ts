import type { PageTurn } from '@/toolkit/pager';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { CommentListHolder } from './commentListHolder';
import { CommentRequest } from './commentRequest';
import type { CommentModel } from '@/model/comment/commentModel';

const PAGE_SIZE = 10;

/**
 * The replies of one comment, page by page, with the reply list's refresh controller. A reload of
 * page 1 replaces them and supersedes page loads still under way; pages load one at a time and the
 * page counter moves only when its page arrived, so a failed load keeps the list and ends as failed
 * (the next scroll to the end tries that page again). A deletion leaves the total as it was until
 * the next load.
 */
export class CommentReplyProvider extends CommentListHolder {
  readonly refreshController = new RefreshController();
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

  /** The reply total of the last answer that told it; 0 until the first. */
  get total(): number {
    return this.pager.total;
  }

  async refreshAll(): Promise<void> {
    const loaded = await this.load(this.pager.reload());
    if (loaded === null) return;
    if (loaded.end === 'failed') {
      // A page load this reload overtook ends too, with more to load.
      this.refreshController.finishLoad('more');
    } else {
      this.notifyListeners();
      this.refreshController.finishLoad(loaded.end);
    }
    this.refreshController.finishRefresh();
  }

  /** Loads the next page; a call while a page is on its way asks nothing more. */
  async loadMore(): Promise<void> {
    if (this.disposed) return;
    const turn = this.pager.next();
    if (turn === null) {
      const end = this.pager.idleEnd;
      if (end !== null) this.refreshController.finishLoad(end);
      return;
    }
    const loaded = await this.load(turn);
    if (loaded === null) return;
    if (loaded.end !== 'failed') this.notifyListeners();
    this.refreshController.finishLoad(loaded.end);
  }

  /** A like of the head comment applies to it as well as to the replies. */
  protected override find(id: number): CommentModel | undefined {
    return this.head.id === id ? this.head : super.find(id);
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private load(turn: PageTurn) {
    return this.loadPage(turn, (pageNum) => CommentRequest.fetchReplies({ commentId: this.commentId, pageNum, pageSize: PAGE_SIZE }));
  }
}
