import { useCallback, useEffect, useRef } from 'react';
import type { HomeProvider } from '../homeProvider';

/** The list counts as still once it has not moved for this long (ms). */
const SCROLL_END_MS = 150;

/** A scroll listener that hides the publish button while the list moves and shows it again when it stops. */
export function usePublishOnScroll(provider: HomeProvider) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    if (timer.current === undefined) provider.updatePublishStatus(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      provider.updatePublishStatus(true);
    }, SCROLL_END_MS);
  }, [provider]);
}

/**
 * The ref callback of a channel list's scroller: it listens for the list's own scrolling (the
 * strips and carousel inside it scroll sideways in elements of their own, whose scroll events do
 * not bubble) and hands the element to the holder's scroll controller.
 */
export function useChannelScroller(provider: HomeProvider, attach: (element: HTMLElement | null) => void) {
  const onScroll = usePublishOnScroll(provider);
  const current = useRef<HTMLElement | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      current.current?.removeEventListener('scroll', onScroll);
      current.current = element;
      element?.addEventListener('scroll', onScroll, { passive: true });
      attach(element);
    },
    [onScroll, attach],
  );
}
