import { GroupsRequest } from '@/api/groupsRequest';
import { CommentEvent } from '@/events/commentEvent';
import { EventBusUtils } from '@/events/eventBusUtils';
import { FollowEvent } from '@/events/followEvent';
import { LoginEvent } from '@/events/loginEvent';
import type { ContentDetailModel } from '@/model/content/contentDetailModel';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { setUserFollow } from '@/widgets/post/followApi';

/**
 * The state of one open post: its detail, the follow state of its author, the header's comment count
 * and the page of the prediction's match pager. A failed read keeps the detail already shown; a
 * sign-in or log-out reads it again for the new user. The header count follows the "comment" bus for
 * this post only.
 */
export class GroupContentDetailProvider extends ChangeNotifier {
  detail: ContentDetailModel | null = null;
  /** True once a read ended without any detail to show (unknown, deleted or unreadable post). */
  failed = false;
  /** The page shown by the match pager (0 or 1). */
  currentGamePageViewIndex = 0;
  /** A follow request is under way; taps on the button are ignored meanwhile. */
  following = false;
  private generation = 0;

  constructor(
    readonly contentId: number,
    readonly contentType: string,
  ) {
    super();
    this.track(
      EventBusUtils.comment.on(CommentEvent, (event) => {
        if (this.detail === null || !event.isFor(this.contentId, 'CONTENT')) return;
        this.detail.commentNum = event.total;
        this.notifyListeners();
      }),
      LoginEvent.eventBus.on(LoginEvent, () => void this.requestData()),
    );
  }

  get hasVideo(): boolean {
    return this.detail !== null && this.detail.video !== '';
  }

  /** The post has pictures and at least one of them knows its width: the two-column grid. */
  get isLadyPictureType(): boolean {
    return this.detail !== null && this.detail.pictures.some((picture) => picture.width > 0);
  }

  /** Reads the detail; an answer superseded by a newer read, or after the page closed, is dropped. */
  async requestData(): Promise<void> {
    const generation = ++this.generation;
    const detail =
      this.contentType === 'PREDICTION'
        ? await GroupsRequest.fetchRedlistContentDetail(this.contentId)
        : await GroupsRequest.fetchGroupContentDetail(this.contentId);
    if (this.disposed || generation !== this.generation) return;
    if (detail !== null) this.detail = detail;
    this.failed = this.detail === null;
    this.notifyListeners();
  }

  /** Follows the author when not followed yet, else unfollows; ignored while a request runs. */
  async focusBtnClick(): Promise<void> {
    const detail = this.detail;
    if (detail === null || detail.userId === null || this.following) return;
    const follow = detail.isFocusUser !== true;
    const userId = detail.userId;
    this.following = true;
    this.notifyListeners();
    const succeeded = await setUserFollow(userId, follow);
    this.following = false;
    if (this.disposed) return;
    if (succeeded) {
      EventBusUtils.follow.fire(new FollowEvent(follow, userId));
      // The state asked for, on whichever detail is shown now, when it is still this author's.
      if (this.detail?.userId === userId) this.detail.isFocusUser = follow;
    }
    this.notifyListeners();
  }

  updateCurrentPageViewIndex(index: number): void {
    this.currentGamePageViewIndex = index;
    this.notifyListeners();
  }
}
