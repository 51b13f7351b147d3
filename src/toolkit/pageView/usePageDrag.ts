import { useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { useDragClickGuard } from '../useDragClickGuard';
import { useTouchMoveGuard } from '../useTouchMoveGuard';
import type { PageController } from './PageController';

/**
 * Movement before a drag decides between paging and the page's own vertical scrolling; below the
 * browser's own touch slop, so that the browser has not started scrolling when the drag starts.
 */
const SLOP = 6;
/** A release faster than this (px per ms) turns to the next page in its direction. */
const FLING = 0.3;

interface Drag {
  pointerId: number;
  x0: number;
  y0: number;
  page0: number;
  width: number;
  started: boolean;
  lastX: number;
  lastT: number;
  velocity: number;
}

/** Whether something between `target` and `view` scrolls sideways itself (a chip bar): it keeps its drags. */
function insideSidewaysScroller(target: EventTarget, view: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== view; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) return true;
  }
  return false;
}

/** Pointer handlers that drag a page view's pages sideways and snap them to a page on release. */
export function usePageDrag({
  controller,
  enabled,
  view,
}: {
  controller: PageController;
  enabled: boolean;
  view: RefObject<HTMLElement | null>;
}) {
  const drag = useRef<Drag | null>(null);
  const clickGuard = useDragClickGuard();

  // The pages inside usually scroll vertically themselves, so `touch-action` on the view does not
  // reach them: once a sideways drag has started, its touch moves are kept from scrolling them.
  useTouchMoveGuard(view, () => drag.current?.started === true);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    clickGuard.pointerDown();
    if (!enabled || drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (insideSidewaysScroller(event.target, event.currentTarget)) return;
    const width = event.currentTarget.getBoundingClientRect().width || window.innerWidth || 1;
    drag.current = {
      pointerId: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      page0: controller.index,
      width,
      started: false,
      lastX: event.clientX,
      lastT: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.x0;
    const dy = event.clientY - d.y0;
    if (!d.started) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      // Dragging past the first or the last page is left to whatever lies around the view (an
      // outer page view, the back swipe of the page).
      const last = controller.pageCount - 1;
      if ((dx > 0 && controller.index <= 0) || (dx < 0 && controller.index >= last)) {
        drag.current = null;
        return;
      }
      d.started = true;
      d.page0 = controller.index; // a running slide ends where it was going
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // An inner page view that is being dragged keeps its moves from an outer one.
    event.stopPropagation();
    const dt = event.timeStamp - d.lastT;
    if (dt > 0) d.velocity = 0.8 * ((event.clientX - d.lastX) / dt) + 0.2 * d.velocity;
    d.lastX = event.clientX;
    d.lastT = event.timeStamp;
    controller.dragTo(d.page0 - dx / d.width);
  };

  const end = (event: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.started) return;
    clickGuard.dragEnded();
    const position = controller.page;
    const velocity = cancelled ? 0 : d.velocity;
    // Finger moving left (negative velocity) goes on to the next page.
    const target =
      Math.abs(velocity) > FLING
        ? velocity < 0
          ? Math.floor(position) + 1
          : Math.ceil(position) - 1
        : Math.round(position);
    controller.endDrag(Math.min(Math.max(target, Math.floor(position)), Math.ceil(position)));
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => end(event, false),
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => end(event, true),
    onClickCapture: clickGuard.onClickCapture,
  };
}
