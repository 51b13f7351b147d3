import type { ActivityInfoVM } from '@/model/activity/activityInfoVM';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import type { loadPicture } from '@/widgets/networkImage/pictureLoader';
import { pictureLoaderReady } from '@/widgets/networkImage/pictureLoaderReady';
import { holdPictures } from '@/widgets/networkImage/pictureHold';
import type { HeldPicture } from '@/widgets/networkImage/pictureMemory';

/** The address the carousel shows a banner's picture from. */
export const bannerAddress = (banner: ActivityInfoVM): string => ImagePathUtils.shared.imagePath(banner.picture);

/** How long the other pictures wait at most for the first banner (its list included). */
export const FIRST_BANNER_HOLD_MS = 3000;

/**
 * The banner picture the football channel's carousel shows first (the current one; its neighbours
 * lie beyond the screen's edges and wait for their turn like any picture), loaded as soon as the
 * banners are in rather than once the carousel is drawn and seen. It is held in the app's picture
 * memory while the holder lives, so the carousel's picture finds it there or joins its load. While
 * its list and then it are on their way (`holdOthers`), the other pictures wait for it: the
 * neighbours and the rest of the first screen would share the line with it otherwise.
 */
export class BannerPictures {
  /** The address of the current first banner, and its picture once loaded. */
  private address = '';
  private held: HeldPicture | undefined;
  /** Bumped by every other first banner and by the end: older loads let go of their picture. */
  private round = 0;
  private ended = false;
  private releaseOthers: (() => void) | undefined;

  /** `loader`: the picture loader, there once the views that show pictures are loaded. */
  constructor(private readonly loader: Promise<typeof loadPicture> = pictureLoaderReady) {}

  /** The banners are on their way: the other pictures wait until the first one is in (at most a while). */
  holdOthers(): void {
    if (this.ended) return;
    this.releaseOthers?.();
    this.releaseOthers = holdPictures(FIRST_BANNER_HOLD_MS);
  }

  /** The other pictures need wait no more (the banners' request failed, say). */
  letOthersGo(): void {
    this.releaseOthers?.();
    this.releaseOthers = undefined;
  }

  /** Loads the picture of the first of `banners` in place of the one held before (a reload). */
  show(banners: readonly ActivityInfoVM[]): void {
    const address = banners.length > 0 ? bannerAddress(banners[0]) : '';
    if (this.ended) return;
    if (address === this.address) {
      // The same picture: in already, or on its way (its arrival lets the others go).
      if (this.held || address === '') this.letOthersGo();
      return;
    }
    const round = this.letGo();
    this.address = address;
    if (address === '') {
      this.letOthersGo();
      return;
    }
    const settled = () => {
      if (round === this.round) this.letOthersGo();
    };
    this.loader
      .then((load) => (round === this.round ? load(address, { priority: 'high', eager: true, first: true }) : undefined))
      .then(
        (picture) => {
          if (round === this.round) this.held = picture;
          else picture?.release();
          settled();
        },
        // A refused picture: the carousel's own picture tries again and shows why.
        settled,
      );
  }

  /** Lets go of the picture for good: later lists load nothing. */
  end(): void {
    this.ended = true;
    this.letGo();
    this.letOthersGo();
  }

  private letGo(): number {
    this.held?.release();
    this.held = undefined;
    this.address = '';
    return ++this.round;
  }
}
