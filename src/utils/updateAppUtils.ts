import { AppApi } from '@/api/appApi';
import { asJsonMap, readBool, readInt, readText, readTextList, type JsonMap } from '@/model/jsonRead';
import { ModelReadError } from '@/model/modelReadError';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { appUpgrade, type UpgradeDialogHost, type UpgradeInfo } from '@/platform/upgrade';
import { LinkNavigationGuard } from '@/router/linkNavigationGuard';
import { dialogRoute } from '@/toolkit/navigator';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { ImagePathUtils } from './imagePathUtils';

/** The app's id in the App Store. */
const IOS_APP_ID = 'id000000';
const CONFIRM_TEXT_COLOR = '#000000';
const PROGRESS_COLOR = '#E0E0E0';

/** The server's answer about the current app version. */
export class UpdateAppModel {
  androidAppDownloadUrl?: string;
  androidAppShopUrl?: string;
  /** The release notes; the answer must have them. */
  content: string[] = [];
  createTime?: number;
  iosAppShopUrl?: string;
  isForceUpdate?: boolean;
  version?: string;

  /** Reads the seven keys in order; a value of another type, or no "content" list, throws. */
  static fromJson(json: unknown): UpdateAppModel {
    const map = asJsonMap(json, 'updateAppModel');
    const model = new UpdateAppModel();
    model.androidAppDownloadUrl = readText(map, 'androidAppDownloadUrl') ?? undefined;
    model.androidAppShopUrl = readText(map, 'androidAppShopUrl') ?? undefined;
    const content = readTextList(map, 'content');
    if (content === null) throw new ModelReadError('content', 'a list of texts', map.content);
    model.content = content;
    model.createTime = readInt(map, 'createTime') ?? undefined;
    model.iosAppShopUrl = readText(map, 'iosAppShopUrl') ?? undefined;
    model.isForceUpdate = readBool(map, 'isForceUpdate') ?? undefined;
    model.version = readText(map, 'version') ?? undefined;
    return model;
  }

  toJson(): JsonMap {
    return {
      androidAppDownloadUrl: this.androidAppDownloadUrl ?? null,
      androidAppShopUrl: this.androidAppShopUrl ?? null,
      content: [...this.content],
      createTime: this.createTime ?? null,
      iosAppShopUrl: this.iosAppShopUrl ?? null,
      isForceUpdate: this.isForceUpdate ?? null,
      version: this.version ?? null,
    };
  }
}

const NUMBER = /^\d+$/;

/** Two segments that are both numbers, by their values (of any length). */
function compareNumbers(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return compareTexts(x, y);
}

/** Code unit by code unit; a text that begins the other sorts first. */
function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Orders two version names by their dotted segments, left to right: segments that are both numbers
 * by their values, any other pair as texts; a missing segment counts as 0 ("1.2" equals "1.2.0").
 * Negative when `a` comes first, 0 when equal, positive when `b` does.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? '0';
    const y = right[i] ?? '0';
    const order = NUMBER.test(x) && NUMBER.test(y) ? compareNumbers(x, y) : compareTexts(x, y);
    if (order !== 0) return order;
  }
  return 0;
}

/** The Android package of `version`: always on the resource server, never an address from the answer. */
export function packageAddressOf(version: string): string {
  return `${ImagePathUtils.prePath}/download/android/nubo-${encodeURIComponent(version)}.apk`;
}

/** The upgrade dialog as a dialog route of `context`; a compulsory one is kept from link navigation. */
function dialogHostOf(context: NavigatorApi): UpgradeDialogHost {
  return {
    show(info, content) {
      // A tap outside keeps it; the back key (and Escape) is "以后再说", which a compulsory one lacks.
      const route = context.open(
        dialogRoute((own) => content(() => own.close()), {
          transition: 'cupertino',
          barrierDismissible: false,
          onWillPop: () => !info.force,
        }),
      );
      if (info.force) {
        const unprotect = LinkNavigationGuard.protect((candidate) => candidate === route);
        void route.popped.then(unprotect);
      }
    },
  };
}

/** The update check at every start. */
export class UpdateAppUtils {
  /**
   * Asks the server for the current version and, when it is newer than the installed one, opens the
   * upgrade dialog over `context`, which asks the server once more for what it shows. Every failure
   * ends the check quietly.
   */
  static async checkAppVerson(context: NavigatorApi): Promise<void> {
    try {
      if (!(await UpdateAppUtils._checkAppInfo())) return;
      const markets = await appUpgrade.installedMarkets();
      // No market on the phone: the dialog opens all the same, without one.
      const market = markets.length > 0 ? appUpgrade.marketFor(markets[0]) : null;
      appUpgrade.showDialog({
        host: dialogHostOf(context),
        info: UpdateAppUtils._checkAppInfo(),
        market,
        iosAppId: IOS_APP_ID,
        confirmTextColor: CONFIRM_TEXT_COLOR,
        progressColor: PROGRESS_COLOR,
      });
    } catch (thrown) {
      console.debug('[upgrade] the update check ended', thrown);
    }
  }

  /** The upgrade info when the server's version is newer than the installed one, otherwise null. */
  static async _checkAppInfo(): Promise<UpgradeInfo | null> {
    const answer = await NetWorkManager.getInstance().requestFuture({ url: AppApi.appInfo, method: HttpMethod.get });
    const model = UpdateAppModel.fromJson(answer);
    const installed = await appUpgrade.installedVersionName();
    const version = model.version;
    if (!installed || !version || compareVersions(installed, version) >= 0) return null;
    return {
      title: `新版本V${version}`,
      contents: model.content,
      apkDownloadUrl: packageAddressOf(version),
      force: model.isForceUpdate === true,
    };
  }
}
