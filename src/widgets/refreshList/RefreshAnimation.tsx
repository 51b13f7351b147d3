import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { loadRefreshAnimation } from './refreshAnimationData';
import styles from './RefreshAnimation.module.css';

/** The looping refresh animation in a box 50 high; empty until the player and the file are loaded. */
export function RefreshAnimation() {
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let item: AnimationItem | undefined;
    let ended = false;
    loadRefreshAnimation().then(
      ({ player, json }) => {
        if (ended || !box.current) return;
        item = player.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: JSON.parse(json),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      },
      () => {
        // Without the animation the box stays empty; the list works the same.
      },
    );
    return () => {
      ended = true;
      item?.destroy();
    };
  }, []);

  return <div ref={box} className={styles.animation} aria-hidden="true" data-testid="refresh-animation" />;
}
