import { App } from '@capacitor/app';
import { StatusBar } from '@capacitor/status-bar';
import { Toast } from '@capacitor/toast';
import { createBrowserAppShell } from './browser';
import { createCapacitorAppShell } from './capacitor';
import { screen } from '@testing-library/react';
import { SHORT_TOAST_MS } from './domToast';
import { showEndScreen } from './endScreen';
import { createFakeAppShell } from './fake';

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));
vi.mock('@capacitor/toast', () => ({ Toast: {} }));
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: {},
}));

/** The browser's Back: leaves the current history entry and waits for its popstate. */
function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    history.back();
  });
}

describe('browser app shell', () => {
  it('turns the browser Back into one press each time, and stops when unsubscribed', async () => {
    const shell = createBrowserAppShell();
    const pressed = vi.fn();
    const length = history.length;
    const off = shell.onBackButton(pressed);
    expect(history.length).toBe(length + 1); // the guard entry
    await browserBack();
    await browserBack();
    expect(pressed).toHaveBeenCalledTimes(2);
    off();
    await browserBack();
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('keeps one guard entry through a subscribe, unsubscribe, subscribe (strict-mode effects)', () => {
    const shell = createBrowserAppShell();
    shell.onBackButton(vi.fn())();
    const length = history.length;
    const off = shell.onBackButton(vi.fn());
    expect(history.length).toBe(length);
    off();
  });

  it('presses back and counts exit requests through the debug hook', () => {
    const shell = createBrowserAppShell();
    const pressed = vi.fn();
    const off = shell.onBackButton(() => {
      throw new Error('handler fault');
    });
    shell.onBackButton(pressed);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    window.__nubo?.pressBack?.();
    expect(pressed).toHaveBeenCalledTimes(1); // a failing handler does not stop the others
    off();
    const before = window.__nubo?.exitRequests ?? 0;
    shell.exitApp();
    expect(window.__nubo?.exitRequests).toBe(before + 1);
    expect(shell.exitRequests).toBe(before + 1);
    // A tab can't be closed by its page: the end screen covers the app, once however often it is asked.
    shell.exitApp();
    expect(screen.getAllByRole('alertdialog', { name: '应用已关闭' })).toHaveLength(1);
    document.querySelector('[data-end-screen]')?.remove();
  });

  it('the end screen starts the app again', () => {
    const restart = vi.fn();
    showEndScreen(restart);
    screen.getByRole('button', { name: '重新打开' }).click();
    expect(restart).toHaveBeenCalledTimes(1);
    document.querySelector('[data-end-screen]')?.remove();
  });

  it('shows its own toast for about two seconds, one at a time, as text', () => {
    vi.useFakeTimers();
    try {
      const shell = createBrowserAppShell();
      shell.nativeToast('<b>再按一次返回键退出APP</b>');
      const toasts = () => document.querySelectorAll('[data-native-toast]');
      expect(toasts()).toHaveLength(1);
      expect(toasts()[0].textContent).toBe('<b>再按一次返回键退出APP</b>');
      expect(toasts()[0].getAttribute('data-native-toast')).toBe('bottom');
      vi.advanceTimersByTime(SHORT_TOAST_MS - 500);
      shell.nativeToast('second', { position: 'center' });
      expect(toasts()).toHaveLength(1);
      vi.advanceTimersByTime(500); // the first one's time is up: it closes nothing
      expect(toasts()[0].textContent).toBe('second');
      vi.advanceTimersByTime(SHORT_TOAST_MS);
      expect(toasts()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('has no insets and no status bar here', () => {
    const shell = createBrowserAppShell();
    shell.setStatusBarDark();
    expect([shell.topInset(), shell.bottomInset()]).toEqual([0, 0]);
  });
});

describe('phone app shell', () => {
  it('asks the plugins, and swallows their refusals', async () => {
    // Plain functions, not vi.fn: a mock would itself handle the promises it returns.
    const asked: unknown[][] = [];
    const refuse =
      (name: string) =>
      (...args: unknown[]) => {
        asked.push([name, ...args]);
        return Promise.reject(new Error('refused'));
      };
    Object.assign(App, { exitApp: refuse('exitApp') });
    Object.assign(Toast, { show: refuse('toast') });
    Object.assign(StatusBar, { setStyle: refuse('statusBar') });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const shell = createCapacitorAppShell();
      shell.exitApp();
      shell.nativeToast('再按一次返回键退出APP');
      shell.nativeToast('top', { position: 'top' });
      shell.setStatusBarDark();
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(asked).toEqual([
      ['exitApp'],
      ['toast', { text: '再按一次返回键退出APP', duration: 'short', position: 'bottom' }],
      ['toast', { text: 'top', duration: 'short', position: 'top' }],
      ['statusBar', { style: 'LIGHT' }], // dark text on light screens
    ]);
  });

  it('stops back presses at once, and removes the native listener once it exists', async () => {
    let native: (() => void) | undefined;
    let register!: () => void;
    const remove = vi.fn(async () => undefined);
    vi.mocked(App.addListener).mockImplementation(((_event: string, listener: () => void) => {
      native = listener;
      return new Promise((resolve) => (register = () => resolve({ remove })));
    }) as unknown as typeof App.addListener);
    const pressed = vi.fn();
    const off = createCapacitorAppShell().onBackButton(pressed);
    native?.();
    expect(pressed).toHaveBeenCalledTimes(1);
    off();
    native?.();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    register();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('fake app shell', () => {
  it('records what the app asked and presses back on demand', () => {
    const shell = createFakeAppShell();
    const pressed = vi.fn();
    const off = shell.onBackButton(pressed);
    shell.pressBack();
    expect(pressed).toHaveBeenCalledTimes(1);
    off();
    expect(shell.backHandlerCount).toBe(0);
    shell.nativeToast('hint', { position: 'bottom' });
    shell.exitApp();
    shell.insets.top = 24;
    expect(shell.topInset()).toBe(24);
    expect(shell.callsOf('nativeToast')).toEqual([['hint', { position: 'bottom' }]]);
    expect(shell.callsOf('exitApp')).toHaveLength(1);
  });
});
