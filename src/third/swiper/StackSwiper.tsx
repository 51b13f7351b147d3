import { interpolate } from './customLayoutOption';
import { SubSwiper, type SubSwiperProps } from './SubSwiper';
import styles from './Swiper.module.css';

const SCALES = [0.7, 0.8, 0.9, 1.0, 1.0];
const OPACITIES = [0.0, 0.5, 1.0, 1.0, 1.0];

/** The current card in front, earlier cards fanned out smaller and fainter to its left, the next one waiting at the right. */
export function StackSwiper(props: SubSwiperProps) {
  return (
    <SubSwiper
      props={props}
      keyed
      states={(size) => {
        if (!size) return null;
        const w = size.width;
        const s = (w - (props.itemWidth ?? 0)) / 2;
        const offsets = [-s, (-s / 3) * 2, -s / 3, 0, w];
        return {
          startIndex: -3,
          stateCount: 5,
          buildItem: (state, value, box) => (
            <div className={styles.layer} style={{ opacity: interpolate(OPACITIES, state, value) }}>
              <div className={styles.layer} style={{ transform: `translateX(${interpolate(offsets, state, value)}px)` }}>
                <div className={`${styles.hug} ${styles.originLeft}`} style={{ transform: `scale(${interpolate(SCALES, state, value)})` }}>
                  {box}
                </div>
              </div>
            </div>
          ),
        };
      }}
    />
  );
}
