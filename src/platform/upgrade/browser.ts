import { AppGlobalConfig } from '@/AppGlobalConfig';
import { extendDebugHook } from '../debugHook';
import { knownMarket } from './markets';
import { presentUpgradeDialog } from './presentDialog';
import type { AppUpgrade, UpgradeInfo } from './types';

declare module '../debugHook' {
  interface NuboDebugHook {
    /** The upgrades the user asked for with "立即体验" (the browser cannot install one). */
    readonly upgradeRequests?: readonly UpgradeInfo[];
  }
}

export interface BrowserUpgrade extends AppUpgrade {
  /** Every "立即体验", oldest first (also `window.__nubo.upgradeRequests`). */
  readonly upgradeRequests: readonly UpgradeInfo[];
}

/**
 * The browser installs nothing: the installed version is the build's own version setting, no
 * market is installed, and "立即体验" is recorded (the dialog then closes unless compulsory).
 */
export function createBrowserUpgrade(): BrowserUpgrade {
  const upgradeRequests: UpgradeInfo[] = [];
  extendDebugHook({ upgradeRequests: { get: () => upgradeRequests.map((info) => ({ ...info })) } });
  return {
    upgradeRequests,
    async installedVersionName() {
      return AppGlobalConfig.appVersion || null;
    },
    async installedMarkets() {
      return [];
    },
    marketFor: knownMarket,
    showDialog(options) {
      presentUpgradeDialog(options, async (info) => {
        upgradeRequests.push({ ...info, contents: [...info.contents] });
        return true;
      });
    },
  } satisfies BrowserUpgrade;
}
