import { extendDebugHook } from '../debugHook';
import { reportCallbackError } from '../reportError';
import { showDomToast } from './domToast';
import { showEndScreen } from './endScreen';
import { listenToHistoryBack } from './historyBackKey';
import { safeAreaInset } from './safeArea';
import type { AppShell } from './types';

export interface BrowserAppShell extends AppShell {
  /** Presses the back key (also `window.__nubo.pressBack()`). */
  pressBack(): void;
  /**
   * How often the app asked to be closed (also `window.__nubo.exitRequests`). A page cannot close its
   * tab: the end screen covers the app instead.
   */
  readonly exitRequests: number;
}

export function createBrowserAppShell(): BrowserAppShell {
  const handlers = new Set<() => void>();
  let stopHistory: (() => void) | undefined;
  let exitRequests = 0;

  const pressBack = () => {
    for (const handler of [...handlers]) {
      try {
        handler();
      } catch (error) {
        reportCallbackError('back-key', error);
      }
    }
  };

  extendDebugHook({ pressBack: { value: pressBack }, exitRequests: { get: () => exitRequests } });

  return {
    onBackButton(handler) {
      const entry = () => handler();
      handlers.add(entry);
      stopHistory ??= listenToHistoryBack(pressBack);
      return () => {
        if (!handlers.delete(entry) || handlers.size > 0) return;
        stopHistory?.();
        stopHistory = undefined;
      };
    },
    exitApp() {
      exitRequests += 1;
      showEndScreen();
    },
    nativeToast(text, opts) {
      showDomToast(text, opts?.position ?? 'bottom');
    },
    setStatusBarDark() {
      // A browser tab has no status bar of the app's own.
    },
    setStatusBarLight() {
      // As above.
    },
    topInset: () => safeAreaInset('top'),
    bottomInset: () => safeAreaInset('bottom'),
    pressBack,
    get exitRequests() {
      return exitRequests;
    },
  } satisfies BrowserAppShell;
}
