/*
 * Drives the phone web view host through a mocked in-app browser plugin, so the native side is
 * played by hand. `show` renders a view, which registers its listeners and leaves `openWebView`
 * pending; `open` then supplies the plugin's id, and `fire` sends plugin events to whatever is
 * registered under that name. The tests share `listeners` and `openedWith`, which are reset before
 * each one. A controller exists only after `open`, so a test reads it from the recorded
 * `onCreated` or `onDisposed` call.
 */
import { act, render } from '@testing-library/react';
import { InAppBrowser } from '@capgo/inappbrowser';
import { createCapacitorWebViewHost } from './capacitor';
import type { WebViewController, WebViewProps } from './types';

// Vitest hoists this call above the imports, so the factory must not use variables of this module.
// The enum strings matter only in that the assertions expect the same ones.
vi.mock('@capgo/inappbrowser', () => ({
  BackgroundColor: { BLACK: 'black' },
  ToolBarType: { BLANK: 'blank' },
  InAppBrowser: {
    openWebView: vi.fn(),
    executeScript: vi.fn(),
    close: vi.fn(),
    hide: vi.fn(),
    show: vi.fn(),
    addListener: vi.fn(),
  },
}));

type Listener = (event: Record<string, unknown>) => void;
const plugin = vi.mocked(InAppBrowser);
let listeners: Map<string, Listener[]>;
let openedWith: ((value: { id: string }) => void) | undefined;

beforeEach(() => {
  vi.clearAllMocks();
  listeners = new Map();
  openedWith = undefined;
  // Adding and removing both store a new array instead of changing the old one, so a listener that
  // unsubscribes during `fire` does not disturb the loop in progress.
  plugin.addListener.mockImplementation(((name: string, listener: Listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    return Promise.resolve({
      remove: async () => listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== listener)),
    });
  }) as never);
  // The promise stays pending until `open` resolves it, which leaves room for events or an unmount
  // before the id is known. Only the latest call's resolver is kept.
  plugin.openWebView.mockImplementation(() => new Promise((resolve) => (openedWith = resolve)));
  // The session chains `.catch` onto `close`, `hide` and `show`, so a mock returning undefined
  // would throw there.
  for (const method of ['executeScript', 'close', 'hide', 'show'] as const) plugin[method].mockResolvedValue(undefined as never);
});

function fire(name: string, event: Record<string, unknown>) {
  for (const listener of listeners.get(name) ?? []) listener(event);
}

function show(overrides: Partial<WebViewProps> = {}) {
  const props: WebViewProps = {
    url: 'https://own.test/h5/a',
    channels: ['login'],
    debugging: false,
    visible: true,
    onCreated: vi.fn(),
    onPageStarted: vi.fn(),
    onPageFinished: vi.fn(),
    onMessage: vi.fn(),
    onClosed: vi.fn(),
    onDisposed: vi.fn(),
    ...overrides,
  };
  const host = createCapacitorWebViewHost();
  const view = render(host.render(props));
  // `next` is merged over the props of the first render, not over those of the previous rerender,
  // and the callback spies stay the same.
  const rerender = (next: Partial<WebViewProps>) => view.rerender(host.render({ ...props, ...next }));
  return { ...view, props, rerender };
}

async function open(id: string) {
  // The async `act` lets the session's `then` handler run before this returns, so `onCreated` and
  // the replay of held events are already done.
  await act(async () => openedWith!({ id }));
}

