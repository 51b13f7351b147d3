import { useCallback, useRef } from 'react';

/** How far past its end a strip must be pulled (px) to open what lies behind it. */
export const PULL_THROUGH_DISTANCE = 40;

/** A pull past the end meets this resistance: the strip moves half as far as the finger. */
const RESISTANCE = 0.5;
const SPRING_BACK_MS = 250;

/**
 * When a horizontal strip's pull past its end opens something. It arms only when the strip comes
 * to rest exactly at its end; armed, a pull of more than 40 past the end fires once and disarms.
 */
export class PullThrough {
  private armed = false;

  get isArmed(): boolean {
    return this.armed;
  }

  /** A new position, `d` past the end (0 at the end, negative before it); true when it fires. */
  onPosition(d: number): boolean {
    if (!this.armed && d === 0) this.armed = true;
    if (this.armed && d > PULL_THROUGH_DISTANCE) {
      this.armed = false;
      return true;
    }
    return false;
  }
}

/**
 * Gives a horizontal scroller the pull past its end that a phone's bounce has: a finger that goes
 * on dragging at the end moves the strip's content further (with resistance), and on lifting it
 * springs back to the end. Returns the ref for the scroller; its first child is moved.
 */
export function usePullThrough(onPull: () => void) {
  const latest = useRef(onPull);
  latest.current = onPull;
  return useCallback((scroller: HTMLElement | null) => {
    if (!scroller) return;
    const pull = new PullThrough();
    let base: number | null = null;
    let over = 0;
    const maxScroll = () => Math.max(0, scroller.scrollWidth - scroller.clientWidth);
    const report = (d: number) => {
      if (pull.onPosition(d)) latest.current();
    };
    const moveContent = (distance: number, animate: boolean) => {
      const content = scroller.firstElementChild as HTMLElement | null;
      if (!content) return;
      content.style.transition = animate ? `transform ${SPRING_BACK_MS}ms ease-out` : 'none';
      content.style.transform = distance === 0 ? '' : `translateX(${-distance}px)`;
    };
    const onScroll = () => {
      const d = scroller.scrollLeft - maxScroll();
      report(Math.abs(d) < 1 ? 0 : Math.round(d));
    };
    const onStart = () => {
      base = null;
    };
    const onMove = (event: TouchEvent) => {
      const x = event.touches[0]?.clientX;
      if (x === undefined) return;
      if (scroller.scrollLeft < maxScroll() - 1) {
        base = null;
        return;
      }
      base ??= x;
      const next = Math.max(0, (base - x) * RESISTANCE);
      if (next === over) return;
      over = next;
      moveContent(over, false);
      report(over);
    };
    const onEnd = () => {
      base = null;
      if (over === 0) return;
      over = 0;
      moveContent(0, true);
      report(0);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, []);
}
