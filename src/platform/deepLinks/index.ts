import { Capacitor } from '@capacitor/core';
import { swappable } from '../swappable';
import { createBrowserDeepLinks } from './browser';
import { createCapacitorDeepLinks } from './capacitor';
import type { DeepLinks } from './types';

export type { DeepLinks, LinkErrorListener, LinkListener } from './types';

const slot = swappable<DeepLinks>(() => (Capacitor.isNativePlatform() ? createCapacitorDeepLinks() : createBrowserDeepLinks()));

/** Incoming deep links. */
export const deepLinks: DeepLinks = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setDeepLinks = slot.set;
