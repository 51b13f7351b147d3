import { sheetRoute } from '@/toolkit/navigator';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { CommentReplyListPage, REPLY_SHEET_MS, type ReplySheetResult } from './CommentReplyListPage';
import type { CommentModel } from '@/model/comment/commentModel';

export type { ReplySheetResult } from './CommentReplyListPage';

/**
 * Opens the reply sheet of `comment` over the page, which stays visible; the sheet dims it and
 * slides up by itself. Completes with the reply total, "deleted" when the head comment was deleted,
 * or nothing when the back key closed it.
 */
export function openReplySheet(context: NavigatorApi, comment: CommentModel): Promise<ReplySheetResult | undefined> {
  return context.push(
    sheetRoute<ReplySheetResult>((route) => <CommentReplyListPage comment={comment} route={route} />, {
      transition: 'none',
      duration: REPLY_SHEET_MS,
      barrierColor: 'transparent',
    }),
  );
}
