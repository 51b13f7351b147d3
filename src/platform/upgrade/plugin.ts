import type { PluginListenerHandle } from '@capacitor/core';

/** Progress of a package download. */
export interface DownloadProgressEvent {
  /** Bytes received so far. */
  bytes: number;
  /** Size of the package; 0 or less when the server did not tell. */
  total: number;
}

/**
 * The contract of the app's own native plugin "AppUpgrade" (Android: package manager, download
 * and installer intents; iOS: the App Store). Native code resolves these shapes.
 */
export interface AppUpgradePlugin {
  /** Which of `packages` are installed on the phone. */
  installedPackages(options: { packages: string[] }): Promise<{ installed: string[] }>;
  /** Downloads the package at `url` into the app's cache; progress comes as "downloadProgress" events. */
  downloadApk(options: { url: string }): Promise<{ path: string }>;
  /** Asks the platform to install the downloaded package. */
  installApk(options: { path: string }): Promise<void>;
  /** Opens the app's page in the market app `marketPackage`. */
  openMarket(options: { marketPackage: string; appPackage: string }): Promise<void>;
  /** Opens the App Store page of the app `appId` ("id" followed by digits). */
  openAppStore(options: { appId: string }): Promise<void>;
  addListener(
    eventName: 'downloadProgress',
    listener: (event: DownloadProgressEvent) => void,
  ): Promise<PluginListenerHandle>;
}
