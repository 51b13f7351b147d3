import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useListenable } from '@/toolkit/hooks';
import type { RefreshFooter, RefreshHeader } from '@/widgets/refreshList/refreshIndicator';
import { LoadArea, PullArea } from '@/widgets/refreshList/RefreshIndicators';
import { atEnd, endArrival } from '@/widgets/refreshList/endArrival';
import { useIndicatorHolds } from '@/widgets/refreshList/useIndicatorHolds';
import { usePullGesture } from '@/widgets/refreshList/usePullGesture';
import type { ListScrollController } from './listScrollController';
import type { MatchRefreshController } from './matchRefreshController';
import styles from './SectionListView.module.css';

/** What the list needs of a section: its height, known before it is drawn. */
export interface SizedSection {
  readonly height: number;
}

export interface SectionListViewProps<S extends SizedSection> {
  refreshController: MatchRefreshController;
  scrollController: ListScrollController;
  header: RefreshHeader;
  footer: RefreshFooter;
  sections: readonly S[];
  sectionKey: (section: S, index: number) => Key;
  renderSection: (section: S, index: number) => ReactNode;
  /** Shown in place of the sections while there are none (it can be pulled like them). */
  placeholder?: ReactNode;
  /** A pull past the header's trigger; starts the request and returns at once. */
  onRefresh?: () => void;
  /** The end came into view; starts the request and returns at once. */
  onLoad?: () => void;
}

/** Sections drawn beyond the visible part, above and below (px). */
const OVERSCAN = 800;

/** The first index whose section ends after `y`. */
function firstEndingAfter(ends: readonly number[], y: number): number {
  let lo = 0;
  let hi = ends.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (ends[mid] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The list of date sections of a match list, built only where it is in view: each section is
 * placed by the heights its model gives, so the list knows every offset before it draws anything,
 * and a page put above the shown rows moves the list by exactly the height that was added. Pull
 * down at the top for the header's request, scroll to the end for the footer's.
 */
export function SectionListView<S extends SizedSection>(props: SectionListViewProps<S>) {
  const { refreshController: controller, scrollController, header, footer, sections, placeholder } = props;
  useListenable(controller);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const measure = useCallback(() => {
    const element = scroller;
    if (!element) return;
    setView((old) => (old.top === element.scrollTop && old.height === element.clientHeight ? old : { top: element.scrollTop, height: element.clientHeight }));
  }, [scroller]);

  /** Loads when the end is in view, unless a load runs or nothing is left; a failed load only on `retry`. */
  const checkLoad = useCallback(
    (retry: boolean) => {
      const { onLoad, sections: shown } = latest.current;
      if (!scroller || !onLoad || shown.length === 0) return;
      if (!atEnd(scroller, footer.triggerDistance)) return;
      if (controller.startLoad(retry)) onLoad();
    },
    [scroller, controller, footer],
  );
  const pendingCheck = useRef<number | undefined>(undefined);
  const checkSoon = useCallback(() => {
    if (pendingCheck.current !== undefined || typeof requestAnimationFrame !== 'function') return;
    pendingCheck.current = requestAnimationFrame(() => {
      pendingCheck.current = undefined;
      checkLoad(false);
    });
  }, [checkLoad]);
  useEffect(() => () => cancelAnimationFrame(pendingCheck.current ?? 0), []);
  useIndicatorHolds(controller, header, footer, checkSoon);

  // The holder's scrolls reach the list through its controller; a pull past the top shows the header.
  useEffect(() => {
    let release: ReturnType<typeof setTimeout> | undefined;
    scrollController.attach(scroller, (extent, ms) => {
      if (controller.refreshState !== 'idle') return;
      controller.pull(extent);
      clearTimeout(release);
      release = setTimeout(() => controller.settleRefresh(), ms);
    });
    return () => {
      clearTimeout(release);
      scrollController.attach(null);
    };
  }, [scroller, scrollController, controller]);

  // Rows were put above: move by their height before the screen is drawn, and draw that part.
  useLayoutEffect(() => {
    scrollController.applyPendingShift();
    measure();
  });
  useEffect(checkSoon, [sections, checkSoon]);

  useEffect(() => {
    if (!scroller) return;
    const arrived = endArrival();
    const onScroll = () => {
      measure();
      checkLoad(arrived(scroller, footer.triggerDistance));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    resize?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [scroller, measure, checkLoad, footer]);

  usePullGesture(scroller, {
    canPull: () =>
      latest.current.onRefresh !== undefined &&
      !controller.refreshNoMore &&
      (controller.refreshState === 'idle' || controller.refreshState === 'drag'),
    onPull: (offset) => controller.pull(offset),
    onRelease: () => {
      const { onRefresh } = latest.current;
      if (onRefresh && controller.pullOffset >= header.triggerDistance && controller.startRefresh(header.extent)) onRefresh();
      else controller.settleRefresh();
    },
    onDragUp: () => checkLoad(true),
  });

  const ends: number[] = [];
  let total = 0;
  for (const section of sections) {
    total += section.height;
    ends.push(total);
  }
  const first = firstEndingAfter(ends, view.top - OVERSCAN);
  const bottom = view.top + Math.max(view.height, 1) + OVERSCAN;
  const shown: ReactNode[] = [];
  for (let i = first; i < sections.length && (i === 0 ? 0 : ends[i - 1]) < bottom; i++) {
    const top = i === 0 ? 0 : ends[i - 1];
    shown.push(
      <div key={props.sectionKey(sections[i], i)} className={styles.section} style={{ top, height: sections[i].height }}>
        {props.renderSection(sections[i], i)}
      </div>,
    );
  }

  return (
    <div ref={setScroller} className={styles.list} data-testid="section-list">
      <PullArea header={header} offset={controller.pullOffset} state={controller.refreshState} />
      {sections.length === 0 ? (
        <div className={styles.placeholder}>{placeholder}</div>
      ) : (
        <>
          <div className={styles.sections} style={{ height: total }}>
            {shown}
          </div>
          <LoadArea footer={footer} state={controller.loadState} />
        </>
      )}
    </div>
  );
}
