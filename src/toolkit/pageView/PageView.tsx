import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useListenable } from '../hooks';
import type { PageController, PageMove } from './PageController';
import { ShownScope } from '../shown';
import { usePageDrag } from './usePageDrag';
import styles from './PageView.module.css';

export interface PageViewProps {
  controller: PageController;
  pages: readonly ReactNode[];
  /** The user may drag the pages sideways (default true). */
  swipeable?: boolean;
  /** Called with the new page whenever the shown page changes (a drag, a jump, an animation). */
  onPageChanged?: (index: number) => void;
  /**
   * Whether a page that was shown stays mounted (keeping its state) while another is shown; a page
   * is never built before it is first shown. Default true.
   */
  keepAlive?: boolean | ((index: number) => boolean);
  className?: string;
}

const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** Where page `index` sits during `move`: a warped page sits next to the target. */
function slotOf(index: number, move: PageMove | null): number {
  if (move && move.warp === index) return move.to - Math.sign(move.to - move.from);
  return index;
}

/** Pages on screen during a move, by their slots between `from` and `to`. */
function movingPages(move: PageMove): number[] {
  const shown = [move.to];
  if (move.warp !== undefined) shown.push(move.warp);
  else for (let i = Math.floor(Math.min(move.from, move.to)); i <= Math.ceil(Math.max(move.from, move.to)); i++) shown.push(i);
  return [...new Set(shown)];
}

function offset(slot: number, position: number): string {
  return `translateX(${(slot - position) * 100}%)`;
}

/** Pages side by side, one filling the view at a time, with keep-alive pages and optional swiping. */
export function PageView({ controller, pages, swipeable = true, onPageChanged, keepAlive = true, className }: PageViewProps) {
  useListenable(controller);
  const count = pages.length;
  const elements = useRef(new Map<number, HTMLElement>());
  const visited = useRef(new Set<number>());
  const reported = useRef(controller.index);
  const onPageChangedRef = useRef(onPageChanged);
  useLayoutEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  useEffect(() => {
    controller.attach(count);
    return () => controller.detach();
  }, [controller, count]);

  useEffect(() => {
    reported.current = controller.index;
    return controller.addListener(() => {
      if (controller.index === reported.current) return;
      reported.current = controller.index;
      onPageChangedRef.current?.(controller.index);
    });
  }, [controller]);

  const move = controller.move;
  // Play the move: every page involved slides from where it was to where it now rests.
  useLayoutEffect(() => {
    if (!move) return;
    const running: Animation[] = [];
    for (const index of movingPages(move)) {
      const element = elements.current.get(index);
      if (!element || typeof element.animate !== 'function') continue;
      const slot = slotOf(index, move);
      running.push(
        element.animate([{ transform: offset(slot, move.from) }, { transform: offset(slot, move.to) }], {
          duration: move.ms,
          easing: EASE,
        }),
      );
    }
    return () => running.forEach((animation) => animation.cancel());
  }, [move]);

  const view = useRef<HTMLDivElement | null>(null);
  const drag = usePageDrag({ controller, enabled: swipeable && count > 1, view });

  const position = controller.page;
  const shown = move
    ? movingPages(move)
    : [Math.floor(position), Math.ceil(position)].filter((i, n, all) => all.indexOf(i) === n);
  const isShown = (index: number) => shown.includes(index);
  for (const index of shown) visited.current.add(index);
  const keeps = (index: number) => (typeof keepAlive === 'function' ? keepAlive(index) : keepAlive);

  return (
    <div
      ref={view}
      className={[styles.pageView, swipeable && styles.swipeable, className].filter(Boolean).join(' ')}
      {...(swipeable ? drag : undefined)}
    >
      {pages.map((page, index) => {
        const visible = isShown(index);
        if (!visible && !(keeps(index) && visited.current.has(index))) {
          if (!keeps(index)) visited.current.delete(index);
          return null;
        }
        return (
          <div
            key={index}
            ref={(element) => {
              if (element) elements.current.set(index, element);
              else elements.current.delete(index);
            }}
            className={visible ? styles.page : `${styles.page} ${styles.hidden}`}
            style={{ transform: offset(slotOf(index, move), position) }}
            inert={!visible || index !== controller.index}
            aria-hidden={visible ? undefined : true}
            data-page-index={index}
          >
            <ShownScope shown={visible}>{page}</ShownScope>
          </div>
        );
      })}
    </div>
  );
}
