import { showModalBottomSheet } from '@/toolkit/navigator';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { CommentKeyboardToolBar } from './standIns/CommentKeyboardToolBar';
import type { SendCommentParams } from './standIns/sendCommentParams';

/** Opens the comment input sheet from the bottom; completes with true once a comment was sent. */
export function openCommentSheet(context: NavigatorApi, params: SendCommentParams): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(context, (route) => <CommentKeyboardToolBar params={params} route={route} />, {
    transition: 'cupertino',
  });
}
