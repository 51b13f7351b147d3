import { useCallback, useState, useSyncExternalStore } from 'react';
import { AppGlobalConfig, Env } from '@/AppGlobalConfig';
import { WebView } from '@/platform/webView';
import type { NavigatorApi, RouteHandle } from '@/toolkit/navigator/types';
import { TopAreaWidget } from '@/widgets/decorations/TopAreaWidget';
import { WEB_VIEW_CHANNELS, WebViewScript } from './webViewScript';
import styles from './WebViewPage.module.css';

interface Props {
  /** The address to show. */
  url: string;
  /** The navigator the page was opened on. */
  context: NavigatorApi;
  /** The page's own route. */
  route: RouteHandle;
}

/**
 * One web address full screen under a black status-bar strip, with the script bridge. No title
 * bar and no controls of its own: the back key closes the page, and so does the page's "close".
 */
export function WebViewPage({ url, context, route }: Props) {
  const [script] = useState(() => new WebViewScript({ context, route }));
  const subscribe = useCallback((onChange: () => void) => context.addListener(onChange), [context]);
  const shown = useSyncExternalStore(subscribe, () => route.isCurrent);

  const view = (
    <WebView
      className={styles.view}
      url={url}
      channels={WEB_VIEW_CHANNELS}
      debugging={AppGlobalConfig.env === Env.TEST}
      visible={shown}
      onCreated={(controller) => script.attach(controller)}
      onDisposed={(controller) => script.detach(controller)}
      onPageStarted={(started, controller) => script.pageStarted(started, controller)}
      onPageFinished={(finished) => script.pageFinished(finished)}
      onMessage={(message, controller) => script.receive(message, controller)}
      onBlockedNavigation={(link, controller) => script.blockedNavigation(link, controller)}
      onClosed={() => route.close()}
    />
  );
  return (
    <div className={styles.page}>
      <TopAreaWidget child={view} />
    </div>
  );
}
