import { isNativePlatform } from '../nativePlatform';
import { swappable } from '../swappable';
import { createBrowserKeepAwake } from './browser';
import { createCapacitorKeepAwake } from './capacitor';
import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

const slot = swappable<KeepAwake>(() => (isNativePlatform() ? createCapacitorKeepAwake() : createBrowserKeepAwake()));

/** Keeping the screen on. */
export const keepAwake: KeepAwake = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setKeepAwake = slot.set;
