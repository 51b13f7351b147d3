import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useShown } from '@/toolkit/shown';
import { useProvider } from '@/toolkit/useProvider';
import { Curves } from '../animation/curves';
import type { CustomLayoutOption } from './customLayoutOption';
import type { SubSwiperProps } from './SubSwiper';
import { SwiperController, SwiperControllerEvent } from './swiperController';
import styles from './Swiper.module.css';

export enum SwiperLayout {
  DEFAULT = 'DEFAULT',
  STACK = 'STACK',
  TINDER = 'TINDER',
  CUSTOM = 'CUSTOM',
}

/** The only page-indicator layout: none is drawn. */
export enum PageIndicatorLayout {
  NONE = 'NONE',
}

export interface SwiperProps {
  /** Builds the item at an index from 0 to `itemCount` − 1. */
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Advance by one item every 3000 ms. */
  autoplay?: boolean;
  /** The strip is endless in both directions. */
  loop?: boolean;
  layout?: SwiperLayout;
  customLayoutOption?: CustomLayoutOption;
  /** Item size in the stack, tinder and custom layouts (they refuse to start without a width). */
  itemWidth?: number;
  itemHeight?: number;
  /** Default layout only: pages beside the centre shrink towards this factor. */
  scale?: number;
  className?: string;
}

/** Fixed settings of the carousel. */
export const AUTOPLAY_DELAY_MS = 3000;
export const STEP_MS = 300;

/**
 * What every layout of the carousel shares: its controller, the index shown, and the autoplay
 * timer, which runs only while the carousel can be seen.
 */
export function useSwiperCore(autoplay: boolean) {
  const controller = useProvider(() => new SwiperController());
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  /** Set once the carousel is gone: a step that ends after that starts no timer. */
  const removed = useRef(false);
  // Autoplay waits while the carousel can't be seen (a page over it, its tab or the app hidden).
  const shown = useShown();
  const shownNow = useRef(shown);
  shownNow.current = shown;

  const startAutoplay = useCallback(() => {
    if (timer.current !== undefined || removed.current || !shownNow.current) return;
    timer.current = setInterval(() => void controller.next(true), AUTOPLAY_DELAY_MS);
  }, [controller]);
  const stopAutoplay = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    removed.current = false;
    return () => {
      removed.current = true;
      stopAutoplay();
    };
  }, [stopAutoplay]);
  // The autoplay setting applies on every change of it and of being shown; a running timer is
  // kept while both stay on, and starts afresh (a whole delay) when the carousel shows again.
  useEffect(() => {
    if (autoplay && shown) startAutoplay();
    else stopAutoplay();
  }, [autoplay, shown, startAutoplay, stopAutoplay]);

  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.event === SwiperControllerEvent.START_AUTOPLAY) startAutoplay();
        else if (controller.event === SwiperControllerEvent.STOP_AUTOPLAY) stopAutoplay();
      }),
    [controller, startAutoplay, stopAutoplay],
  );
  const [activeIndex, setActiveIndex] = useState(0);
  return { controller, activeIndex, setActiveIndex, startAutoplay, stopAutoplay };
}

/** The props a stack, tinder or custom layout takes from the carousel's. */
export function subSwiperProps(props: SwiperProps, core: ReturnType<typeof useSwiperCore>): SubSwiperProps {
  const { itemBuilder, itemCount, itemWidth, itemHeight, loop = true } = props;
  return { itemBuilder, itemCount, onIndexChanged: core.setActiveIndex, controller: core.controller, duration: STEP_MS, curve: Curves.ease, itemWidth, itemHeight, loop };
}

/** The carousel's box: its layout and the index shown are on it. */
export function SwiperFrame({ layout, activeIndex, className, children }: { layout: SwiperLayout; activeIndex: number; className?: string; children: ReactNode }) {
  return (
    <div className={className ? `${styles.swiper} ${className}` : styles.swiper} data-layout={layout} data-active-index={activeIndex}>
      {children}
    </div>
  );
}
