import { isNativePlatform } from '../nativePlatform';
import { swappable } from '../swappable';
import { createBrowserDevice } from './browser';
import { createCapacitorDevice } from './capacitor';
import type { DeviceInfo } from './types';

export type { DeviceIds, DeviceInfo, PlatformName } from './types';

const slot = swappable<DeviceInfo>(() => (isNativePlatform() ? createCapacitorDevice() : createBrowserDevice()));

/** The device's platform and identity. */
export const device: DeviceInfo = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setDevice = slot.set;
