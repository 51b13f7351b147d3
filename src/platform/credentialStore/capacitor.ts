import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from './types';

/** The phone's own protected store: the Keychain on iOS, Keystore-encrypted storage on Android. */
export const capacitorCredentialStore = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
} satisfies CredentialStore;
