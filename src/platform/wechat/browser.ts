import { extendDebugHook } from '../debugHook';
import type { WeChat, WeChatRegistration, WxShareRequest } from './types';

export interface BrowserWeChat extends WeChat {
  /** Every registration asked for, oldest first. */
  readonly registrations: readonly WeChatRegistration[];
  /** Every share request, oldest first. */
  readonly shares: readonly WxShareRequest[];
  /** What `share` answers (default true): nothing can be shared from a browser. */
  shareResult: boolean;
}

/**
 * No WeChat in a browser: a registration is accepted and kept, WeChat is never installed, and a
 * share request is kept and answered with `shareResult`. Unless `debugHook` is false, the debug
 * hook reads the requests (`window.__nubo.wechatShares`) and sets the answer
 * (`window.__nubo.wechatShareResult = false`).
 */
export function createBrowserWeChat({ debugHook = true }: { debugHook?: boolean } = {}): BrowserWeChat {
  const registrations: WeChatRegistration[] = [];
  const shares: WxShareRequest[] = [];
  const wechat = {
    registrations,
    shares,
    shareResult: true as boolean,
    async register(o: WeChatRegistration) {
      registrations.push({ ...o });
      return true;
    },
    async isInstalled() {
      return false;
    },
    async share(request: WxShareRequest) {
      shares.push({ ...request });
      return this.shareResult;
    },
  } satisfies BrowserWeChat;
  if (debugHook) {
    extendDebugHook({
      wechatShares: { get: () => shares.map((r) => ({ ...r })) },
      wechatShareResult: {
        get: () => wechat.shareResult,
        set: (value: unknown) => {
          wechat.shareResult = value === true;
        },
      },
    });
  }
  return wechat;
}
