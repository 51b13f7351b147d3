import type { WeChat, WeChatRegistration } from './types';

export interface BrowserWeChat extends WeChat {
  /** Every registration asked for, oldest first. */
  readonly registrations: readonly WeChatRegistration[];
}

/** No WeChat in a browser: a registration is accepted and kept, and WeChat is never installed. */
export function createBrowserWeChat(): BrowserWeChat {
  const registrations: WeChatRegistration[] = [];
  return {
    registrations,
    async register(o) {
      registrations.push({ ...o });
      return true;
    },
    async isInstalled() {
      return false;
    },
  } satisfies BrowserWeChat;
}
