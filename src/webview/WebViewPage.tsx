import { useCallback, useState, useSyncExternalStore } from 'react';
import { AppGlobalConfig, Env } from '@/AppGlobalConfig';
import { isWebAddress, WebView } from '@/platform/webView';
import { isUncovered } from '@/toolkit/navigator';
import type { NavigatorApi, RouteHandle } from '@/toolkit/navigator/types';
import { TopAreaWidget } from '@/widgets/decorations/TopAreaWidget';
import { NavBar } from '@/widgets/navBar/NavBar';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { useLightStatusBar } from '@/widgets/statusBar/useLightStatusBar';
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
 * An address no web view loads (empty, not http or https) shows a bar and a message with a way back.
 */
export function WebViewPage(props: Props) {
  // Light icons over the black strip, while no page lies over this one.
  useLightStatusBar(useStack(props.context, () => isUncovered(props.context.routes, props.route)));
  return isWebAddress(props.url) ? <WebPage {...props} /> : <UnloadablePage route={props.route} />;
}

function UnloadablePage({ route }: Pick<Props, 'route'>) {
  const close = () => route.close();
  return (
    <div className={styles.page}>
      <TopAreaWidget
        child={
          <div className={styles.unloadable}>
            <NavBar onBack={close} />
            <ErrorCustomWidget image={PlaceholderPresets.loadFailed.image} text="网页地址有误，无法打开" buttonText="返回" onRefresh={close} />
          </div>
        }
      />
    </div>
  );
}

/** What `read` gives of the route stack of `context`, read again at each change of the stack. */
function useStack(context: NavigatorApi, read: () => boolean): boolean {
  const subscribe = useCallback((onChange: () => void) => context.addListener(onChange), [context]);
  return useSyncExternalStore(subscribe, read);
}

function WebPage({ url, context, route }: Props) {
  const [script] = useState(() => new WebViewScript({ context, route }));
  const shown = useStack(context, () => route.isCurrent);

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
