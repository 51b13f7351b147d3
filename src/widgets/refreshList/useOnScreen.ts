import { useEffect, useState, type RefObject } from 'react';

/** Whether the element is seen: not hidden (by `visibility` or `display`) and not clipped out of the viewport. */
function seen(entry: IntersectionObserverEntry): boolean {
  const target = entry.target as HTMLElement;
  return entry.isIntersecting && (target.checkVisibility?.({ visibilityProperty: true }) ?? true);
}

/**
 * Whether the element is on screen: false off screen, in a scrolled-away part of a list and in a
 * hidden page. Where the browser can't tell (no IntersectionObserver), it counts as on screen.
 */
export function useOnScreen(element: RefObject<HTMLElement | null>): boolean {
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setOnScreen(seen(entries[entries.length - 1])));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return onScreen;
}
