import { asyncOnUse, isNativePlatform } from '../nativePlatform';
import { swappable } from '../swappable';
import { browserPreferences } from './browser';
import type { Preferences } from './types';

export type { Preferences } from './types';

const slot = swappable<Preferences>(() => (isNativePlatform() ? asyncOnUse(() => import('./capacitor').then((m) => m.capacitorPreferences)) : browserPreferences));

/** The app's key-value preferences. */
export const preferences: Preferences = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setPreferences = slot.set;
