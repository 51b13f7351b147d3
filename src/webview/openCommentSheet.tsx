import type { SendCommentParams } from '@/model/comment/sendCommentParams';
import { openCommentKeyboard } from '@/pages/comment/openCommentKeyboard';
import type { NavigatorApi } from '@/toolkit/navigator/types';

/** Opens the comment input sheet from the bottom; completes with true once a comment was sent. */
export function openCommentSheet(context: NavigatorApi, params: SendCommentParams): Promise<boolean | undefined> {
  return openCommentKeyboard(context, params, 'sheet');
}
