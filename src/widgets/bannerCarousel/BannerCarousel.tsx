import type { ActivityInfoVM } from '@/model/activity/activityInfoVM';
// The custom layout's own modules: the first screen loads none of the other layouts.
import { CustomLayoutOption } from '@/third/swiper/customLayoutOption';
import { CustomSwiper } from '@/third/swiper/CustomSwiper';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import styles from './BannerCarousel.module.css';

/** The current banner full size in the middle, its neighbours at 0.87 of it, 378 to either side. */
export const BANNER_LAYOUT = new CustomLayoutOption(-1, 3).addScale([0.87, 1.0, 0.87]).addTranslate([
  { x: -378, y: 0 },
  { x: 0, y: 0 },
  { x: 378, y: 0 },
]);

interface BannerCarouselProps {
  banners: readonly ActivityInfoVM[];
  /** The address a banner's picture is shown from. */
  pictureOf: (banner: ActivityInfoVM) => string;
  /** A tap on a banner, with its link. */
  onOpen: (link: string) => void;
  /** The page's look of one banner's box (corners, the colour behind a picture still loading). */
  bannerClassName: string;
}

/**
 * The autoplaying carousel of activity banners (345 × 150) that the home feed and the square show
 * above their lists; a banner's picture appears without a fade.
 */
export function BannerCarousel({ banners, pictureOf, onOpen, bannerClassName }: BannerCarouselProps) {
  return (
    <CustomSwiper
      customLayoutOption={BANNER_LAYOUT}
      itemWidth={345}
      itemHeight={150}
      autoplay
      itemCount={banners.length}
      itemBuilder={(i) => (
        <button type="button" className={`${styles.banner} ${bannerClassName}`} aria-label={banners[i].name} onClick={() => onOpen(banners[i].redirectionTarget)}>
          <NetworkImage src={pictureOf(banners[i])} fadeInMs={0} fadeOutMs={0} />
        </button>
      )}
    />
  );
}
