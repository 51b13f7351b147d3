import { createElement, useLayoutEffect, useRef, useState } from 'react';
import { FrameController } from './frameController';
import { FRAME_HERE_TYPE, FRAME_WHERE_TYPE } from './functionPath';
import { isWebAddress, originOf } from './pageAddress';
import type { WebViewHost, WebViewProps } from './types';

/**
 * What a framed page may do: run script, keep its own origin (its storage), send forms. Leaving out
 * the navigation tokens keeps it from navigating the app itself, opening windows or handing links
 * to other apps (custom schemes); the app's own pages are trusted with their origin.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

let nextId = 1;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Stops clicks on links that are not http or https in a page the app can reach, and reports them. */
function watchLinks(win: Window, report: (url: string) => void): void {
  win.document.addEventListener(
    'click',
    (event) => {
      const target = event.target as { closest?: (selector: string) => Element | null } | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!anchor || isWebAddress(anchor.href)) return;
      event.preventDefault();
      report(anchor.href);
    },
    true,
  );
}

/**
 * One web view as an iframe. Pages post `{channel, message}` to `window.parent`; every message is
 * checked against its sender: it must come from this frame's window, from an http or https origin,
 * and (when the app can read the frame) from the origin the frame shows.
 *
 * Page events: a frame tells the app only that a page has loaded, so page-started and page-finished
 * are both reported then, in that order. The address of a page of another origin can't be read:
 * after its load the app asks the page for it (`FRAME_WHERE_TYPE`), and reports the page when the
 * answer comes from the origin of the address it names. A page without the bridge script stays
 * unreported (nothing could reach it anyway). Links inside such a page cannot be watched, and the
 * sandbox keeps them from leaving the web.
 */
function FrameWebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const [src] = useState(() => (isWebAddress(props.url) ? props.url : undefined));

  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const element = frame.current!;
    const controller = new FrameController(`frame-${nextId++}`, element, src ?? '');
    const on = () => latest.current;

    const reportPage = (url: string) => {
      on().onPageStarted?.(url, controller);
      on().onPageFinished?.(url, controller);
    };

    const onLoad = () => {
      if (controller.isDisposed) return;
      controller.pageLoaded();
      const win = controller.readableWindow();
      if (win === undefined) {
        // Asks whatever page is there; only the answer's sender is trusted, not this question's target.
        element.contentWindow?.postMessage({ type: FRAME_WHERE_TYPE }, '*');
        return;
      }
      const url = controller.currentUrl();
      if (!isWebAddress(url)) return;
      watchLinks(win, (link) => on().onBlockedNavigation?.(link, controller));
      reportPage(url);
    };

    const onMessage = (event: MessageEvent) => {
      if (controller.isDisposed || event.source === null || event.source !== element.contentWindow) return;
      if (originOf(event.origin) !== event.origin) return;
      const readable = controller.readableOrigin();
      if (readable !== undefined && readable !== event.origin) return;
      const data: unknown = event.data;
      if (readable === undefined && isRecord(data) && data.type === FRAME_HERE_TYPE) {
        if (typeof data.url === 'string' && controller.learnAddress(data.url, event.origin)) reportPage(data.url);
        return;
      }
      if (!isRecord(data) || typeof data.channel !== 'string' || typeof data.message !== 'string') return;
      if (!on().channels.includes(data.channel)) return;
      controller.learnOrigin(event.origin);
      on().onMessage?.({ channel: data.channel, message: data.message, origin: event.origin }, controller);
    };

    element.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    on().onCreated?.(controller);
    return () => {
      element.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      controller.dispose();
      on().onDisposed?.(controller);
    };
  }, [src]);

  return <iframe ref={frame} className={props.className} src={src} sandbox={SANDBOX} title="网页" />;
}

/** Browser web views: iframes (see `FrameWebView`). Debugging is the browser's own developer tools. */
export function createBrowserWebViewHost(): WebViewHost {
  return {
    render: (props) => createElement(FrameWebView, props),
  } satisfies WebViewHost;
}
