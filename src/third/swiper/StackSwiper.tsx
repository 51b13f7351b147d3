import { interpolate } from './customLayoutOption';
import { SubSwiper, type SubSwiperProps } from './SubSwiper';
import styles from './Swiper.module.css';

const SCALES = [0.7, 0.8, 0.9, 1.0, 1.0];
const OPACITIES = [0.0, 0.5, 1.0, 1.0, 1.0];
/**
 * Each state's offset as a share of the view's width plus pixels of the item's width: with s the
 * space beside the centred item, (width − itemWidth) / 2, the offsets are −s, −⅔s, −⅓s, 0 and a whole width.
 */
const WIDTH_SHARES = [-1 / 2, -1 / 3, -1 / 6, 0, 1];
const ITEM_SHARES = [1 / 2, 1 / 3, 1 / 6, 0, 0];

/** The current card in front, earlier cards fanned out smaller and fainter to its left, the next one waiting at the right. */
export function StackSwiper(props: SubSwiperProps) {
  const itemWidth = props.itemWidth ?? 0;
  return (
    <SubSwiper
      props={props}
      keyed
      states={{
        startIndex: -3,
        stateCount: 5,
        buildItem: (state, value, box) => {
          // The layer spans the view, so a percentage of its own width is a share of the view's.
          const share = interpolate(WIDTH_SHARES, state, value) * 100;
          const px = interpolate(ITEM_SHARES, state, value) * itemWidth;
          return (
            <div className={styles.layer} style={{ opacity: interpolate(OPACITIES, state, value) }}>
              <div className={styles.layer} style={{ transform: `translateX(calc(${share}% + ${px}px))` }}>
                <div className={`${styles.hug} ${styles.originLeft}`} style={{ transform: `scale(${interpolate(SCALES, state, value)})` }}>
                  {box}
                </div>
              </div>
            </div>
          );
        },
      }}
    />
  );
}
