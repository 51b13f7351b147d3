import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type Key, type ReactNode, type Ref } from 'react';
import type { ContextProp, VirtuosoHandle } from 'react-virtuoso';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { useListenable } from '@/toolkit/hooks';
import type { RefreshController } from './refreshController';
import type { RefreshFooter, RefreshHeader } from './refreshIndicator';
import { atEnd, endArrival } from './endArrival';
import { LoadArea, PullArea } from './RefreshIndicators';
import { useIndicatorHolds } from './useIndicatorHolds';
import { usePullGesture } from './usePullGesture';
import { KeptRow, useKeptRows } from './keptRows';
import { useVirtualList } from './virtualList';
import styles from './RefreshListView.module.css';

export interface RefreshListViewProps {
  controller: RefreshController;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  /** A pull past the header's trigger; starts the request and returns at once. */
  onRefresh?: () => void;
  /** The end of the list came into view; starts the request and returns at once. */
  onLoad?: () => void;
  totalCount: number;
  /** Builds row `index`; rows are built only while they are in view. */
  itemContent: (index: number) => ReactNode;
  computeItemKey?: (index: number) => Key;
  className?: string;
  /**
   * The index of the first row, for lists that grow at the front: lower it by the number of rows
   * put in front and the rows in view stay where they are (indexes given to `itemContent` start here).
   */
  firstItemIndex?: number;
  /** The list's handle (scrolling to a row). */
  listRef?: Ref<VirtuosoHandle>;
  /** Receives the scrolling element (null when it goes), for an owner that scrolls the list itself. */
  onScroller?: (element: HTMLElement | null) => void;
  /**
   * How many rows the list draws with itself, before it has measured its box: without them, it
   * draws its first rows only a frame or two later. For a list that fills the first screen.
   */
  initialRows?: number;
}

/** Set once the list has drawn its first rows. */
class RowsDrawn extends ChangeNotifier {
  value = false;

  set(): void {
    if (this.value) return;
    this.value = true;
    this.notifyListeners();
  }
}

interface Slots {
  controller: RefreshController;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  rowsDrawn: RowsDrawn;
  /** The list has no rows to draw. */
  empty: boolean;
}

function HeaderSlot({ context: { controller, header } }: ContextProp<Slots>) {
  useListenable(controller);
  return header ? <PullArea header={header} offset={controller.pullOffset} state={controller.refreshState} /> : null;
}

// The list draws its rows a frame after itself: a footer drawn before them would stand at the top
// for that frame and then jump down below them.
function FooterSlot({ context: { controller, footer, rowsDrawn, empty } }: ContextProp<Slots>) {
  useListenable(controller);
  useListenable(rowsDrawn);
  return footer && (rowsDrawn.value || empty) ? <LoadArea footer={footer} state={controller.loadState} /> : null;
}

const COMPONENTS = { Header: HeaderSlot, Footer: FooterSlot };

/** How many rows the stand-in draws before the virtual list is there, unless `initialRows` says. */
const PLAIN_ROWS = 4;

/**
 * The pull-to-refresh list: a vertical list of rows built on demand, with a header that a pull
 * down from the top brings out and a footer that loads more when the end of the list is in view.
 * Its controller carries the state of both; the list's owner ends a refresh or a load on it.
 */
