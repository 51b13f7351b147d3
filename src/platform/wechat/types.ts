/** What the app registers with the WeChat SDK. */
export interface WeChatRegistration {
  appId: string;
  /** The app's universal link (its web site). */
  universalLink: string;
  android: boolean;
  ios: boolean;
}

/**
 * The WeChat open-platform SDK as the app uses it. No call ever rejects: a failure answers false.
 */
export interface WeChat {
  /** Registers the app; answers whether the SDK accepted the registration. */
  register(o: WeChatRegistration): Promise<boolean>;
  /** Whether the WeChat app is installed on this device. */
  isInstalled(): Promise<boolean>;
  /**
   * Hands a share request to WeChat; answers whether WeChat took it (not whether the user then
   * completed the share). WeChat missing, the SDK not registered or a refused request: false.
   */
  share(request: WxShareRequest): Promise<boolean>;
}

/** Where WeChat shares: a chat (a friend or a group) or the moments (the user's timeline). */
export type WxScene = 'session' | 'timeline';

/**
 * What every kind of share request carries; a text left out or null is sent as none. Pictures are
 * network addresses: the SDK fetches them and takes their file type from the address.
 */
export interface WxShareCommon {
  scene: WxScene;
  title?: string | null;
  description?: string | null;
  mediaTagName?: string | null;
  messageAction?: string | null;
}

export interface WxText extends WxShareCommon {
  kind: 'text';
  text: string | null;
  messageExt?: string | null;
}

export interface WxWebPage extends WxShareCommon {
  kind: 'webPage';
  /** The page address. */
  webPage: string | null;
  thumbnail?: string | null;
}

export interface WxImage extends WxShareCommon {
  kind: 'image';
  image: string | null;
  thumbnail?: string | null;
}

export interface WxMusic extends WxShareCommon {
  kind: 'music';
  musicUrl?: string | null;
  musicDataUrl?: string | null;
  musicLowBandUrl?: string | null;
  musicLowBandDataUrl?: string | null;
}

export interface WxVideo extends WxShareCommon {
  kind: 'video';
  videoUrl?: string | null;
  videoLowBandUrl?: string | null;
}

/** One share request, of one of the five kinds. */
export type WxShareRequest = WxText | WxWebPage | WxImage | WxMusic | WxVideo;
