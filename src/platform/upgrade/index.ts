import { isNativePlatform } from '../nativePlatform';
import { swappable } from '../swappable';
import { createBrowserUpgrade } from './browser';
import { createCapacitorUpgrade } from './capacitor';
import type { AppUpgrade } from './types';

export type { AppMarket, AppUpgrade, UpgradeDialogHost, UpgradeDialogOptions, UpgradeInfo } from './types';

const slot = swappable<AppUpgrade>(() => (isNativePlatform() ? createCapacitorUpgrade() : createBrowserUpgrade()));

/** The app-upgrade service. */
export const appUpgrade: AppUpgrade = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setAppUpgrade = slot.set;
