import type { JsonMap } from '@/model/jsonRead';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { Pager, type PageEnd, type PagerOptions, type PageTurn } from '@/toolkit/pager';
import type { CommentListModel } from '@/model/comment/commentListModel';
import { CommentRequest } from './commentRequest';
import type { CommentModel } from '@/model/comment/commentModel';

/**
 * What the comment list and the reply sheet share: the comments shown, page by page (a page
 * without comments still counts as a page), and the like and delete actions on them. Each comment
 * takes one like and one deletion at a time (further taps while one is under way are ignored); an
 * answer is applied to the comment of that id in the list of its moment, and nothing is applied
 * once the holder is disposed.
 */
export class CommentListHolder extends ChangeNotifier {
  protected readonly pager: Pager<CommentModel>;
  private readonly liking = new Set<number>();
  private readonly deleting = new Set<number>();

  constructor(merge?: (shown: readonly CommentModel[], page: readonly CommentModel[]) => readonly CommentModel[], options?: Omit<PagerOptions, 'emptyPages'>) {
    super();
    this.pager = new Pager<CommentModel>(this, merge, { ...options, emptyPages: 'count' });
  }

  /** The comments shown. */
  get comments(): readonly CommentModel[] {
    return this.pager.items;
  }

  /** The last page that arrived; 0 before the first. */
  get pageNum(): number {
    return this.pager.pageNum;
  }

  /**
   * Applies the turn's page, asked through `request` (null when it failed), while the turn is
   * current: how the load ends and the answer, or null when it no longer counts.
   */
  protected async loadPage(turn: PageTurn, request: (pageNum: number) => Promise<CommentListModel | null>): Promise<{ end: PageEnd; answer: CommentListModel | null } | null> {
    let answer: CommentListModel | null = null;
    const end = await this.pager.load(turn, async (pageNum) => {
      answer = await request(pageNum);
      if (answer === null) throw new Error(`comment page ${pageNum} failed`);
      return { items: answer.data, total: answer.totalRowNum };
    });
    return end === null ? null : { end, answer };
  }

  /** Likes or unlikes comment {"id"}; on success it flips and its count moves by one. */
  async commentLike(map: { id: number }): Promise<void> {
    const { id } = map;
    if (this.liking.has(id)) return;
    this.liking.add(id);
    try {
      const done = await CommentRequest.fetchCommentLike(map as JsonMap);
      if (!done || this.disposed) return;
      this.find(id)?.toggleThumb();
      this.notifyListeners();
    } finally {
      this.liking.delete(id);
    }
  }

  /**
   * Deletes comment {"id"}: true when the server accepted it (also when the comment is no longer
   * in the list), false when it refused, null when a deletion of it is already under way.
   */
  async deleteComment(map: { id: number }): Promise<boolean | null> {
    const { id } = map;
    if (this.deleting.has(id)) return null;
    this.deleting.add(id);
    try {
      const done = await CommentRequest.fetchDeleteComment(map as JsonMap);
      if (done) this.removeComment(id);
      return done;
    } finally {
      this.deleting.delete(id);
    }
  }

  /** The comment a like of `id` applies to. */
  protected find(id: number): CommentModel | undefined {
    return this.comments.find((c) => c.id === id);
  }

  /** Takes every comment with `id` out of the list. */
  removeComment(id: number): void {
    if (this.pager.remove((c) => c.id === id)) this.notifyListeners();
  }
}
