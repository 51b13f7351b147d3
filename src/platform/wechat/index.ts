import { Capacitor } from '@capacitor/core';
import { swappable } from '../swappable';
import { createBrowserWeChat } from './browser';
import { createCapacitorWeChat } from './capacitor';
import type { WeChat } from './types';

export type * from './types';

const slot = swappable<WeChat>(() => (Capacitor.isNativePlatform() ? createCapacitorWeChat() : createBrowserWeChat()));

/** The WeChat SDK. */
export const wechat: WeChat = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setWeChat = slot.set;
