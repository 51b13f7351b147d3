import type { Handler } from '@use-gesture/react';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Curves, type Curve } from '../animation/curves';
import { useAnimationController } from '../animation/useAnimationController';
import { IndexControllerEvent } from './indexController';
import type { SwiperController } from './swiperController';
import styles from './Swiper.module.css';
import { DeferredDrag, SIDEWAYS_DRAG } from './DeferredDrag';
import { widthOf } from './widthOf';
import { useRedraw } from '@/toolkit/hooks';

export interface SubSwiperProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Told the new item once a move to it has finished. */
  onIndexChanged?: (index: number) => void;
  controller: SwiperController;
  duration?: number;
  curve?: Curve;
  itemWidth?: number;
  itemHeight?: number;
  loop: boolean;
}

/** How a layout shows its items: drawn in sizes relative to the view, so that no measuring is needed. */
export interface LayoutStates {
  /** The offset of state 0 from the current item. */
  startIndex: number;
  stateCount: number;
  /** Redraws the boxed item of `state` at animation value `value`. */
  buildItem(state: number, value: number, box: ReactNode): ReactNode;
}

export const MISSING_ITEM_WIDTH = '==============\n\nwidget.itemWith must not be null when use stack layout.\n========\n';
export const MOVE_INDEX_UNSUPPORTED = 'Custom layout does not support SwiperControllerEvent.MOVE_INDEX yet!';

/** The animation value and the finger's x where a drag took hold, and the width it is followed by. */
interface DragStart {
  value: number;
  x: number;
  width: number;
}

/** A release faster than this (px per second) moves on, whatever the distance. */
const FLING_SPEED = 500;

/** The item's index in 0 … count − 1 for any index (0 when there are no items). */
export function getCorrectIndex(index: number, itemCount: number): number {
  if (itemCount === 0) return 0;
  return ((index % itemCount) + itemCount) % itemCount;
}

/**
 * The base of the custom, stack and tinder layouts: a fixed number of items, each in a state, and
 * one animation value (0.5 at rest) that moves every item towards its neighbouring state. At the
 * end of a move the items are re-assigned one place along and the value is back at rest.
 */
export function SubSwiper({
  props,
  states,
  keyed,
}: {
  props: SubSwiperProps;
  states: LayoutStates;
  /** Items keyed by (state + current index), so that an item keeps its view as it changes state. */
  keyed: boolean;
}) {
  const { itemBuilder, itemCount, controller, itemWidth, itemHeight, loop } = props;
  if (itemWidth === undefined) throw new Error(MISSING_ITEM_WIDTH);
  const duration = props.duration ?? 300;
  const curve = props.curve ?? Curves.ease;
  const animation = useAnimationController({ value: 0.5 });
  const view = useRef<HTMLDivElement | null>(null);
  const current = useRef(0);
  const lockScroll = useRef(false);
  const rerender = useRedraw();
  const latest = useRef({ props, duration, curve });
  useLayoutEffect(() => {
    latest.current = { props, duration, curve };
  });

  /** Moves to `target`; with a next index, that item is current afterwards. */
  const move = useRef(async (target: number, nextIndex?: number) => {
    if (lockScroll.current) return;
    lockScroll.current = true;
    const { props: p, duration: ms, curve: ease } = latest.current;
    try {
      await animation.animateTo(target, ms, ease);
      if (nextIndex !== undefined) p.onIndexChanged?.(getCorrectIndex(nextIndex, p.itemCount));
    } catch (error) {
      console.warn('[swiper] move failed', error);
    } finally {
      if (nextIndex !== undefined) {
        animation.value = 0.5;
        current.current = nextIndex;
        rerender();
      }
      lockScroll.current = false;
    }
  });

  useEffect(
    () =>
      controller.addListener(() => {
        const { itemCount: count, loop: looping } = latest.current.props;
        const index = current.current;
        switch (controller.event) {
          case IndexControllerEvent.NEXT: {
            const next = looping ? index + 1 : Math.min(index + 1, count - 1);
            if (next !== index) void move.current(0, next);
            break;
          }
          case IndexControllerEvent.PREVIOUS: {
            const next = looping || index - 1 >= 0 ? index - 1 : 0;
            if (next !== index) void move.current(1, next);
            break;
          }
          case IndexControllerEvent.MOVE_INDEX:
            throw new Error(MOVE_INDEX_UNSUPPORTED);
        }
      }),
    [controller],
  );

  // Looping switched off: the current index comes back into 0 … count − 1.
  useEffect(() => {
    if (!loop && current.current !== getCorrectIndex(current.current, itemCount)) {
      current.current = getCorrectIndex(current.current, itemCount);
      rerender();
    }
  }, [loop, itemCount, rerender]);

  const onDrag: Handler<'drag'> = ({ first, last, xy: [x], initial: [x0], velocity: [vx], direction: [dx], memo }) => {
    // Nothing is taken while a move runs: a drag begun during one starts where the finger is
    // once it has ended; one begun before it goes on from its own start.
    if (lockScroll.current) return memo as DragStart | undefined;
    const start = (memo as DragStart | undefined) ?? { value: animation.value, x: first ? x0 : x, width: widthOf(view.current) };
    const index = current.current;
    let value = start.value + (x - start.x) / start.width / 2;
    if (!loop) {
      if (index >= itemCount - 1) value = Math.max(value, 0.5);
      else if (index <= 0) value = Math.min(value, 0.5);
    }
    animation.value = value;
    if (!last) return start;
    const v = animation.value;
    const speed = vx * 1000 * (dx || 1);
    // The first rule that applies picks the move; a move that is not allowed goes back to rest.
    const back = v >= 0.75 || speed > FLING_SPEED;
    const forward = !back && (v < 0.25 || speed < -FLING_SPEED);
    if (back && (index > 0 || loop)) void move.current(1, index - 1);
    else if (forward && (index < itemCount - 1 || loop)) void move.current(0, index + 1);
    else void move.current(0.5);
    return start;
  };

  const value = animation.value;
  const shown: ReactNode[] = [];
  for (let i = 0; i < states.stateCount; i++) {
    const itemIndex = getCorrectIndex(current.current + states.startIndex + i, itemCount);
    const box = (
      <div className={styles.itemBox} style={{ width: itemWidth, height: itemHeight }}>
        {itemBuilder(itemIndex)}
      </div>
    );
    shown.push(
      <div key={keyed ? i + current.current : `${i}:${current.current + i}`} className={styles.layer} data-state={i} data-item={itemIndex}>
        {states.buildItem(i, value, box)}
      </div>,
    );
  }

  return (
    <div ref={view} className={styles.subSwiper}>
      <DeferredDrag target={view} handler={onDrag} config={SIDEWAYS_DRAG} />
      {shown}
    </div>
  );
}
