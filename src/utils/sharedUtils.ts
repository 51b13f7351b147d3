import { wechat, type WxShareRequest } from '@/platform/wechat';

/** The app's one share channel to WeChat. */
export class WXChannel {
  /**
   * Hands `model` to the WeChat SDK. Resolves with true when WeChat took the request, and with
   * false otherwise: no request given, the SDK saying no, or any failure (WeChat missing, the SDK
   * not registered, a bad request). It never rejects; the caller shows its own message.
   */
  async shared({ model }: { model?: WxShareRequest } = {}): Promise<boolean> {
    if (model === undefined) return false;
    try {
      return (await wechat.share(model)) === true;
    } catch {
      return false;
    }
  }
}

/** Holds the share channel every share goes through. */
export class SharedUtils {
  private static channel: WXChannel | undefined;

  /** The app's one `WXChannel`, made on first use. */
  static get wx(): WXChannel {
    SharedUtils.channel ??= new WXChannel();
    return SharedUtils.channel;
  }
}