describe('phone web view', () => {
  it('opens the native view with only web links, no toolbar, and debugging as asked', () => {
    show({ debugging: true });
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://own.test/h5/a',
        preventDeeplink: true,
        isInspectable: true,
        toolbarType: 'blank',
        activeNativeNavigationForWebview: false,
      }),
    );
  });

  it('opens nothing for an address that is not http or https', () => {
    show({ url: 'javascript:alert(1)' });
    expect(plugin.openWebView).not.toHaveBeenCalled();
  });

  it("takes only its own view's events, also those that came before the plugin told its id", async () => {
    const { props } = show();
    await act(async () => undefined); // the listeners are registered
    // Neither event can be matched yet, so both are held. Once `open('v1')` tells the id, the
    // first is replayed and the one for `v2` is dropped, hence a single `onPageStarted`.
    fire('urlChangeEvent', { id: 'v1', url: 'https://own.test/h5/a' });
    fire('urlChangeEvent', { id: 'v2', url: 'https://other.test/' });
    await open('v1');
    const controller = vi.mocked(props.onCreated!).mock.calls[0][0] as WebViewController;
    expect(controller.id).toBe('v1');
    expect(props.onPageStarted).toHaveBeenCalledTimes(1);
    expect(props.onPageStarted).toHaveBeenCalledWith('https://own.test/h5/a', controller);

    fire('messageFromWebview', { id: 'v2', channel: 'login', message: '{}' });
    fire('messageFromWebview', { channel: 'login', message: '{}' }); // no id: nobody's
    fire('messageFromWebview', { id: 'v1', channel: 'shared', message: '{}' }); // not registered
    fire('messageFromWebview', { id: 'v1', rawMessage: 'text' });
    fire('messageFromWebview', { id: 'v1', channel: 'login', message: '{"callback":"onLogin"}' });
    expect(props.onMessage).toHaveBeenCalledTimes(1);
    expect(props.onMessage).toHaveBeenCalledWith({ channel: 'login', message: '{"callback":"onLogin"}', origin: 'https://own.test' }, controller);

    fire('urlChangeEvent', { id: 'v1', url: 'https://other.test/x' });
    // This event carries no address: the finished page is reported with the one stored by the
    // `urlChangeEvent` just before it.
    fire('browserPageLoaded', { id: 'v1' });
    expect(props.onPageFinished).toHaveBeenCalledWith('https://other.test/x', controller);
    expect(controller.currentUrl()).toBe('https://other.test/x');
  });

  it('runs calls in its own view only, guarded by the origin inside the page, with JSON arguments', async () => {
    const { props } = show();
    await open('v1');
    const controller = vi.mocked(props.onCreated!).mock.calls[0][0] as WebViewController;
    // The quote and the backslash come out escaped, while `JSON.stringify` leaves U+2028 as it is,
    // which a JavaScript string literal may contain since ES2019.
    await controller.callFunction('demo.onLogin', ['a"b\\c\u2028'], 'https://own.test');
    expect(plugin.executeScript).toHaveBeenCalledWith({
      id: 'v1',
      code: 'if (location.origin === "https://own.test") { demo.onLogin("a\\"b\\\\c\u2028"); }',
    });
    // The name is refused before any script is built, so the count stays at the one earlier call.
    await expect(controller.callFunction('onLogin("x");steal', [], 'https://own.test')).rejects.toThrow(TypeError);
    expect(plugin.executeScript).toHaveBeenCalledTimes(1);
  });

  it('hides while covered, closes its own view when gone, and tells when the platform closed it', async () => {
    const first = show();
    await open('v1');
    first.rerender({ visible: false });
    expect(plugin.hide).toHaveBeenCalledWith({ id: 'v1' });
    first.rerender({ visible: true });
    expect(plugin.show).toHaveBeenCalledWith({ id: 'v1' });
    first.unmount();
    expect(plugin.close).toHaveBeenCalledWith({ id: 'v1' });
    const controller = vi.mocked(first.props.onDisposed!).mock.calls[0][0] as WebViewController;
    await expect(controller.evaluate('1')).rejects.toThrow(/gone/);

    // Forgets the first view's close, so that the last assertion speaks of the second view alone.
    plugin.close.mockClear();
    const second = show();
    await open('v2');
    fire('closeEvent', { id: 'v2' });
    expect(second.props.onClosed).toHaveBeenCalledTimes(1);
    // After a `closeEvent` the native view no longer exists, so unmounting must not send a close
    // for its id.
    second.unmount();
    expect(plugin.close).not.toHaveBeenCalled();
  });

  it('closes a view that opens after its page is already gone', async () => {
    const { unmount, props } = show();
    // Without an id there is nothing to close yet. The session only marks itself ended, and closes
    // the view when the id arrives, without ever announcing a controller.
    unmount();
    await open('late');
    expect(plugin.close).toHaveBeenCalledWith({ id: 'late' });
    expect(props.onCreated).not.toHaveBeenCalled();
  });
});
