import { LoginEvent } from '@/events/loginEvent';
import { appShell } from '@/platform/appShell';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { UserUtils } from '@/utils/userUtils';
import { PictureCache } from '@/widgets/networkImage/pictureCache';

/**
 * The settings page's state: the size of the picture cache, its clearing and the sign-out. A
 * measurement or clearing still running when the page closes goes on; its result is dropped.
 */
export class SettingProvider extends ChangeNotifier {
  /** The cache's size text; "0.0" until the first measurement. */
  sizeText = '0.0';
  clearing = false;

  async loadCache(): Promise<void> {
    try {
      const size = await PictureCache.cacheSize();
      console.debug('[settings] cache size', size);
      if (this.disposed) return;
      this.sizeText = size;
      this.notifyListeners();
    } catch (error) {
      console.debug('[settings] measuring the cache failed', error);
    }
  }

  /** Clears the cache (taps while one runs are ignored); success is told only when all of it went. */
  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    let cleared = true;
    try {
      await PictureCache.clearAll();
    } catch (error) {
      console.debug('[settings] clearing the cache failed', error);
      cleared = false;
    }
    await this.loadCache();
    this.clearing = false;
    appShell.nativeToast(cleared ? '清除缓存成功' : '清除缓存失败');
  }

  /** Signs out without a request and tells every screen. */
  logout(): void {
    UserUtils.shared.logout();
    LoginEvent.eventBus.fire(new LoginEvent());
  }
}
