import { isNativePlatform } from '../nativePlatform';
import { swappable } from '../swappable';
import { createBrowserWebViewHost } from './browser';
import { createCapacitorWebViewHost } from './capacitor';
import type { WebViewHost } from './types';

const slot = swappable<WebViewHost>(() =>
  isNativePlatform() ? createCapacitorWebViewHost() : createBrowserWebViewHost(),
);

/** Embedded web views. */
export const webViewHost: WebViewHost = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setWebViewHost = slot.set;
