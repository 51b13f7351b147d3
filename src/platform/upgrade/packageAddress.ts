/**
 * Whether a package may be downloaded from `address`: only over https, so that nobody on the way
 * can swap the package that the phone is then asked to install.
 */
export function isSafePackageAddress(address: string | undefined): address is string {
  if (!address) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
