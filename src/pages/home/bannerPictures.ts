import type { ActivityInfoVM } from '@/model/activity/activityInfoVM';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import type { loadPicture } from '@/widgets/networkImage/pictureLoader';
import { pictureLoaderReady } from '@/widgets/networkImage/pictureLoaderReady';
import type { HeldPicture } from '@/widgets/networkImage/pictureMemory';

/** The address the carousel shows a banner's picture from. */
export const bannerAddress = (banner: ActivityInfoVM): string => ImagePathUtils.shared.imagePath(banner.picture);

/**
 * The banner picture the football channel's carousel shows first (the current one; its neighbours
 * lie beyond the screen's edges and wait for their turn like any picture), loaded as soon as the
 * banners are in rather than once the carousel is drawn and seen. It is held in the app's picture
 * memory while the holder lives, so the carousel's picture finds it there or joins its load.
 */
export class BannerPictures {
  /** The address of the current first banner, and its picture once loaded. */
  private address = '';
  private held: HeldPicture | undefined;
  /** Bumped by every other first banner and by the end: older loads let go of their picture. */
  private round = 0;
  private ended = false;

  /** `loader`: the picture loader, there once the views that show pictures are loaded. */
  constructor(private readonly loader: Promise<typeof loadPicture> = pictureLoaderReady) {}

  /** Loads the picture of the first of `banners` in place of the one held before (a reload). */
  show(banners: readonly ActivityInfoVM[]): void {
    const address = banners.length > 0 ? bannerAddress(banners[0]) : '';
    if (this.ended || address === this.address) return;
    const round = this.letGo();
    this.address = address;
    if (address === '') return;
    this.loader
      .then((load) => (round === this.round ? load(address, { priority: 'high', eager: true }) : undefined))
      .then(
        (picture) => {
          if (round === this.round) this.held = picture;
          else picture?.release();
        },
        // A refused picture: the carousel's own picture tries again and shows why.
        () => undefined,
      );
  }

  /** Lets go of the picture for good: later lists load nothing. */
  end(): void {
    this.ended = true;
    this.letGo();
  }

  private letGo(): number {
    this.held?.release();
    this.held = undefined;
    this.address = '';
    return ++this.round;
  }
}
