import { isNativePlatform } from '../nativePlatform';
import { swappable } from '../swappable';
import { createBrowserFiles } from './browser';
import { createCapacitorFiles } from './capacitor';
import type { Files } from './types';

export type { Files } from './types';

const slot = swappable<Files>(() => (isNativePlatform() ? createCapacitorFiles() : createBrowserFiles()));

/** Files in the app's documents directory. */
export const files: Files = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setFiles = slot.set;
