import { asyncOnUse, isNativePlatform } from '../nativePlatform';
import { swappable } from '../swappable';
import { createBrowserWeChat } from './browser';
import type { WeChat } from './types';

export type * from './types';

const slot = swappable<WeChat>(() => (isNativePlatform() ? asyncOnUse(() => import('./capacitor').then((m) => m.createCapacitorWeChat())) : createBrowserWeChat()));

/** The WeChat SDK. */
export const wechat: WeChat = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setWeChat = slot.set;
