import type { AppMarket } from './types';

/** The app markets the service can open, by package name. */
const KNOWN_MARKETS: readonly AppMarket[] = [
  { packageName: 'com.huawei.appmarket', name: '华为应用市场' },
  { packageName: 'com.xiaomi.market', name: '小米应用商店' },
  { packageName: 'com.heytap.market', name: 'OPPO软件商店' },
  { packageName: 'com.oppo.market', name: 'OPPO软件商店' },
  { packageName: 'com.bbk.appstore', name: 'vivo应用商店' },
  { packageName: 'com.meizu.mstore', name: '魅族应用商店' },
  { packageName: 'com.tencent.android.qqdownloader', name: '应用宝' },
  { packageName: 'com.android.vending', name: 'Google Play' },
];

/** Package names of every known market, in the order a phone's list is given. */
export const knownMarketPackages: readonly string[] = KNOWN_MARKETS.map((m) => m.packageName);

export function knownMarket(packageName: string): AppMarket | null {
  const market = KNOWN_MARKETS.find((m) => m.packageName === packageName);
  return market ? { ...market } : null;
}
