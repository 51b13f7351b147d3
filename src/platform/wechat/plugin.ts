import type { WeChatRegistration } from './types';

/**
 * The contract of the app's own native plugin "WeChat" (the SDK is linked into the Android and
 * iOS hosts, not into this project). Native code resolves these shapes.
 */
export interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
}
