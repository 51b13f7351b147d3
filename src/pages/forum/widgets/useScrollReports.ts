import { useEffect, useEffectEvent, type RefObject } from 'react';

/** Where the browser has no "scrollend": a scroll that rests this long has ended. */
const SCROLL_REST_MS = 150;

/**
 * Tells `report` about vertical scrolling inside `box`: true once right after the page is first
 * shown, false at every step of a vertical scroll, true when it ends. Sideways scrolls (a carousel,
 * a strip) report nothing.
 */
export function useScrollReports(box: RefObject<HTMLElement | null>, report: ((show: boolean) => void) | undefined): void {
  const tell = useEffectEvent((show: boolean) => report?.(show));

  useEffect(() => {
    queueMicrotask(() => tell(true));
  }, []);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const tops = new WeakMap<EventTarget, number>();
    let scrolling = false;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      clearTimeout(rest);
      if (!scrolling) return;
      scrolling = false;
      tell(true);
    };
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const last = tops.get(target) ?? 0;
      tops.set(target, target.scrollTop);
      if (target.scrollTop === last) return;
      scrolling = true;
      tell(false);
      clearTimeout(rest);
      rest = setTimeout(end, SCROLL_REST_MS);
    };
    const onScrollEnd = (event: Event) => {
      if (event.target instanceof HTMLElement && tops.has(event.target)) end();
    };
    // Scroll events don't bubble: listen while they travel down to the scrolled element.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    element.addEventListener('scrollend', onScrollEnd, { capture: true });
    return () => {
      clearTimeout(rest);
      element.removeEventListener('scroll', onScroll, { capture: true });
      element.removeEventListener('scrollend', onScrollEnd, { capture: true });
    };
  }, [box]);
}

/** Scrolls the list inside `box` back to its top over about 200 ms; nothing when no list is laid out. */
export function scrollListToTop(box: HTMLElement | null): void {
  const scroller = box?.querySelector<HTMLElement>('[data-virtuoso-scroller]');
  if (!scroller || scroller.clientHeight === 0) return;
  scroller.scrollTo({ top: 0, behavior: 'smooth' });
}
