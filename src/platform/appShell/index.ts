import { isNativePlatform, loadOnce, subscribeWhenLoaded } from '../nativePlatform';
import { reportCallbackError } from '../reportError';
import { swappable } from '../swappable';
import { createBrowserAppShell } from './browser';
import { safeAreaInset } from './safeArea';
import type { AppShell } from './types';

export type { AppShell, NativeToastOptions, ToastPosition } from './types';

const phone = loadOnce(() => import('./capacitor').then((m) => m.createCapacitorAppShell()));

/** The phone's shell, its plugins loaded with the first call that needs them; the insets come from the page at once. */
function phoneAppShell(): AppShell {
  const later = (call: (shell: AppShell) => void) => {
    phone().then(call, (error: unknown) => reportCallbackError('app shell load', error));
  };
  return {
    onBackButton: (handler) => subscribeWhenLoaded(phone(), (shell) => shell.onBackButton(handler)),
    exitApp: () => later((shell) => shell.exitApp()),
    nativeToast: (text, opts) => later((shell) => shell.nativeToast(text, opts)),
    setStatusBarDark: () => later((shell) => shell.setStatusBarDark()),
    setStatusBarLight: () => later((shell) => shell.setStatusBarLight()),
    topInset: () => safeAreaInset('top'),
    bottomInset: () => safeAreaInset('bottom'),
  } satisfies AppShell;
}

const slot = swappable<AppShell>(() => (isNativePlatform() ? phoneAppShell() : createBrowserAppShell()));

/** Back key, exit, the platform's toast, status bar and safe area. */
export const appShell: AppShell = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setAppShell = slot.set;
