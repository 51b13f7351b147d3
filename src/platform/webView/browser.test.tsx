/*
 * Renders the browser web view and plays the part of the page inside it. Messages are dispatched
 * on the app's window with a chosen source, origin and data, and 'load' events are fired by hand.
 * The frame's `contentWindow` is swapped for the test's own window, which the app can read, or for
 * an object whose address throws, like a page of another origin. The tests cover which addresses
 * load, which messages get through and how a loaded page is reported.
 */
import { render } from '@testing-library/react';
import { createBrowserWebViewHost } from './browser';
import type { WebViewController, WebViewProps } from './types';

const host = createBrowserWebViewHost();

/**
 * Registers only the channels 'login' and 'close'; `overrides` come last and so replace the
 * defaults.
 */
function show(url: string, overrides: Partial<WebViewProps> = {}) {
  const props: WebViewProps = {
    url,
    channels: ['login', 'close'],
    debugging: false,
    visible: true,
    onCreated: vi.fn(),
    onMessage: vi.fn(),
    onDisposed: vi.fn(),
    ...overrides,
  };
  const view = render(host.render(props));
  // The frame is there even for a refused address, only without `src`.
  const frame = view.container.querySelector('iframe')!;
  return { ...view, frame, props };
}

/**
 * Makes the frame show a page of the app's own origin: a window the app can read. jsdom loads no
 * frames, so the test's own window plays that page.
 */
function pageWindow(frame: HTMLIFrameElement): Window {
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => window });
  return window;
}

function otherWindow(): Window {
  // The helper must be in the document, as a detached iframe has no window.
  const helper = document.createElement('iframe');
  document.body.appendChild(helper);
  return helper.contentWindow!;
}

function post(source: MessageEventSource | null, origin: string, data: unknown) {
  // Built by hand because a real `postMessage` would not let the test choose source and origin.
  window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
}