export function RefreshListView({
  controller,
  header,
  footer,
  onRefresh,
  onLoad,
  totalCount,
  itemContent,
  computeItemKey,
  className,
  firstItemIndex,
  listRef,
  onScroller,
  initialRows = 0,
}: RefreshListViewProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const latest = useRef({ header, footer, onRefresh, onLoad });
  useEffect(() => {
    latest.current = { header, footer, onRefresh, onLoad };
  });

  /**
   * The end is in view: load, unless a load runs or nothing is left; a failed load only on `retry`
   * (the user scrolled). The end is measured on the scroller itself.
   */
  const checkLoad = useCallback(
    (retry: boolean) => {
      const { footer: f, onLoad: load } = latest.current;
      const element = scrollerRef.current;
      if (!f?.infiniteLoad || !load || !element) return;
      if (!atEnd(element, f.triggerDistance)) return;
      if (controller.startLoad(retry)) load();
    },
    [controller],
  );

  // The list's own "at the end" signals come before it has measured its rows (it first takes every
  // row to be as high as the first one): they are checked again once the rows are drawn.
  const pendingCheck = useRef<number | undefined>(undefined);
  const checkSoon = useCallback(() => {
    if (pendingCheck.current !== undefined || typeof requestAnimationFrame !== 'function') return;
    pendingCheck.current = requestAnimationFrame(() => {
      pendingCheck.current = requestAnimationFrame(() => {
        pendingCheck.current = undefined;
        checkLoad(false);
      });
    });
  }, [checkLoad]);
  useEffect(
    () => () => {
      if (pendingCheck.current !== undefined) cancelAnimationFrame(pendingCheck.current);
    },
    [],
  );

  useIndicatorHolds(controller, header, footer, checkSoon);

  usePullGesture(scroller, {
    canPull: () => {
      const { header: h, onRefresh: refresh } = latest.current;
      return h !== undefined && refresh !== undefined && (controller.refreshState === 'idle' || controller.refreshState === 'drag');
    },
    onPull: (offset) => controller.pull(offset),
    onRelease: () => {
      const { header: h, onRefresh: refresh } = latest.current;
      if (h && refresh && controller.pullOffset >= h.triggerDistance && controller.startRefresh(h.extent)) refresh();
      else controller.settleRefresh();
    },
    onDragUp: () => checkLoad(true),
  });

  // A scroll that comes to the end tries a failed load again.
  useEffect(() => {
    if (!scroller) return;
    const arrived = endArrival();
    const onScroll = () => checkLoad(arrived(scroller, latest.current.footer?.triggerDistance ?? 0));
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, checkLoad]);

  // The rows are drawn while the list settles its first measures: only the footer hears of it, after
  // them (the list itself is not drawn again for it).
  const [rowsDrawn] = useState(() => new RowsDrawn());
  const onItemsRendered = useCallback(
    (items: unknown[]) => {
      if (items.length > 0 && !rowsDrawn.value) startTransition(() => rowsDrawn.set());
    },
    [rowsDrawn],
  );
  const onAtBottom = useCallback(
    (bottom: boolean) => {
      if (bottom) checkSoon();
    },
    [checkSoon],
  );
  const [initialItemCount] = useState(() => Math.min(initialRows, totalCount));
  const empty = totalCount === 0;
  const context = useMemo<Slots>(() => ({ controller, header, footer, rowsDrawn, empty }), [controller, header, footer, rowsDrawn, empty]);
  const attachScroller = useCallback((element: HTMLElement | Window | null) => {
    scrollerRef.current = element instanceof HTMLElement ? element : null;
    setScroller(scrollerRef.current);
  }, []);
  useEffect(() => {
    onScroller?.(scroller);
    return () => onScroller?.(null);
  }, [scroller, onScroller]);

  // Until its code is in, the list is a plain box of its first rows (the first screen needs no more).
  const plain = useRef<HTMLDivElement | null>(null);
  // The plain box is the list's scroller until the virtual list takes over: the screen watches it the same way.
  const attachPlain = useCallback(
    (element: HTMLDivElement | null) => {
      plain.current = element;
      attachScroller(element);
    },
    [attachScroller],
  );
  const Virtuoso = useVirtualList(plain);
  const kept = useKeptRows();
  const listClass = className ? `${styles.list} ${className}` : styles.list;
  const first = firstItemIndex ?? 0;
  let list: ReactNode;
  if (!Virtuoso) {
    const count = Math.min(totalCount, initialRows > 0 ? initialRows : PLAIN_ROWS);
    list = (
      <div ref={attachPlain} className={`${listClass} ${styles.plain}`} data-plain-list>
        {Array.from({ length: count }, (_, i) => (
          <KeptRow key={first + i} box={kept.keep(first + i)} />
        ))}
      </div>
    );
  } else {
    const content = kept.boxes.size === 0 ? itemContent : (index: number) => {
      const box = kept.boxes.get(index);
      return box ? <KeptRow box={box} /> : itemContent(index);
    };
    // The kept rows are drawn in the virtual list's first pass: they never leave the screen.
    const drawnFirst = Math.max(initialItemCount, Math.min(kept.boxes.size, totalCount));
    list = (
      <Virtuoso
        className={listClass}
        context={context}
        components={COMPONENTS}
        totalCount={totalCount}
        itemContent={content}
        {...(computeItemKey ? { computeItemKey } : undefined)}
        {...(firstItemIndex === undefined ? undefined : { firstItemIndex })}
        {...(drawnFirst > 0 ? { initialItemCount: drawnFirst } : undefined)}
        ref={listRef}
        increaseViewportBy={0}
        atBottomThreshold={footer?.triggerDistance ?? 4}
        atBottomStateChange={onAtBottom}
        endReached={checkSoon}
        itemsRendered={onItemsRendered}
        scrollerRef={attachScroller}
      />
    );
  }
  return (
    <>
      {list}
      {kept.views(itemContent, first, totalCount)}
    </>
  );
}
