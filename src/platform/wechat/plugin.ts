import type { WeChatRegistration, WxShareRequest } from './types';

/**
 * The contract of the app's own native plugin "WeChat" (the SDK is linked into the Android and
 * iOS hosts, not into this project). Native code resolves these shapes.
 */
export interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Resolves once the SDK answered the request: `shared` is true when WeChat took it. */
  share(request: WxShareRequest): Promise<{ shared: boolean }>;
}
