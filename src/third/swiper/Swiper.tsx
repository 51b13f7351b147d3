import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useShown } from '@/toolkit/shown';
import { useProvider } from '@/toolkit/useProvider';
import { Curves } from '../animation/curves';
import type { CustomLayoutOption } from './customLayoutOption';
import { CustomLayoutSwiper } from './CustomLayoutSwiper';
import { ScaleAndFadeTransformer } from './pageTransformer';
import { StackSwiper } from './StackSwiper';
import { SwiperController, SwiperControllerEvent } from './swiperController';
import { TinderSwiper } from './TinderSwiper';
import { TransformerPageController } from './transformerPageController';
import { TransformerPageView } from './TransformerPageView';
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
const AUTOPLAY_DISABLE_ON_INTERACTION = true;

/**
 * The app's carousel: items built on demand, dragged from one to the next and, with `autoplay`,
 * advancing by themselves. It reports nothing to the caller; items make themselves tappable.
 */
export function Swiper({
  itemBuilder,
  itemCount,
  autoplay = false,
  loop = true,
  layout = SwiperLayout.DEFAULT,
  customLayoutOption,
  itemWidth,
  itemHeight,
  scale,
  className,
}: SwiperProps) {
  const controller = useProvider(() => new SwiperController());
  const [activeIndex, setActiveIndex] = useState(0);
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

  // The default layout's page controller: made again (at item 0) when the loop flag or the count changes.
  const { pageController } = useProvider(
    () => {
      const made = layout === SwiperLayout.DEFAULT ? new TransformerPageController({ initialPage: 0, itemCount, loop }) : undefined;
      return { pageController: made, dispose: () => made?.dispose() };
    },
    `${layout}:${itemCount}:${loop}`,
  );
  const transformer = useMemo(() => (scale === undefined ? undefined : new ScaleAndFadeTransformer(scale)), [scale]);

  // In the default layout a finger on the pages pauses autoplay; it starts again once they rest.
  const onScrollStart = useCallback(
    (byUser: boolean) => {
      if (autoplay && AUTOPLAY_DISABLE_ON_INTERACTION && byUser) stopAutoplay();
    },
    [autoplay, stopAutoplay],
  );
  const onScrollEnd = useCallback(() => {
    if (autoplay) startAutoplay();
  }, [autoplay, startAutoplay]);

  const sub = { itemBuilder, itemCount, onIndexChanged: setActiveIndex, controller, duration: STEP_MS, curve: Curves.ease, itemWidth, itemHeight, loop };
  let view: ReactNode;
  switch (layout) {
    case SwiperLayout.DEFAULT:
      view = (
        <TransformerPageView
          controller={controller}
          pageController={pageController!}
          loop={loop}
          itemCount={itemCount}
          itemBuilder={itemBuilder}
          index={activeIndex}
          duration={STEP_MS}
          curve={Curves.ease}
          transformer={transformer}
          onPageChanged={setActiveIndex}
          onScrollStart={autoplay ? onScrollStart : undefined}
          onScrollEnd={autoplay ? onScrollEnd : undefined}
        />
      );
      break;
    case SwiperLayout.STACK:
      view = <StackSwiper {...sub} />;
      break;
    case SwiperLayout.TINDER:
      view = <TinderSwiper {...sub} />;
      break;
    case SwiperLayout.CUSTOM:
      view = customLayoutOption ? <CustomLayoutSwiper {...sub} option={customLayoutOption} /> : null;
      break;
  }

  return (
    <div className={className ? `${styles.swiper} ${className}` : styles.swiper} data-layout={layout} data-active-index={activeIndex}>
      {view}
    </div>
  );
}
