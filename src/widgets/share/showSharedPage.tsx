import type { ShareModel } from '@/model/share/shareModel';
import { showDialog, type NavigatorApi } from '@/toolkit/navigator';
import { SharedPage } from './SharedPage';

/** Shows the share sheet for `model` as an iOS-style dialog over the whole screen; it draws its own backdrop. */
export function showSharedPage(navigator: NavigatorApi, model: ShareModel): Promise<unknown> {
  return showDialog(navigator, () => <SharedPage model={model} />, {
    transition: 'cupertino',
    barrierColor: 'transparent',
    // The sheet's own backdrop takes the taps; the back key still closes it.
    barrierDismissible: true,
  });
}
