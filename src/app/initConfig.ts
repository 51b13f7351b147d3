import { AppGlobalConfig, Env } from '@/AppGlobalConfig';
import { PageRouter } from '@/router/pageRouter';
import { AudioUtils } from '@/pages/wallet/audioUtils';
import { whenIdle } from '@/platform/idle';
import { wechat } from '@/platform/wechat';
import { refreshProfile, restoreUser } from '@/utils/userRestore';

let configured = false;

/**
 * Configures the app once per start, in this order: WeChat registration, the environment, the
 * routes, the stored user. Registration and the user run on by themselves; nothing waits for them.
 */
export function initConfig(): void {
  if (configured) return;
  configured = true;
  void initWx();
  AppGlobalConfig.env = Env.Release;
  PageRouter.setupRouters();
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
 * Loads the coin sound once the first screen is drawn; restores the stored user and, when there was
 * one, refreshes its profile (without waiting for it).
 */
export async function initUser(): Promise<void> {
  void whenIdle().then(() => AudioUtils.share.preload());
  if (await restoreUser()) void refreshProfile();
}
