import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

/** The scrolling element that views inside it measure their nearness against. */
export const ScrollRootContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** How far outside the visible part a view counts as near (and is built for real). */
const NEAR_MARGIN = '250px';

/**
 * Whether the element is on screen or within 250 px of it, inside the nearest scroll root. Where
 * the browser can't tell (no IntersectionObserver), everything counts as near.
 */
export function useNearViewport(element: RefObject<HTMLElement | null>): boolean {
  const root = useContext(ScrollRootContext);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      root: root?.current ?? null,
      rootMargin: NEAR_MARGIN,
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, root]);
  return near;
}
