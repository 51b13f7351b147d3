import type { ReactNode } from 'react';

/** What the upgrade dialog offers. */
export interface UpgradeInfo {
  /** The dialog's title. */
  title: string;
  /** The dialog's content lines. */
  contents: string[];
  /** Address of the Android package; without one "立即体验" opens the app market instead. */
  apkDownloadUrl?: string;
  /** A compulsory upgrade: the dialog cannot be put off ("以后再说" is left out). */
  force: boolean;
}

/** An app-market app the service knows how to open. */
export interface AppMarket {
  /** The market app's package name. */
  packageName: string;
  /** Its name as people know it. */
  name: string;
}

/**
 * Where the dialog is shown: the app's navigator, seen through this small contract so that the
 * service does not depend on the app's views.
 */
export interface UpgradeDialogHost {
  /**
   * Shows `content` as a modal dialog that neither a tap outside nor the back key closes;
   * `close` removes exactly this dialog.
   */
  show(info: UpgradeInfo, content: (close: () => void) => ReactNode): void;
}

export interface UpgradeDialogOptions {
  host: UpgradeDialogHost;
  /** The dialog opens (after the next frame) when this gives upgrade info; nothing, or a failure, opens nothing. */
  info: Promise<UpgradeInfo | null>;
  /** The market "立即体验" opens on Android when the info has no package address. */
  market: AppMarket | null;
  /** The app's App Store id, opened by "立即体验" on iOS. */
  iosAppId: string;
  /** Text colour of "立即体验" (a CSS colour). */
  confirmTextColor: string;
  /** Colour of the download progress bar (a CSS colour). */
  progressColor: string;
}

/** The platform's app-upgrade service: versions, app markets, the upgrade dialog and the download. */
export interface AppUpgrade {
  /** The installed app's version name; null when the platform gives none. */
  installedVersionName(): Promise<string | null>;
  /** Package names of the app-market apps installed on this phone; rejects when they can't be listed. */
  installedMarkets(): Promise<string[]>;
  /** The service's record of the market with that package name; null for a package it does not know. */
  marketFor(packageName: string): AppMarket | null;
  /** Opens the upgrade dialog once `options.info` gives upgrade info. Never throws. */
  showDialog(options: UpgradeDialogOptions): void;
}
