/*
 * Answers the app's WeChat calls through the Capacitor plugin "WeChat": each method unwraps the
 * one boolean of the reply and turns a rejection or a malformed reply into false. The web class
 * adapts the in-memory browser implementation to the same reply shapes.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { createBrowserWeChat } from './browser';
import type { WeChatPlugin } from './plugin';
import type { WeChat } from './types';

/** Stands in where the host has no native "WeChat" plugin. */
class WeChatWeb extends WebPlugin implements WeChatPlugin {
  private readonly impl = createBrowserWeChat({ debugHook: false });

  async register(options: Parameters<WeChatPlugin['register']>[0]) {
    return { registered: await this.impl.register(options) };
  }

  async isInstalled() {
    return { installed: await this.impl.isInstalled() };
  }

  async share(request: Parameters<WeChatPlugin['share']>[0]) {
    return { shared: await this.impl.share(request) };
  }
}

/**
 * Registered at the first call and then kept, so all objects made below share one plugin.
 */
let plugin: WeChatPlugin | undefined;
const native = () => (plugin ??= registerPlugin<WeChatPlugin>('WeChat', { web: () => new WeChatWeb() }));

export function createCapacitorWeChat(): WeChat {
  return {
    async register(o) {
      try {
        // Only a real `true` counts: `{}` or `{ registered: 'yes' }` gives false.
        return (await native().register(o)).registered === true;
      } catch {
        return false;
      }
    },
    async isInstalled() {
      try {
        return (await native().isInstalled()).installed === true;
      } catch {
        return false;
      }
    },
    async share(request) {
      try {
        return (await native().share(request)).shared === true;
      } catch {
        return false;
      }
    },
  } satisfies WeChat;
}
