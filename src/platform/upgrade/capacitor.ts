/*
 * Implements the upgrade service on a phone, using the app's own plugin for packages and stores
 * and Capacitor's App plugin for the installed version. The platform is read once at creation and
 * decides which confirm action the shared dialog runs. Errors thrown by those actions are left to
 * the dialog, which shows its failure message.
 */
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { nativeSubscription } from '../nativeListener';
import { knownMarket, knownMarketPackages } from './markets';
import { isSafePackageAddress } from './packageAddress';
import type { AppUpgradePlugin, DownloadProgressEvent } from './plugin';
import { presentUpgradeDialog, type ConfirmAction } from './presentDialog';
import type { AppUpgrade } from './types';

let plugin: AppUpgradePlugin | undefined;
/**
 * Registers the plugin on first use and reuses that proxy afterwards.
 */
const native = () => (plugin ??= registerPlugin<AppUpgradePlugin>('AppUpgrade'));

/** A host built without the native plugin answers "unimplemented". */
function isUnimplemented(thrown: unknown): boolean {
  return typeof thrown === 'object' && thrown !== null && (thrown as { code?: unknown }).code === 'UNIMPLEMENTED';
}

/** Android: download the package and hand it to the installer, or open the market. */
const confirmOnAndroid: ConfirmAction = async (info, market, _iosAppId, progress) => {
  const address = info.apkDownloadUrl;
  if (address !== undefined && !isSafePackageAddress(address)) {
    console.warn('[upgrade] refused a package address that is not https');
  }
  if (isSafePackageAddress(address)) {
    // Listening starts before the download so that early progress can be shown.
    const stop = nativeSubscription<DownloadProgressEvent>(
      (listener) => native().addListener('downloadProgress', listener),
      (event) => {
        // Without a known size there is no fraction to report; 3 MB of 12 MB gives 0.25.
        if (event.total > 0) progress(event.bytes / event.total);
      },
      (thrown) => console.debug('[upgrade] no download progress', thrown),
    );
    try {
      const { path } = await native().downloadApk({ url: address });
      progress(1);
      await native().installApk({ path });
    } finally {
      // Runs after a failed download or install too, so no listener outlives its attempt.
      stop();
    }
    return true;
  }
  // With neither an accepted address nor a market there is nothing to open, and false keeps the
  // dialog up.
  if (!market) return false;
  const { id } = await App.getInfo();
  await native().openMarket({ marketPackage: market.packageName, appPackage: id });
  return true;
};

const confirmOnIos: ConfirmAction = async (_info, _market, iosAppId) => {
  await native().openAppStore({ appId: iosAppId });
  return true;
};

export function createCapacitorUpgrade(): AppUpgrade {
  const android = Capacitor.getPlatform() === 'android';
  return {
    async installedVersionName() {
      try {
        const { version } = await App.getInfo();
        return version || null;
      } catch (thrown) {
        console.debug('[upgrade] no app information', thrown);
        return null;
      }
    },
    async installedMarkets() {
      // iOS has one store, which the dialog opens by the app's id.
      if (!android) return [];
      try {
        return (await native().installedPackages({ packages: [...knownMarketPackages] })).installed;
      } catch (thrown) {
        // A host without the plugin counts as having no known market; other failures reach the
        // caller.
        if (isUnimplemented(thrown)) return [];
        throw thrown;
      }
    },
    marketFor: knownMarket,
    showDialog(options) {
      presentUpgradeDialog(options, android ? confirmOnAndroid : confirmOnIos);
    },
  } satisfies AppUpgrade;
}
