import { AppGlobalConfig, Env } from '@/AppGlobalConfig';
import { whenIdle } from '@/platform/idle';
import type { WeChat } from '@/platform/wechat';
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

/**
 * Registers with WeChat; its SDK layer is loaded here, so that the first screen's code goes without
 * it. Never fails: a layer that does not load (a chunk gone after a new deploy) changes nothing else.
 */
export async function initWx(): Promise<void> {
  let wechat: WeChat;
  try {
    ({ wechat } = await import('@/platform/wechat'));
  } catch (thrown) {
    console.debug('[start] the WeChat layer did not load', thrown);
    return;
  }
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
  void whenIdle()
    .then(() => import('@/pages/wallet/audioUtils'))
    .then(({ AudioUtils }) => AudioUtils.share.preload())
    .catch((thrown: unknown) => console.debug('[start] the coin sound did not load', thrown));
  if (await restoreUserOnce()) void refreshProfile();
}
