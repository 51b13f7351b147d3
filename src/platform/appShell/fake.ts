import { createRecorder, type FakeCallLog } from '../fakeRecorder';
import type { AppShell } from './types';

type Method = keyof AppShell;

export interface FakeAppShell extends AppShell, FakeCallLog<Method> {
  /** Calls every subscribed back handler, as one press of the back key. */
  pressBack(): void;
  readonly backHandlerCount: number;
  /** What `topInset()` and `bottomInset()` answer. */
  insets: { top: number; bottom: number };
}

/** Records exit requests, toasts and status-bar calls (see `callsOf`); presses back on demand. */
export function createFakeAppShell(): FakeAppShell {
  const recorder = createRecorder<Method>();
  const handlers = new Set<() => void>();
  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    insets: { top: 0, bottom: 0 },
    get backHandlerCount() {
      return handlers.size;
    },
    pressBack() {
      for (const handler of [...handlers]) handler();
    },
    onBackButton(handler) {
      recorder.record('onBackButton', [handler]);
      const entry = () => handler();
      handlers.add(entry);
      return () => {
        handlers.delete(entry);
      };
    },
    exitApp() {
      recorder.record('exitApp', []);
    },
    nativeToast(text, opts) {
      recorder.record('nativeToast', opts === undefined ? [text] : [text, opts]);
    },
    setStatusBarDark() {
      recorder.record('setStatusBarDark', []);
    },
    setStatusBarLight() {
      recorder.record('setStatusBarLight', []);
    },
    topInset() {
      return this.insets.top;
    },
    bottomInset() {
      return this.insets.bottom;
    },
  } satisfies FakeAppShell;
}
