import type { ReactElement } from 'react';

/** A value that can travel into a page as an argument of a call. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A message a page posted on one of the view's script channels. */
export interface WebViewMessage {
  /** The channel it was posted on (one of the view's `channels`). */
  channel: string;
  /** The text the page posted. */
  message: string;
  /**
   * The origin of the page that posted it ("https://host:port"). In a browser this is the browser's
   * own record of the sender; on phones it is the origin of the address the view showed when the
   * message arrived.
   */
  origin: string;
}

/** Handle of one embedded web view, given to `onCreated` and to every event of that view. */
export interface WebViewController {
  /** Tells this view apart from the others shown at the same time. */
  readonly id: string;
  /** True once the view is gone; every call then rejects. */
  readonly isDisposed: boolean;
  /** The address the view shows now, as far as the platform can tell ("" when it shows none). */
  currentUrl(): string;
  /**
   * Runs `js` in the page the view shows now. Rejects when the view is gone or the platform cannot
   * run script in that page (a browser frame of another origin).
   */
  evaluate(js: string): Promise<void>;
  /**
   * Calls the page's function at the dotted path `fn` ("onLogin", "app.onShared",
   * "localStorage.setItem") with `args`, but only if the page shown at the moment the call runs
   * has the origin `origin`; otherwise nothing runs. Rejects at once for a path that is not a
   * dotted identifier, or when the view is gone. Each argument reaches the page as the JSON value it
   * is, never as script text.
   */
  callFunction(fn: string, args: readonly JsonValue[], origin: string): Promise<void>;
}

export interface WebViewProps {
  /** The address to load first; anything but an http or https address loads nothing. */
  url: string;
  /** Names of the script channels pages may post on; messages on other channels are dropped. */
  channels: readonly string[];
  /** Web-content debugging (inspecting the page from a desktop), where the platform can switch it. */
  debugging: boolean;
  /**
   * False while a route of the app covers this view. Phones draw the view natively above the app's
   * own views, so they hide it meanwhile; a browser frame is covered by the app's views anyway.
   */
  visible: boolean;
  className?: string;
  onCreated?(controller: WebViewController): void;
  /** A page started loading at `url`. */
  onPageStarted?(url: string, controller: WebViewController): void;
  /** A page finished loading at `url`. */
  onPageFinished?(url: string, controller: WebViewController): void;
  onMessage?(message: WebViewMessage, controller: WebViewController): void;
  /**
   * The page tried to open an address that is not http or https, and it was not opened. Only
   * reported where the platform can see it (see the implementations).
   */
  onBlockedNavigation?(url: string, controller: WebViewController): void;
  /** The platform closed the view by itself (the phone's own back handling). */
  onClosed?(controller: WebViewController): void;
  /** The view is gone (unmounted); its controller rejects every call from now on. */
  onDisposed?(controller: WebViewController): void;
}

/** Embedded web views with named script channels and script evaluation. */
export interface WebViewHost {
  /** The element of one embedded web view; it fills the box `className` gives it. */
  render(props: WebViewProps): ReactElement;
}
