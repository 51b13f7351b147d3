import { interpolate } from './customLayoutOption';
import { SubSwiper, type SubSwiperProps } from './SubSwiper';
import styles from './Swiper.module.css';

// Seven scales for five drawn states: the entries after state 4 serve its interpolation.
const SCALES = [0.8, 0.8, 0.85, 0.9, 1.0, 1.0, 1.0];
const OPACITIES = [0.0, 0.9, 0.9, 1.0, 0.0, 0.0];
const TURNS = [0, 0, 0, 0, 20, 25];
const Y_OFFSETS = [0, 0, -5, -10, -15, -20];
/** Sideways offsets as shares of the view's width (the layer spans the view): the next card waits a width away. */
const X_SHARES = [0, 0, 0, 0, 1, 1];

/** A pile of cards behind the current one; the next card flies in from the right, turned and transparent. */
export function TinderSwiper(props: SubSwiperProps) {
  return (
    <SubSwiper
      props={props}
      keyed
      states={{
        startIndex: -3,
        stateCount: 5,
        buildItem: (state, value, box) => (
          <div className={styles.layer} style={{ opacity: interpolate(OPACITIES, state, value) }}>
            <div className={styles.layer} style={{ transform: `rotate(${interpolate(TURNS, state, value) / 180}rad)` }}>
              <div
                className={styles.layer}
                style={{ transform: `translate(${interpolate(X_SHARES, state, value) * 100}%, ${interpolate(Y_OFFSETS, state, value)}px)` }}
              >
                <div className={`${styles.hug} ${styles.originBottom}`} style={{ transform: `scale(${interpolate(SCALES, state, value)})` }}>
                  {box}
                </div>
              </div>
            </div>
          </div>
        ),
      }}
    />
  );
}
