import { Capacitor } from '@capacitor/core';
import { swappable } from '../swappable';
import { createBrowserAppShell } from './browser';
import { createCapacitorAppShell } from './capacitor';
import type { AppShell } from './types';

export type { AppShell, NativeToastOptions, ToastPosition } from './types';

const slot = swappable<AppShell>(() => (Capacitor.isNativePlatform() ? createCapacitorAppShell() : createBrowserAppShell()));

/** Back key, exit, the platform's toast, status bar and safe area. */
export const appShell: AppShell = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setAppShell = slot.set;
