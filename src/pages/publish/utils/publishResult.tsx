import type { NetError } from '@/network/netError';
import { PageRouter } from '@/router/pageRouter';
import { GlobalContext } from '@/router/globalContext';
import { ladyContentRoute } from '@/router/routes/postDetail';
import { publishPath } from '@/router/routes/publish';
import { showDialog } from '@/toolkit/navigator';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { ResultDialog } from '@/widgets/dialogs/ResultDialog';
import { IconType, TavuToast } from '@/widgets/toast/tavuToast';

/** The refusal code whose message is shown alone: no draft is kept for it. */
export const REFUSED_NO_DRAFT = 20000;
/** The automatic draft follows a refusal after this long. */
export const AUTO_DRAFT_DELAY_MS = 1000;
export const PUBLISH_FAILED_TEXT = '发布失败, 存入草稿箱';

/** True when the server refused with the code that asks for its message only. */
export function isNoDraftRefusal(failure: NetError): boolean {
  return failure.envelope !== undefined && Number(failure.code) === REFUSED_NO_DRAFT;
}

/** The server's message for 2 seconds. */
export function showServerMessage(failure: NetError): void {
  TavuToast.show(failure.serverMessage, { duration: 2 });
}

/** The failure toast, then the automatic draft a second later (also when the page has gone meanwhile). */
export function failAndDraft(text: string, draft: () => void): void {
  TavuToast.show(text, { icon: IconType.failure });
  setTimeout(draft, AUTO_DRAFT_DELAY_MS);
}

/** The page a publish is sent from: the one shown when "发布" was tapped. */
export function publishingPage(): RouteHandle | undefined {
  return GlobalContext.appContext?.top;
}

/**
 * After the answer's handler has returned: "发布成功", and once it is closed the publish page that
 * sent the post (`from`) gives way to the new post's detail page.
 */
export function showPublished(contentId: number, type: string, from: RouteHandle | undefined): void {
  setTimeout(() => {
    const context = GlobalContext.appContext;
    if (!context) return;
    const toDetail = () => {
      // Only the page that sent the post gives way to it: when that page was left meanwhile,
      // whatever is shown now (another publish page too) stays, and the post opens over it.
      const replace = from?.name === publishPath && context.top?.id === from.id;
      PageRouter.router.navigateTo(context, ladyContentRoute({ contentId, contentType: type }), { replace }).catch((thrown: unknown) => {
        console.debug('[publish] the detail page did not open', thrown);
      });
    };
    void showDialog(context, () => <ResultDialog tipText="发布成功" tipImg="images/img_tavu_tc.png" onBack={toDetail} />, { transition: 'cupertino' });
  });
}

/** The new post's id from an answer: a whole number, or a text of one. */
export function contentIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
