import { asyncOnUse, isNativePlatform } from '../nativePlatform';
import { swappable } from '../swappable';
import { createBrowserCredentialStore } from './browser';
import type { CredentialStore } from './types';

export type { CredentialStore } from './types';

const slot = swappable<CredentialStore>(() =>
  isNativePlatform() ? asyncOnUse(() => import('./capacitor').then((m) => m.capacitorCredentialStore)) : createBrowserCredentialStore(),
);

/** The protected store for credentials (the token). */
export const credentialStore: CredentialStore = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setCredentialStore = slot.set;
