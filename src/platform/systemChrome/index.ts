import { isNativePlatform } from '../nativePlatform';
import { swappable } from '../swappable';
import { createBrowserSystemChrome } from './browser';
import { createCapacitorSystemChrome } from './capacitor';
import type { SystemChrome } from './types';

export type { DeviceOrientation, SystemChrome, SystemOverlay } from './types';
export { ALL_ORIENTATIONS, ALL_OVERLAYS } from './types';

const slot = swappable<SystemChrome>(() => (isNativePlatform() ? createCapacitorSystemChrome() : createBrowserSystemChrome()));

/** The system's bars and the allowed orientations. */
export const systemChrome: SystemChrome = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setSystemChrome = slot.set;
