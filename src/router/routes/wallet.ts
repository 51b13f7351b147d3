/** The wallet with the mining pool. */
export const walletHomePath = '/wallet/home';
/** The scratch card. */
export const walletAwardPath = '/wallet/award';

export function walletHomeRoute(): string {
  return walletHomePath;
}

export function walletAwardRoute(): string {
  return walletAwardPath;
}
