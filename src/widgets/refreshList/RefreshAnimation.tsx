import { useEffect, useRef, useState } from 'react';
import type { AnimationItem } from 'lottie-web';
import { useShown } from '@/toolkit/shown';
import { loadRefreshAnimation } from './refreshAnimationData';
import { useOnScreen } from './useOnScreen';
import styles from './RefreshAnimation.module.css';

/**
 * The looping refresh animation in a box 50 high; empty until the player and the file are loaded,
 * which happens when the box first comes on screen (a footer far down a list loads nothing).
 * It runs only while `playing` and on screen (never off screen, in a hidden page, under a covering
 * page or in the background), and otherwise holds its frame, so that a list at rest costs no
 * main-thread time.
 */
export function RefreshAnimation({ playing }: { playing: boolean }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [item, setItem] = useState<AnimationItem>();
  const onScreen = useOnScreen(box);
  const [seen, setSeen] = useState(false);
  if (onScreen && !seen) setSeen(true);

  useEffect(() => {
    if (!seen) return;
    let loaded: AnimationItem | undefined;
    let ended = false;
    loadRefreshAnimation().then(
      ({ player, json }) => {
        if (ended || !box.current) return;
        loaded = player.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          animationData: JSON.parse(json),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        setItem(loaded);
      },
      () => {
        // Without the animation the box stays empty; the list works the same.
      },
    );
    return () => {
      ended = true;
      loaded?.destroy();
    };
  }, [seen]);

  const shown = useShown();
  const runs = playing && onScreen && shown;
  useEffect(() => {
    if (runs) item?.play();
    else item?.pause();
  }, [item, runs]);

  return <div ref={box} className={styles.animation} aria-hidden="true" data-testid="refresh-animation" data-playing={runs} />;
}
