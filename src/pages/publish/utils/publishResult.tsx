import { PageRouter } from '@/router/pageRouter';
import { ladyContentRoute } from '@/router/routes/postDetail';
import { publishPath } from '@/router/routes/publish';
import { showDialog } from '@/toolkit/navigator';
import type { NavigatorApi, RouteHandle } from '@/toolkit/navigator/types';
import { ResultDialog } from '@/widgets/dialogs/ResultDialog';

/** The refusal code whose message is shown alone: no draft is kept for it. */
export const REFUSED_NO_DRAFT = 20000;
/** The automatic draft follows a failed publish after this long. */
export const AUTO_DRAFT_DELAY_MS = 1000;

/**
 * "发布成功" over `navigator`; once it is closed the publish page that sent the post (`from`) gives
 * way to the new post's detail page.
 */
export function showPublished(navigator: NavigatorApi, contentId: number, type: string, from: RouteHandle | undefined): void {
  const toDetail = () => {
    // Only the page that sent the post gives way to it: when that page was left meanwhile,
    // whatever is shown now (another publish page too) stays, and the post opens over it.
    const replace = from?.name === publishPath && navigator.top?.id === from.id;
    PageRouter.router.navigateTo(navigator, ladyContentRoute({ contentId, contentType: type }), { replace }).catch((thrown: unknown) => {
      console.debug('[publish] the detail page did not open', thrown);
    });
  };
  void showDialog(navigator, () => <ResultDialog tipText="发布成功" tipImg="images/img_tavu_tc.png" onBack={toDetail} />, { transition: 'cupertino' });
}
