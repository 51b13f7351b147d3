import { isNativePlatform } from '../nativePlatform';
import { swappable } from '../swappable';
import { createBrowserLevels } from './browser';
import { createCapacitorLevels } from './capacitor';
import type { DeviceLevels } from './types';

export type { DeviceLevels } from './types';

const slot = swappable<DeviceLevels>(() => (isNativePlatform() ? createCapacitorLevels() : createBrowserLevels()));

/** Screen brightness and media volume (0…1). */
export const deviceLevels: DeviceLevels = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setDeviceLevels = slot.set;
