import { useEffect, useRef, type RefObject } from 'react';

/**
 * Keeps touch moves on `ref`'s element from scrolling while `active()` is true (a drag of our own
 * is under way). This needs a listener that is not passive, which React's touch props are not.
 */
export function useTouchMoveGuard(ref: RefObject<HTMLElement | null>, active: () => boolean): void {
  const latest = useRef(active);
  useEffect(() => {
    latest.current = active;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent) => {
      if (latest.current() && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, [ref]);
}
