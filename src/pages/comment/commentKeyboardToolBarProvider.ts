import { PendingSend } from '@/network/pendingSend';
import type { LocalFile } from '@/platform/mediaChannel';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { ChannelUtils } from '@/utils/channelUtils';
import { lengthOf } from '@/utils/textLength';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { CommentRequest } from './commentRequest';
import type { SendCommentParams } from '@/model/comment/sendCommentParams';

/** The longest comment, in characters as the user sees them. */
export const MAX_COMMENT_LENGTH = 140;

/** The path of an uploaded picture's URL (without scheme, host, query or fragment); "" for none. */
export function uploadedPath(url: string): string {
  try {
    return new URL(url).pathname.replace(/^\/$/, '');
  } catch {
    return url.startsWith('/') ? url.replace(/[?#].*$/, '') : '';
  }
}

/**
 * The comment being written in the input sheet: its text (written into `params` on every change),
 * its one picture, and the send. A send uploads the picture first, behind the loading overlay;
 * only one send runs at a time. A removed or replaced picture takes its upload out of `params`, so
 * that no send carries a picture the user no longer has; a picture kept after a failed send is not
 * uploaded again, so that sending again sends the same comment, which keeps its key while its
 * outcome is unknown.
 */
/**
 * The key holders of comments, one per target and comment replied to: a comment whose outcome stayed
 * unknown keeps its key after its sheet closed, so the same comment written again in a new sheet
 * can't be stored twice.
 */
const pendingComments = new Map<string, PendingSend>();

function pendingCommentOn(params: SendCommentParams): PendingSend {
  const id = `${params.targetType ?? ''}/${params.targetId ?? 0}/${params.parentId ?? 0}`;
  let pending = pendingComments.get(id);
  if (!pending) pendingComments.set(id, (pending = new PendingSend()));
  return pending;
}

export class CommentKeyboardToolBarProvider extends ChangeNotifier {
  /** Length of the text in characters as the user sees them. */
  numbers = 0;
  pictureFile: LocalFile | null = null;
  private _sending = false;
  private readonly pending: PendingSend;

  constructor(readonly params: SendCommentParams) {
    super();
    this.pending = pendingCommentOn(params);
  }

  get sending(): boolean {
    return this._sending;
  }

  updateNumbers(text: string): void {
    this.params.comment = text;
    this.numbers = lengthOf(text);
    this.notifyListeners();
  }

  updatePicture(file: LocalFile | null): void {
    this.pictureFile = file;
    this.params.picture = null;
    this.notifyListeners();
  }

  /** True when the server took the comment; false when there was nothing to send, or it failed (the user was told). */
  async sendComment(): Promise<boolean> {
    if (this._sending) return false;
    const file = this.pictureFile;
    if ((this.params.comment ?? '') === '' && file === null) return false;
    this.setSending(true);
    try {
      if (file !== null && !this.params.picture) {
        const path = await this.upload(file);
        if (path === '') {
          TavuToast.show('上传图片失败');
          return false;
        }
        // The user may have removed or replaced the picture during the upload.
        if (this.pictureFile !== file) return false;
        this.params.picture = path;
      }
      return await CommentRequest.fetchCommentSend(this.params.toJson(), this.pending);
    } finally {
      this.setSending(false);
    }
  }

  private async upload(file: LocalFile): Promise<string> {
    TavuToast.showLoading('上传中');
    try {
      return uploadedPath(await ChannelUtils.shared.uploadMedia(file, 'images'));
    } catch (failure) {
      console.debug('[comment] the picture upload failed', failure);
      return '';
    } finally {
      TavuToast.hideLoading();
    }
  }

  private setSending(sending: boolean): void {
    this._sending = sending;
    this.notifyListeners();
  }
}
