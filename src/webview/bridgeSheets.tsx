import { showDialog, showModalBottomSheet } from '@/toolkit/navigator';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { CommentKeyboardToolBar } from './standIns/CommentKeyboardToolBar';
import type { SendCommentParams } from './standIns/sendCommentParams';
import { SharedPage } from './standIns/SharedPage';
import type { ShareModel } from './standIns/shareModel';

/** Opens the share sheet over the whole screen (it dims the page itself); completes with its result. */
export function openShareSheet(context: NavigatorApi, model: ShareModel): Promise<unknown> {
  return showDialog(context, (route) => <SharedPage model={model} route={route} />, {
    transition: 'cupertino',
    barrierColor: 'transparent',
  });
}

/** Opens the comment input sheet from the bottom; completes with true once a comment was sent. */
export function openCommentSheet(context: NavigatorApi, params: SendCommentParams): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(context, (route) => <CommentKeyboardToolBar params={params} route={route} />, {
    transition: 'cupertino',
  });
}
