import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { useDragClickGuard } from '../useDragClickGuard';
import { useTouchMoveGuard } from '../useTouchMoveGuard';

/** Width of the strip at the left edge where a back swipe may start (logical px). */
export const EDGE_WIDTH = 20;
/** Movement before the gesture decides between a back swipe and something else. */
const SLOP = 6;
/** How far left the page under moves while it is covered (fraction of the width, as in the CSS). */
const PARALLAX = 0.33;
/** A release faster than one screen width per second decides by its direction. */
const FLING_WIDTHS_PER_MS = 1 / 1000;
const FULL_MS = 300;
const EASE = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

interface Drag {
  pointerId: number;
  x0: number;
  y0: number;
  width: number;
  started: boolean;
  progress: number;
  lastX: number;
  lastT: number;
  velocity: number;
  below: HTMLElement | null;
}

export interface EdgeSwipeOptions {
  enabled: boolean;
  layer: RefObject<HTMLElement | null>;
  /** The layer of the route under this one, moved along with the swipe. */
  below: () => HTMLElement | null;
  /** The swipe went far or fast enough: remove the route without another animation. */
  onPop: () => void;
}

/** Pointer handlers for the iOS-style back swipe from the left edge of a page. */
export function useEdgeSwipe({ enabled, layer, below, onPop }: EdgeSwipeOptions) {
  const drag = useRef<Drag | null>(null);
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clickGuard = useDragClickGuard();

  // A back swipe must not also scroll the page.
  useTouchMoveGuard(layer, () => drag.current?.started === true);

  useEffect(() => () => clearTimeout(settling.current), []);

  const paint = (d: Drag, progress: number, ms: number) => {
    const element = layer.current;
    if (!element) return;
    const transition = ms > 0 ? `transform ${ms}ms ${EASE}` : 'none';
    element.style.transition = transition;
    element.style.transform = `translateX(${progress * 100}%)`;
    if (d.below) {
      d.below.style.visibility = 'visible';
      d.below.style.transition = transition;
      d.below.style.transform = `translateX(${-PARALLAX * (1 - progress) * 100}%)`;
    }
  };

  const unpaint = (d: Drag) => {
    for (const element of [layer.current, d.below]) {
      if (!element) continue;
      element.style.transition = '';
      element.style.transform = '';
      element.style.visibility = '';
    }
  };

  const settle = (d: Drag) => {
    const fling = d.velocity / d.width;
    const pop = Math.abs(fling) >= FLING_WIDTHS_PER_MS ? fling > 0 : d.progress > 0.5;
    const ms = Math.max(80, Math.round(FULL_MS * (pop ? 1 - d.progress : d.progress)));
    paint(d, pop ? 1 : 0, ms);
    settling.current = setTimeout(() => {
      settling.current = undefined;
      unpaint(d);
      // The layer goes away with its route; the one under it becomes the top and rests in place.
      if (pop) onPop();
    }, ms);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    const element = layer.current;
    clickGuard.pointerDown();
    if (!enabled || !element || settling.current !== undefined || drag.current) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const rect = element.getBoundingClientRect();
    if (event.clientX - rect.left > EDGE_WIDTH) return;
    drag.current = {
      pointerId: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      width: rect.width || window.innerWidth || 1,
      started: false,
      progress: 0,
      lastX: event.clientX,
      lastT: event.timeStamp,
      velocity: 0,
      below: null,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.x0;
    const dy = event.clientY - d.y0;
    if (!d.started) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null; // a vertical move: the page's own scrolling
        return;
      }
      if (dx <= SLOP || dx < Math.abs(dy)) return;
      d.started = true;
      d.below = below();
      layer.current?.setPointerCapture?.(event.pointerId);
    }
    const dt = event.timeStamp - d.lastT;
    if (dt > 0) d.velocity = 0.8 * ((event.clientX - d.lastX) / dt) + 0.2 * d.velocity;
    d.lastX = event.clientX;
    d.lastT = event.timeStamp;
    d.progress = Math.min(1, Math.max(0, dx / d.width));
    paint(d, d.progress, 0);
  };

  const end = (event: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.started) return;
    clickGuard.dragEnded();
    settle(cancelled ? { ...d, velocity: 0 } : d);
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => end(event, false),
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => end(event, true),
    onClickCapture: clickGuard.onClickCapture,
  };
}
