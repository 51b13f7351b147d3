import { createElement, useLayoutEffect, useRef, useState } from 'react';
import { isFunctionPath } from './functionPath';
import { isWebAddress, originOf } from './pageAddress';
import type { JsonValue, WebViewController, WebViewHost, WebViewProps } from './types';

/** A call made into a page, with where it ended up. */
export interface FakePageCall {
  fn: string;
  args: JsonValue[];
  /** The origin the call was meant for. */
  origin: string;
  /** The address shown when the call was made. */
  madeAt: string;
  /** The address shown when it ran; undefined while held. */
  ranAt?: string;
  /** It ran at an address of `origin`, so the page received it. */
  delivered?: boolean;
}

/** A web view shown by the fake host, with the controls a test drives it by. */
export interface FakeWebView {
  readonly controller: WebViewController;
  /** The props it was last rendered with. */
  readonly props: WebViewProps;
  readonly isDisposed: boolean;
  /** Every `callFunction`, oldest first (refused ones included). */
  readonly calls: FakePageCall[];
  /** Every `evaluate`, with the address shown then. */
  readonly scripts: { js: string; url: string }[];
  /**
   * While true, calls wait (as script sent to a phone's view does) and run at `release()`, in
   * whatever page is shown then.
   */
  holdCalls: boolean;
  release(): void;
  /** A page posts `message` on `channel`. `from` is the sender's address (default: the page shown). */
  emit(channel: string, message: string, from?: string): void;
  /** The view goes to `url`: page started, then finished. Other schemes are blocked and reported. */
  navigate(url: string): void;
  /** Only page started (a page that is still loading). */
  startPage(url: string): void;
  /** The platform closes the view by itself. */
  closeByPlatform(): void;
}

export interface FakeWebViewHost extends WebViewHost {
  /** Every view made, oldest first (gone ones included). */
  readonly views: FakeWebView[];
  /** The newest view still shown. */
  readonly current: FakeWebView | undefined;
}

class FakeView implements FakeWebView, WebViewController {
  readonly id: string;
  readonly calls: FakePageCall[] = [];
  readonly scripts: { js: string; url: string }[] = [];
  holdCalls = false;
  isDisposed = false;
  private url = '';
  private readonly held: FakePageCall[] = [];

  constructor(
    id: number,
    private readonly latest: { current: WebViewProps },
  ) {
    this.id = `fake-${id}`;
  }

  get controller(): WebViewController {
    return this;
  }

  get props(): WebViewProps {
    return this.latest.current;
  }

  currentUrl(): string {
    return this.isDisposed ? '' : this.url;
  }

  async evaluate(js: string): Promise<void> {
    if (this.isDisposed) throw new Error('the web view is gone');
    this.scripts.push({ js, url: this.url });
  }

  async callFunction(fn: string, args: readonly JsonValue[], origin: string): Promise<void> {
    if (this.isDisposed) throw new Error('the web view is gone');
    const call: FakePageCall = { fn, args: JSON.parse(JSON.stringify(args)) as JsonValue[], origin, madeAt: this.url };
    this.calls.push(call);
    // Recorded first, so that a test sees a caller that tried; the real views refuse it as well.
    if (!isFunctionPath(fn)) {
      call.delivered = false;
      throw new TypeError(`not a function path: ${fn}`);
    }
    if (this.holdCalls) this.held.push(call);
    else this.run(call);
  }

  release(): void {
    for (const call of this.held.splice(0)) this.run(call);
  }

  emit(channel: string, message: string, from = this.url): void {
    if (this.isDisposed || !this.props.channels.includes(channel)) return;
    const origin = originOf(from);
    if (origin === '') return;
    this.props.onMessage?.({ channel, message, origin }, this);
  }

  navigate(url: string): void {
    if (this.startPage(url)) this.props.onPageFinished?.(url, this);
  }

  startPage(url: string): boolean {
    if (this.isDisposed) return false;
    if (!isWebAddress(url)) {
      this.props.onBlockedNavigation?.(url, this);
      return false;
    }
    this.url = url;
    this.props.onPageStarted?.(url, this);
    return true;
  }

  closeByPlatform(): void {
    if (!this.isDisposed) this.props.onClosed?.(this);
  }

  dispose(): void {
    this.isDisposed = true;
    this.held.length = 0;
  }

  private run(call: FakePageCall): void {
    if (this.isDisposed) return;
    call.ranAt = this.url;
    call.delivered = originOf(this.url) === call.origin;
  }
}

/**
 * A host whose views load nothing: each view starts at its address (when it is http or https) as
 * soon as it is shown, and the test moves it on with `navigate`, posts messages with `emit` and
 * reads the calls made into its pages in `calls`, each with the page it landed in.
 */
export function createFakeWebViewHost(): FakeWebViewHost {
  const views: FakeView[] = [];
  let nextId = 1;

  function FakeWebViewBox(props: WebViewProps) {
    const latest = useRef(props);
    const [url] = useState(props.url);
    useLayoutEffect(() => {
      latest.current = props;
    });
    useLayoutEffect(() => {
      const view = new FakeView(nextId++, latest);
      views.push(view);
      latest.current.onCreated?.(view);
      if (isWebAddress(url)) view.navigate(url);
      return () => {
        view.dispose();
        latest.current.onDisposed?.(view);
      };
    }, [url]);
    return <div className={props.className} data-fake-web-view={url} />;
  }

  return {
    views,
    get current() {
      return views.findLast((view) => !view.isDisposed);
    },
    render: (props) => createElement(FakeWebViewBox, props),
  } satisfies FakeWebViewHost;
}
