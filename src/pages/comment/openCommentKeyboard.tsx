import { showDialog, showModalBottomSheet } from '@/toolkit/navigator';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { CommentKeyboardToolBar } from './CommentKeyboardToolBar';
import type { SendCommentParams } from '@/model/comment/sendCommentParams';

/**
 * Opens the comment input sheet over `context`; completes with true once the comment was sent.
 * The list, the reply sheet and the web page show it as the iOS-style pop-up from the bottom
 * ('sheet'), the tool bar as an iOS-style dialog ('dialog'). The sheet draws its own dark cover.
 */
export function openCommentKeyboard(context: NavigatorApi, params: SendCommentParams, look: 'sheet' | 'dialog' = 'sheet'): Promise<boolean | undefined> {
  const show = look === 'sheet' ? showModalBottomSheet : showDialog;
  let isSending = () => false;
  return show<boolean>(context, (route) => <CommentKeyboardToolBar params={params} route={route} onSendingCheck={(check) => (isSending = check)} />, {
    transition: 'cupertino',
    barrierColor: 'transparent',
    // The back key keeps the sheet while a send is under way, as a tap beside its bar does: the
    // opener learns of the comment sent.
    onWillPop: () => !isSending(),
  });
}
