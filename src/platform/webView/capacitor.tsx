import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { nativeSubscription } from '../nativeListener';
import { isFunctionPath } from './functionPath';
import { isWebAddress, originOf } from './pageAddress';
import type { JsonValue, WebViewController, WebViewHost, WebViewProps } from './types';

const ignore = () => undefined;

/** The controller of one native view, addressed by the plugin's id (never "all views"). */
class NativeController implements WebViewController {
  private disposed = false;

  constructor(
    readonly id: string,
    private url: string,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }

  showing(url: string): void {
    this.url = url;
  }

  currentUrl(): string {
    return this.disposed ? '' : this.url;
  }

  async evaluate(js: string): Promise<void> {
    if (this.disposed) throw new Error('the web view is gone');
    await InAppBrowser.executeScript({ code: js, id: this.id });
  }

  async callFunction(fn: string, args: readonly JsonValue[], origin: string): Promise<void> {
    if (!isFunctionPath(fn)) throw new TypeError(`not a function path: ${JSON.stringify(fn)}`);
    if (originOf(origin) !== origin) throw new TypeError(`not an origin: ${JSON.stringify(origin)}`);
    const call = `${fn}(${args.map((arg) => JSON.stringify(arg)).join(', ')});`;
    // The page decides at the moment the script runs, whatever it showed when the call was made.
    await this.evaluate(`if (location.origin === ${JSON.stringify(origin)}) { ${call} }`);
  }
}

interface Delivery {
  id: string | undefined;
  run: () => void;
}

/**
 * One native web view from open to close. Events of every view reach every listener; each one is
 * taken only with this view's id. Events that come before the plugin has told the id are held and
 * sorted out once it has.
 */
class NativeSession {
  private controller: NativeController | undefined;
  private held: Delivery[] | undefined = [];
  private readonly stops: (() => void)[] = [];
  private ended = false;
  private closedByPlatform = false;
  private visible = true;

  constructor(
    private readonly url: string,
    private readonly debugging: boolean,
    private readonly on: () => WebViewProps,
  ) {}

  open(): void {
    if (!isWebAddress(this.url)) return;
    this.listen('urlChangeEvent', (e: { id?: string; url?: unknown }) => this.deliver(e.id, () => this.started(e.url)));
    this.listen('browserPageLoaded', (e: { id?: string }) => this.deliver(e.id, () => this.finished()));
    this.listen('messageFromWebview', (e: Record<string, unknown> & { id?: string }) => this.deliver(e.id, () => this.message(e)));
    this.listen('closeEvent', (e: { id?: string }) => this.deliver(e.id, () => this.platformClosed()));
    InAppBrowser.openWebView({
      url: this.url,
      toolbarType: ToolBarType.BLANK,
      // The black strip over the status bar is the view's own background above its safe margin.
      backgroundColor: BackgroundColor.BLACK,
      enabledSafeTopMargin: true,
      // Nothing but http and https opens: links of other schemes are dropped, never handed on.
      preventDeeplink: true,
      isInspectable: this.debugging,
      // The back key closes the page; it does not walk the web history.
      activeNativeNavigationForWebview: false,
      openBlankTargetInWebView: true,
      visibleTitle: false,
    }).then(
      ({ id }) => this.opened(id),
      (error: unknown) => console.debug('[webview] the web view did not open', error),
    );
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    const id = this.controller?.id;
    if (id === undefined || this.ended) return;
    (visible ? InAppBrowser.show({ id }) : InAppBrowser.hide({ id })).catch(ignore);
  }

  close(): void {
    if (this.ended) return;
    this.ended = true;
    this.held = undefined;
    this.stops.forEach((stop) => stop());
    const controller = this.controller;
    if (controller === undefined) return;
    if (!this.closedByPlatform) InAppBrowser.close({ id: controller.id }).catch(ignore);
    controller.dispose();
    this.on().onDisposed?.(controller);
  }

  private opened(id: string): void {
    if (this.ended) {
      InAppBrowser.close({ id }).catch(ignore);
      return;
    }
    const controller = new NativeController(id, this.url);
    this.controller = controller;
    this.on().onCreated?.(controller);
    if (!this.visible) this.setVisible(false);
    const held = this.held ?? [];
    this.held = undefined;
    for (const delivery of held) if (delivery.id === id && !this.ended) delivery.run();
  }

  private listen<E>(event: string, listener: (e: E) => void): void {
    const add = InAppBrowser.addListener.bind(InAppBrowser) as unknown as (
      name: string,
      fn: (e: E) => void,
    ) => ReturnType<typeof InAppBrowser.addListener>;
    this.stops.push(nativeSubscription((fn: (e: E) => void) => add(event, fn), listener, ignore));
  }

  private deliver(id: string | undefined, run: () => void): void {
    if (this.ended) return;
    if (this.held !== undefined) this.held.push({ id, run });
    else if (id !== undefined && id === this.controller?.id) run();
  }

  private started(url: unknown): void {
    const controller = this.controller!;
    if (typeof url !== 'string') return;
    controller.showing(url);
    if (isWebAddress(url)) this.on().onPageStarted?.(url, controller);
  }

  private finished(): void {
    const controller = this.controller!;
    const url = controller.currentUrl();
    if (isWebAddress(url)) this.on().onPageFinished?.(url, controller);
  }

  private message(e: Record<string, unknown>): void {
    const controller = this.controller!;
    const { channel, message } = e;
    if (typeof channel !== 'string' || typeof message !== 'string') return;
    if (!this.on().channels.includes(channel)) return;
    // The plugin does not tell who posted; the view's address at arrival is the best it knows.
    const origin = originOf(controller.currentUrl());
    if (origin === '') return;
    this.on().onMessage?.({ channel, message, origin }, controller);
  }

  private platformClosed(): void {
    this.closedByPlatform = true;
    this.on().onClosed?.(this.controller!);
  }
}

/**
 * The phone's web view: a native view of the in-app browser plugin laid over the whole app, with a
 * black strip over the status bar and no toolbar. Pages post `{channel, message}` with
 * `window.mobileApp.postMessage`. The element rendered in the app is an empty box; the native view
 * hides while `visible` is false (a route of the app lies above the page).
 */
function NativeWebView(props: WebViewProps) {
  const latest = useRef(props);
  const [first] = useState(() => ({ url: props.url, debugging: props.debugging }));
  const session = useRef<NativeSession | undefined>(undefined);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const opened = new NativeSession(first.url, first.debugging, () => latest.current);
    session.current = opened;
    opened.open();
    return () => {
      opened.close();
      session.current = undefined;
    };
  }, [first]);

  useEffect(() => {
    session.current?.setVisible(props.visible);
  }, [props.visible]);

  return <div className={props.className} />;
}

export function createCapacitorWebViewHost(): WebViewHost {
  return {
    render: (props) => createElement(NativeWebView, props),
  } satisfies WebViewHost;
}
