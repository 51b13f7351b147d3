import { Capacitor } from '@capacitor/core';
import { swappable } from '../swappable';
import { createBrowserLifecycle } from './browser';
import { createCapacitorLifecycle } from './capacitor';
import type { AppLifecycle } from './types';

export type { AppLifecycle, AppLifecycleState } from './types';

const slot = swappable<AppLifecycle>(() => (Capacitor.isNativePlatform() ? createCapacitorLifecycle() : createBrowserLifecycle()));

/** Foreground and background moves of the app. */
export const appLifecycle: AppLifecycle = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setAppLifecycle = slot.set;
