/** What the app registers with the WeChat SDK. */
export interface WeChatRegistration {
  appId: string;
  /** The app's universal link (its web site). */
  universalLink: string;
  android: boolean;
  ios: boolean;
}

/**
 * The WeChat open-platform SDK as the app uses it. Neither call ever rejects: a failure answers
 * false.
 *
 * Extension point: sharing is added here as `share(request): Promise<boolean>` (text, web page,
 * image, music and video requests, each with its scene), together with the same method on
 * `WeChatPlugin` (./plugin.ts) and on each implementation.
 */
export interface WeChat {
  /** Registers the app; answers whether the SDK accepted the registration. */
  register(o: WeChatRegistration): Promise<boolean>;
  /** Whether the WeChat app is installed on this device. */
  isInstalled(): Promise<boolean>;
}