describe('browser web view', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'nubo://page?path=%2Fmatch', 'data:text/html,<p>x</p>', '/relative', ''])(
    'loads nothing for %j',
    (url) => {
      const { frame } = show(url);
      // Checks that the attribute is absent, since an empty `src` would still count as one.
      expect(frame.hasAttribute('src')).toBe(false);
    },
  );

  it('loads an http address in a sandbox that cannot navigate the app or open other apps', () => {
    const { frame, props } = show('https://own.test/h5/a?x=1');
    expect(frame.getAttribute('src')).toBe('https://own.test/h5/a?x=1');
    // Compares the whole string, so any permission added to the sandbox fails here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(props.onCreated).toHaveBeenCalledTimes(1);
  });

  it('takes a message only from its own frame, from the origin shown, on a registered channel', () => {
    const { frame, props, unmount } = show('https://own.test/h5/a');
    const win = pageWindow(frame);
    const origin = win.location.origin;
    // The controller handed to `onCreated` must be the same object that later comes with messages
    // and the disposal.
    const controller = vi.mocked(props.onCreated!).mock.calls[0][0] as WebViewController;

    // Each refused message departs from the accepted one at the end in one respect, such as its
    // window, origin, channel or shape, so each tries a check of its own.
    post(otherWindow(), origin, { channel: 'login', message: '{}' }); // another window
    post(win, 'https://evil.test', { channel: 'login', message: '{}' }); // not the origin the frame shows
    // 'null' is how an opaque origin is written, for example that of a sandboxed frame without
    // `allow-same-origin`.
    post(win, 'null', { channel: 'login', message: '{}' });
    post(win, origin, { channel: 'shared', message: '{}' }); // not registered
    post(win, origin, { channel: 'login', message: { callback: 'x' } }); // message must be a text
    post(win, origin, 'login');
    post(win, origin, { channel: 'login', message: '{"callback":"onLogin"}' });

    expect(props.onMessage).toHaveBeenCalledTimes(1);
    expect(props.onMessage).toHaveBeenCalledWith({ channel: 'login', message: '{"callback":"onLogin"}', origin }, controller);

    unmount();
    expect(props.onDisposed).toHaveBeenCalledWith(controller);
    expect(controller.isDisposed).toBe(true);
    // The same message would have been accepted before the unmount; the count staying at 1 shows
    // that the view no longer listens.
    post(win, origin, { channel: 'login', message: '{}' });
    expect(props.onMessage).toHaveBeenCalledTimes(1);
  });

  it('reports a loaded page of its own origin as started and finished, and stops its links that leave the web', () => {
    const onPageStarted = vi.fn();
    const onPageFinished = vi.fn();
    const onBlockedNavigation = vi.fn();
    const { frame } = show('http://localhost:3000/', { onPageStarted, onPageFinished, onBlockedNavigation });
    // The reported address is read from this window, so the expected URL is that of the test page
    // itself.
    pageWindow(frame);
    frame.dispatchEvent(new Event('load'));
    expect(onPageStarted).toHaveBeenCalledWith('http://localhost:3000/', expect.anything());
    expect(onPageFinished).toHaveBeenCalledWith('http://localhost:3000/', expect.anything());

    // The links are added after the load, to the document that stands for the page's own, and
    // their clicks bubble up through it.
    document.body.insertAdjacentHTML('beforeend', '<a href="nubo://page?path=%2Fmatch">app</a><a href="http://localhost:3000/b">web</a>');
    const [appLink, webLink] = [...document.querySelectorAll('a')];
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const appClick = new MouseEvent('click', { bubbles: true, cancelable: true });
    appLink.dispatchEvent(appClick);
    webLink.addEventListener('click', (event) => event.preventDefault()); // jsdom would navigate otherwise
    webLink.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(appClick.defaultPrevented).toBe(true);
    // One call for two clicks: the http link is not reported.
    expect(onBlockedNavigation).toHaveBeenCalledTimes(1);
    expect(onBlockedNavigation).toHaveBeenCalledWith('nubo://page?path=%2Fmatch', expect.anything());
  });

  it('asks a page it cannot read for its address after each load, and reports the page by the answer', () => {
    const onPageStarted = vi.fn();
    const onPageFinished = vi.fn();
    const { frame } = show('https://own.test/h5/a', { onPageStarted, onPageFinished });
    // A page of another origin: reading its address throws, as browsers do.
    const foreign = {
      get location(): never {
        throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
      },
      postMessage: vi.fn(),
    };
    // Swapped before 'load' is fired, because the host looks at the frame's window when the page
    // has loaded.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => foreign });
    const answer = (origin: string, data: unknown) => {
      const event = new MessageEvent('message', { origin, data });
      Object.defineProperty(event, 'source', { value: foreign });
      window.dispatchEvent(event);
    };

    frame.dispatchEvent(new Event('load'));
    // The target is '*' because the origin of the page now shown is not known yet.
    expect(foreign.postMessage).toHaveBeenCalledWith({ type: 'nubo-bridge-where' }, '*');
    expect(onPageStarted).not.toHaveBeenCalled();
    // The address in an answer must belong to the origin that sent it, and it must be a string,
    // which rules out 42 below.
    answer('https://evil.test', { type: 'nubo-bridge-here', url: 'https://own.test/h5/b' }); // not its own address
    answer('https://own.test', { type: 'nubo-bridge-here', url: 42 });
    expect(onPageStarted).not.toHaveBeenCalled();
    // Accepted although the view was opened on `own.test`: the frame may have moved on, and here
    // address and sender agree.
    answer('https://other.test', { type: 'nubo-bridge-here', url: 'https://other.test/p' });
    answer('https://other.test', { type: 'nubo-bridge-here', url: 'https://other.test/q' }); // once per load
    expect(onPageStarted.mock.calls.map(([url]) => url)).toEqual(['https://other.test/p']);
    expect(onPageFinished.mock.calls.map(([url]) => url)).toEqual(['https://other.test/p']);
    expect((onPageStarted.mock.calls[0][1] as WebViewController).currentUrl()).toBe('https://other.test/p');

    // The next load forgets the address until the page tells it again.
    frame.dispatchEvent(new Event('load'));
    // The controller kept from the first report follows the view's current state, so it shows the
    // address being cleared.
    expect((onPageStarted.mock.calls[0][1] as WebViewController).currentUrl()).toBe('');
    // The new load allows one more answer, so the list grows by exactly one address.
    answer('https://own.test', { type: 'nubo-bridge-here', url: 'https://own.test/h5/c' });
    expect(onPageStarted.mock.calls.map(([url]) => url)).toEqual(['https://other.test/p', 'https://own.test/h5/c']);
  });
});
