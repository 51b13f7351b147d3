import type { CommentToolBarModel } from '@/model/content/commentToolBarModel';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { CommentRequest } from './commentRequest';

/**
 * Sends the like and collect toggles of one content and, when the server accepted one, flips it
 * in the model the embedding page handed over (never a copy). One toggle of each kind at a time:
 * a tap while one is under way is ignored (the request carries no wanted state, so a second one
 * would undo the first).
 */
export class CommentToolBarProvider extends ChangeNotifier {
  private liking = false;
  private collecting = false;

  constructor(
    readonly model: CommentToolBarModel,
    readonly contentId: number,
    readonly contentType: string,
  ) {
    super();
  }

  /** True when the server accepted the like toggle; null when one was already under way. */
  async likePost(): Promise<boolean | null> {
    if (this.liking) return null;
    this.liking = true;
    try {
      const done = await CommentRequest.fetchLike(this.params());
      if (done && !this.disposed) {
        this.model.toggleThumb();
        this.notifyListeners();
      }
      return done;
    } finally {
      this.liking = false;
    }
  }

  /** True when the server accepted the collect toggle; null when one was already under way. */
  async collectionPost(): Promise<boolean | null> {
    if (this.collecting) return null;
    this.collecting = true;
    try {
      const done = await CommentRequest.fetchCollection(this.params());
      if (done && !this.disposed) {
        this.model.toggleCollect();
        this.notifyListeners();
      }
      return done;
    } finally {
      this.collecting = false;
    }
  }

  private params() {
    return { contentId: this.contentId, contentType: this.contentType };
  }
}
