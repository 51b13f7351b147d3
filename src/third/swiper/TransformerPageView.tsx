import type { Handler } from '@use-gesture/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Curves, type Curve } from '../animation/curves';
import { useListenable } from '@/toolkit/hooks';
import { IndexControllerEvent, type IndexController } from './indexController';
import type { PageTransformer } from './pageTransformer';
import type { TransformerPageController } from './transformerPageController';
import styles from './Swiper.module.css';
import { DeferredDrag, SIDEWAYS_DRAG } from './DeferredDrag';
import { widthOf } from './widthOf';

export interface TransformerPageViewProps {
  transformer?: PageTransformer;
  /** Told the item shown once the pages settle on another page. */
  onPageChanged?: (index: number) => void;
  itemBuilder: (index: number) => ReactNode;
  /** Steps asked for from outside (the carousel's autoplay). */
  controller: IndexController;
  duration: number;
  curve?: Curve;
  pageController: TransformerPageController;
  loop: boolean;
  itemCount: number;
  /** The item to show. */
  index?: number;
  /** A scroll begins: `byUser` when a finger drags the pages. */
  onScrollStart?: (byUser: boolean) => void;
  /** The pages came to rest. */
  onScrollEnd?: () => void;
}

/** The page where a drag took hold, and the width it is followed by. */
interface DragStart {
  start: number;
  width: number;
}

/** A release faster than this (px per ms) turns to the next page in its direction. */
const FLING = 0.3;

/**
 * Pages one width each that slide and snap, endless when looping (only the pages around the one
 * on screen are built), each redrawn by the transformer by its distance from the centre.
 */
export function TransformerPageView({
  transformer,
  onPageChanged,
  itemBuilder,
  controller,
  duration,
  curve = Curves.ease,
  pageController,
  loop,
  itemCount,
  index = 0,
  onScrollStart,
  onScrollEnd,
}: TransformerPageViewProps) {
  useListenable(pageController);
  const view = useRef<HTMLDivElement | null>(null);
  const active = useRef(pageController.initialPage);
  /** A finger holds the pages: nothing has arrived until it lets go and the pages settle. */
  const dragging = useRef(false);
  const latest = useRef({ onPageChanged, onScrollStart, onScrollEnd, duration, curve, loop, itemCount });
  useLayoutEffect(() => {
    latest.current = { onPageChanged, onScrollStart, onScrollEnd, duration, curve, loop, itemCount };
  });
  const [adopted, setAdopted] = useState(pageController);
  /** The controller in use: a step of a replaced one that ends (it is stopped) moves nothing. */
  const inUse = useRef(pageController);
  useLayoutEffect(() => {
    inUse.current = pageController;
  }, [pageController]);

  useEffect(() => {
    pageController.attach();
    return () => pageController.detach();
  }, [pageController]);

  /** Slides (or jumps) to `page`; when the pages rest there, tells who listens. */
  const settleOn = useRef(async (controllerNow: TransformerPageController, page: number, animate: boolean) => {
    const { duration: ms, curve: ease } = latest.current;
    latest.current.onScrollStart?.(false);
    if (animate) await controllerNow.animateToPage(page, ms, ease);
    else controllerNow.jumpToPage(page);
    arrived(controllerNow);
  });

  const arrived = (controllerNow: TransformerPageController) => {
    if (controllerNow !== inUse.current || dragging.current || controllerNow.isAnimating) return;
    const page = Math.round(controllerNow.realPage);
    if (page !== active.current) {
      active.current = page;
      latest.current.onPageChanged?.(controllerNow.getRenderIndexFromRealIndex(page));
    }
    latest.current.onScrollEnd?.();
  };

  // A new page controller: adopted, and moved to the given item when it shows another one.
  useEffect(() => {
    if (adopted === pageController) return;
    setAdopted(pageController);
    active.current = pageController.initialPage;
    if (pageController.getRenderIndexFromRealIndex(active.current) !== index) {
      void settleOn.current(pageController, pageController.getRealIndexFromRenderIndex(index), true);
    }
  }, [adopted, pageController, index]);

  // Steps asked for through the index controller.
  useEffect(
    () =>
      controller.addListener(() => {
        const { event, animation } = controller;
        if (event !== IndexControllerEvent.NEXT && event !== IndexControllerEvent.PREVIOUS) return;
        const { loop: looping, itemCount: count } = latest.current;
        let target = active.current + event;
        if (!looping) {
          if (target >= count) target = 0;
          else if (target < 0) target = count - 1;
        }
        void settleOn.current(pageController, target, animation).then(() => controller.complete());
      }),
    [controller, pageController],
  );

  const onDrag: Handler<'drag'> = ({ first, last, movement: [mx], velocity: [vx], direction: [dx], memo, cancel }) => {
    if (itemCount <= 1 && !loop) {
      cancel();
      return;
    }
    // The pages are laid out in percentages: the width is needed only to follow a finger.
    const { start, width } = first || memo === undefined ? { start: pageController.realPage, width: widthOf(view.current) } : (memo as DragStart);
    if (first) {
      // Stopping a slide ends its step; the step reports nothing while the finger is down.
      dragging.current = true;
      pageController.stop();
      latest.current.onScrollStart?.(true);
    }
    const page = start - mx / width;
    if (!last) {
      pageController.jumpToPage(page);
      return { start, width };
    }
    dragging.current = false;
    const fling = vx > FLING ? (dx < 0 ? Math.floor(page) + 1 : Math.ceil(page) - 1) : Math.round(page);
    const target = Math.min(Math.max(fling, Math.floor(start) - 1), Math.ceil(start) + 1);
    void (async () => {
      await pageController.animateToPage(target, latest.current.duration, latest.current.curve);
      arrived(pageController);
    })();
    return { start, width };
  };

  const position = pageController.realPage;
  const count = pageController.getRealItemCount();
  const pages: number[] = [];
  for (let n = Math.floor(position) - 1; n <= Math.ceil(position) + 1; n++) if (n >= 0 && n < count) pages.push(n);

  return (
    <div ref={view} className={styles.pageView}>
      <DeferredDrag target={view} handler={onDrag} config={SIDEWAYS_DRAG} />
      {pages.map((n) => {
        const child = itemBuilder(pageController.getRenderIndexFromRealIndex(n)) ?? null;
        const shown = transformer ? transformer.transform(child, { position: Math.min(1, Math.max(-1, n - position)) }) : child;
        return (
          <div key={n} className={styles.page} style={{ transform: `translateX(${(n - position) * 100}%)` }} data-page={n}>
            {shown}
          </div>
        );
      })}
    </div>
  );
}
