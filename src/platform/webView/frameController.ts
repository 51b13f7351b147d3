import { FRAME_CALL_TYPE, isFunctionPath, type FrameCall } from './functionPath';
import { isWebAddress, originOf } from './pageAddress';
import type { JsonValue, WebViewController } from './types';

/**
 * The controller of a browser frame. A page of the app's own origin is reached directly (script
 * runs in it, and its address is read when asked); a page of another origin cannot be, so calls
 * go to it as `FrameCall` messages addressed to the origin they are meant for, and the browser
 * delivers them only while the frame shows a page of that origin. Such a page's address is unknown
 * from each load until the page tells it (`learnAddress`) or posts a message (`learnOrigin`).
 */
export class FrameController implements WebViewController {
  private disposed = false;
  /** For pages of another origin: the address known since the last load ("" for none). */
  private lastKnownUrl: string;
  /** Since the last load of a page it can't read, no page has told its address. */
  private addressAsked = false;

  constructor(
    readonly id: string,
    private readonly frame: HTMLIFrameElement,
    initialUrl: string,
  ) {
    this.lastKnownUrl = initialUrl;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }

  currentUrl(): string {
    if (this.disposed) return '';
    const win = this.readableWindow();
    if (win === undefined) return this.lastKnownUrl;
    const href = win.location.href;
    return isWebAddress(href) ? href : '';
  }

  /** The origin of the page shown when it is readable (the app's own origin), else undefined. */
  readableOrigin(): string | undefined {
    return this.readableWindow()?.location.origin;
  }

  /** The window of the page shown when script can reach it, else undefined. */
  readableWindow(): Window | undefined {
    const win = this.frame.contentWindow;
    if (win === null) return undefined;
    try {
      void win.location.href; // throws for a page of another origin
      return win;
    } catch {
      return undefined;
    }
  }

  /**
   * After a page has loaded: remember its address when it can be read; otherwise the frame may have
   * moved anywhere by itself, and the address stays unknown until the page tells it.
   */
  pageLoaded(): void {
    const win = this.readableWindow();
    this.lastKnownUrl = win !== undefined && isWebAddress(win.location.href) ? win.location.href : '';
    this.addressAsked = win === undefined;
  }

  /**
   * A page of `origin` said it shows `url`. Taken once per load of an unreadable page, and only when
   * the address is of the sender's origin; true when taken.
   */
  learnAddress(url: string, origin: string): boolean {
    if (!this.addressAsked || !isWebAddress(url) || originOf(url) !== origin) return false;
    this.addressAsked = false;
    this.lastKnownUrl = url;
    return true;
  }

  /** A message came from a page of `origin`: the page shown is of that origin now. */
  learnOrigin(origin: string): void {
    if (originOf(this.lastKnownUrl) !== origin) this.lastKnownUrl = `${origin}/`;
  }

  async evaluate(js: string): Promise<void> {
    this.assertLive();
    const win = this.readableWindow();
    if (win === undefined) throw new Error('script cannot run in a page of another origin');
    const PageFunction = (win as unknown as { Function: FunctionConstructor }).Function;
    PageFunction(js)();
  }

  async callFunction(fn: string, args: readonly JsonValue[], origin: string): Promise<void> {
    this.assertLive();
    if (!isFunctionPath(fn)) throw new TypeError(`not a function path: ${JSON.stringify(fn)}`);
    if (originOf(origin) !== origin) throw new TypeError(`not an origin: ${JSON.stringify(origin)}`);
    const target = this.frame.contentWindow;
    if (target === null) throw new Error('the frame shows no page');
    const win = this.readableWindow();
    if (win === undefined) {
      const call: FrameCall = { type: FRAME_CALL_TYPE, callback: fn, args: [...args] };
      target.postMessage(call, origin);
      return;
    }
    // Checked and called in one step: the page cannot change in between.
    if (win.location.origin !== origin) return;
    callAt(win, fn, args);
  }

  private assertLive(): void {
    if (this.disposed) throw new Error('the web view is gone');
  }
}

/** Calls the function at `path` below `root` with `this` set to its owner, as script would. */
function callAt(root: Window, path: string, args: readonly JsonValue[]): void {
  const names = path.split('.');
  const last = names.pop()!;
  let owner: unknown = root;
  for (const name of names) {
    owner = (owner as Record<string, unknown> | null | undefined)?.[name];
    if (owner === null || owner === undefined) throw new TypeError(`${path} is not a function of the page`);
  }
  const fn = (owner as Record<string, unknown>)[last];
  if (typeof fn !== 'function') throw new TypeError(`${path} is not a function of the page`);
  // Arguments are made in the page's own realm, as the JSON values they are.
  const pageArgs = (root as unknown as { JSON: JSON }).JSON.parse(JSON.stringify(args)) as unknown[];
  (fn as (...a: unknown[]) => unknown).apply(owner, pageArgs);
}
