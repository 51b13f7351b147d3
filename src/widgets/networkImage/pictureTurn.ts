/** When a picture is fetched: first among the others, after them, or once it comes near the view. */
export type PictureTurn = 'first' | 'after' | 'wait';

/** How far beyond the view a picture is fetched ahead of being seen, as parts of the view's size. */
export const NEAR_VERTICAL = 0.5;
export const NEAR_HORIZONTAL = 0.25;
/** The same margin for the observer (top/bottom, left/right). */
export const NEAR_MARGIN = `${NEAR_VERTICAL * 100}% ${NEAR_HORIZONTAL * 100}%`;

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

const overlaps = (start: number, end: number, size: number, margin: number) => end > -margin && start < size + margin;

/**
 * The turn of a picture whose box lies at `box` (viewport coordinates) in a view of `width` ×
 * `height`: seen pictures first, those within the near margin after them, the rest wait. A box
 * without any size (in a hidden page or view) waits; one only without height (a picture that takes
 * the height of its picture, which it hasn't got yet) has its turn by its place.
 */
export function pictureTurn(box: Box, { width, height }: { width: number; height: number }): PictureTurn {
  if (box.width <= 0 && box.height <= 0) return 'wait';
  if (overlaps(box.top, box.bottom, height, 0) && overlaps(box.left, box.right, width, 0)) return 'first';
  if (overlaps(box.top, box.bottom, height, height * NEAR_VERTICAL) && overlaps(box.left, box.right, width, width * NEAR_HORIZONTAL)) return 'after';
  return 'wait';
}

type Listener = (turn: Exclude<PictureTurn, 'wait'>) => void;

const listeners = new Map<Element, Listener>();
let observer: IntersectionObserver | undefined;

function observe(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      const view = { width: window.innerWidth, height: window.innerHeight };
      for (const entry of entries) {
        const listener = listeners.get(entry.target);
        if (!listener || !entry.isIntersecting) continue;
        const turn = pictureTurn(entry.boundingClientRect, view);
        if (turn === 'wait') continue;
        unwatchPicture(entry.target);
        listener(turn);
      }
    },
    // The margin also widens the lists and strips that clip the picture, not only the screen.
    { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN } as IntersectionObserverInit,
  );
  return observer;
}

/**
 * Calls `listener` once, when the picture box `element` is seen or comes near the view, with its
 * turn. Where the browser can't tell (no IntersectionObserver), at once as a seen one. One
 * observer serves every picture of the app.
 */
export function watchPicture(element: Element, listener: Listener): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    listener('first');
    return () => undefined;
  }
  listeners.set(element, listener);
  observe().observe(element);
  return () => unwatchPicture(element);
}

function unwatchPicture(element: Element): void {
  if (!listeners.delete(element)) return;
  observer?.unobserve(element);
}
