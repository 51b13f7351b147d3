import { useEffect, useRef } from 'react';

/** Moves of less than this decide nothing yet (px). */
const SLOP = 4;
/** The header never comes out further than this (px). */
const MAX_PULL = 200;
/** Near the top, the header comes out this fraction of the finger's way. */
const FRICTION = 0.6;

/** How far the header comes out for a drag of `dy` px: a little less the further it is pulled. */
export function pullOffsetFor(dy: number): number {
  if (dy <= 0) return 0;
  return MAX_PULL * (1 - Math.exp((-dy * FRICTION) / MAX_PULL));
}

export interface PullGestureHandlers {
  /** Whether a drag down from the top may pull the header now. */
  canPull(): boolean;
  /** The header is pulled out to `offset` px (0 when the drag went back up). */
  onPull(offset: number): void;
  /** The finger left after pulling. */
  onRelease(): void;
  /** A drag up (towards the end of the list). */
  onDragUp(): void;
}

interface Drag {
  y0: number;
  pulling: boolean;
  pointerId?: number;
}

/**
 * Pull-to-refresh on a scrolling element: a drag down while it is scrolled to the top pulls the
 * header out instead of scrolling. Touch drags come as touch events (so the page's own scrolling
 * can be held back); mouse drags as pointer events.
 */
export function usePullGesture(element: HTMLElement | null, handlers: PullGestureHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (!element) return;
    let drag: Drag | null = null;

    const begin = (y: number, pointerId?: number) => {
      drag = { y0: y, pulling: false, pointerId };
    };
    /** True when the move was taken by the pull (the list must not scroll). */
    const move = (y: number): boolean => {
      if (!drag) return false;
      const dy = y - drag.y0;
      if (!drag.pulling) {
        if (dy < -SLOP) {
          latest.current.onDragUp();
          return false;
        }
        if (dy <= SLOP || element.scrollTop > 0 || !latest.current.canPull()) return false;
        drag.pulling = true;
        drag.y0 = y - SLOP; // the pull starts where the drag was recognised
      }
      const offset = pullOffsetFor(y - drag.y0);
      latest.current.onPull(offset);
      if (offset === 0) {
        drag.pulling = false; // back at the top: the list scrolls again
        return false;
      }
      return true;
    };
    const end = () => {
      const pulled = drag?.pulling ?? false;
      drag = null;
      if (pulled) latest.current.onRelease();
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        end();
        return;
      }
      begin(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      if (move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY, event.pointerId);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      if (move(event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      stopPointer();
      end();
    };
    const stopPointer = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      stopPointer();
    };
  }, [element]);
}
