import { Capacitor } from '@capacitor/core';
import { swappable } from '../swappable';
import { browserPreferences } from './browser';
import { capacitorPreferences } from './capacitor';
import type { Preferences } from './types';

export type { Preferences } from './types';

const slot = swappable<Preferences>(() => (Capacitor.isNativePlatform() ? capacitorPreferences : browserPreferences));

/** The app's key-value preferences. */
export const preferences: Preferences = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setPreferences = slot.set;
