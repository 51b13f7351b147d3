import { isNativePlatform } from '../nativePlatform';
import { swappable } from '../swappable';
import { createBrowserClipboard } from './browser';
import { createCapacitorClipboard } from './capacitor';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

const slot = swappable<Clipboard>(() => (isNativePlatform() ? createCapacitorClipboard() : createBrowserClipboard()));

/** The system clipboard. */
export const clipboard: Clipboard = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setClipboard = slot.set;
