import type { JsonMap } from '@/model/jsonRead';

/**
 * The like, collect and comment state of one content for the comment tool bar. A new model has every
 * value unset and its three buttons shown; its maker sets what it needs (a post detail copies its
 * counts and flags, a match's discussion hides the three buttons). A hidden button leaves no space.
 */
export class CommentToolBarModel {
  contentId: number | null = null;
  isThumb: boolean | null = null;
  isCollect: boolean | null = null;
  isShowComment = true;
  isShowThumb = true;
  isShowCollect = true;
  thumbNum: number | null = null;
  commentNum: number | null = null;

  /** Picture of the like button. */
  get thumbIcon(): string {
    return `images/ic_dianzan_comment_${this.isThumb ? 'sel' : 'unsel'}.png`;
  }

  /** Picture of the collect button. */
  get collectIcon(): string {
    return `images/ic_shoucang_${this.isCollect ? 'sel' : 'unsel'}.png`;
  }

  /** Caption of the collect button. */
  get collectText(): string {
    return this.isCollect ? '已收藏' : '收藏';
  }

  /** After a like request succeeded: flips the like and moves the count by one (never below 0). */
  toggleThumb(): void {
    this.isThumb = !this.isThumb;
    this.thumbNum = Math.max(0, (this.thumbNum ?? 0) + (this.isThumb ? 1 : -1));
  }

  /** After a collect request succeeded. */
  toggleCollect(): void {
    this.isCollect = !this.isCollect;
  }

  /** The five values the server knows (the show flags are the screen's own). */
  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      isThumb: this.isThumb,
      thumbNum: this.thumbNum,
      commentNum: this.commentNum,
      isCollect: this.isCollect,
    };
  }
}
