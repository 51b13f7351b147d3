import type { NavigatorState } from '@/toolkit/navigator';
import { PhotoBrowser } from '@/widgets/photoBrowser/PhotoBrowser';

/** Opens the full-screen photo browser over the page on picture `index` of `photos`. */
export function showPhotoBrowser(navigator: NavigatorState, photos: readonly string[], index: number): void {
  void navigator.push({ name: '/photos', builder: () => <PhotoBrowser photos={photos} index={index} /> });
}
