import { AppGlobalConfig, Env } from '@/AppGlobalConfig';
import { AudioUtils } from '@/pages/wallet/audioUtils';
import { whenIdle } from '@/platform/idle';
import { wechat } from '@/platform/wechat';
import { refreshProfile, restoreUserOnce } from '@/utils/userRestore';
import { setupAppRoutes } from './appPages';
import { installClientHooks } from './clientHooks';

let configured = false;

/**
 * Configures the app once per start, in this order: WeChat registration, the environment, the
 * REST client's hooks, the routes, the stored user. Registration and the user run on by themselves; nothing waits for them.
 */
export function initConfig(): void {
  if (configured) return;
  configured = true;
  void initWx();
  AppGlobalConfig.env = Env.Release;
  installClientHooks();
  setupAppRoutes();
  void initUser();
}

export async function initWx(): Promise<void> {
  await wechat.register({
    appId: AppGlobalConfig.wechatAppId,
    android: true,
    ios: true,
    universalLink: AppGlobalConfig.website,
  });
  console.log(`is installed ${await wechat.isInstalled()}`);
}

/**
 * Loads the coin sound once the first screen is drawn; restores the stored user (or takes the
 * restore the entry module started) and, when there was one, refreshes its profile (without waiting
 * for it).
 */
export async function initUser(): Promise<void> {
  void whenIdle().then(() => AudioUtils.share.preload());
  if (await restoreUserOnce()) void refreshProfile();
}
