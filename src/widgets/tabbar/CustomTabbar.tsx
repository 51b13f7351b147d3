import { useEffect, useRef, type CSSProperties } from 'react';
import type { TabController } from '@/toolkit/tabController';
import { tabbarPalette } from './tabbarPalette';
import styles from './CustomTabbar.module.css';
import { useRedraw } from '@/toolkit/hooks';
import { currentOffset } from './tabbarGeometry';
import { moveAcrossTabs } from '@/toolkit/tabListKeys';
import a11y from '@/toolkit/a11y.module.css';

export { currentOffset };

export interface CustomTabbarProps {
  /** Shared with the screen's paged tab view. */
  controller?: TabController;
  /** Background of the bar and of every tab. */
  color: string;
  titles: readonly string[];
  /** The tab the screen regards as selected. */
  index: number;
  tabWidth: number;
  /** A tap on the current tab, or a change of the controller's index to another tab. */
  onTap?: (index: number) => void;
}

/** What the bar keeps between the screen's rebuilds. */
interface TabbarState {
  /** The props of the screen's last rebuild. */
  props: CustomTabbarProps | null;
  currentIndex: number;
  /** True while the indicator follows a drag of the pages. */
  following: boolean;
  dragOffset: number;
}

/**
 * The row of fixed-width text tabs at the top of the home, discovery and match tabs, bound to the
 * tab controller of the screen's pages: the selected title is larger and gold, and a small gold bar
 * under it follows the pages while they are dragged.
 */
export function CustomTabbar(props: CustomTabbarProps) {
  const { controller, color, titles, tabWidth } = props;
  const redraw = useRedraw();
  const state = useRef<TabbarState>({ props: null, currentIndex: 0, following: false, dragOffset: 0 }).current;
  const latest = useRef(props);

  // Every rebuild by the screen (a new props object) takes the screen's index again; the bar's own
  // redraws keep the index it moved to since.
  if (state.props !== props) {
    state.props = props;
    state.currentIndex = props.index;
  }

  useEffect(() => {
    latest.current = props;
  });

  const tabItemEvent = (index: number) => {
    latest.current.onTap?.(index);
    state.currentIndex = index;
    redraw();
  };
  const tabItemEventRef = useRef(tabItemEvent);
  useEffect(() => {
    tabItemEventRef.current = tabItemEvent;
  });

  // One pair of listeners on the controller the bar was last given.
  useEffect(() => {
    if (!controller) return;
    const onIndex = () => {
      if (controller.index !== state.currentIndex) tabItemEventRef.current(controller.index);
      else redraw();
    };
    const onAnimation = () => {
      if (controller.indexIsChanging) {
        state.following = false;
        state.dragOffset = 0;
      } else {
        state.following = true;
        state.dragOffset = controller.offset;
      }
      redraw();
    };
    const stopIndex = controller.addListener(onIndex);
    const stopAnimation = controller.animation.addListener(onAnimation);
    return () => {
      stopIndex();
      stopAnimation();
    };
  }, [controller, state, redraw]);

  const tap = (index: number) => {
    if (index === state.currentIndex) tabItemEvent(index);
    else controller?.animateTo(index);
  };

  const widthStyle = { ...tabbarPalette, width: titles.length * tabWidth } as CSSProperties;
  const barStyle = { background: color } as CSSProperties;
  const itemStyle = { width: tabWidth, background: color } as CSSProperties;
  const indicatorStyle = {
    left: currentOffset(tabWidth, state.currentIndex, state.following, state.dragOffset),
  } as CSSProperties;

  return (
    <div className={styles.tabbar} style={widthStyle} role="tablist">
      <div className={styles.bar} style={barStyle}>
        <div className={styles.titles}>
          {titles.map((title, index) => {
            const current = index === state.currentIndex;
            return (
              <button
                key={index}
                type="button"
                role="tab"
                onKeyDown={moveAcrossTabs}
                aria-selected={current}
                className={`${styles.item} ${a11y.hitArea}${current ? ` ${styles.current}` : ''}`}
                style={itemStyle}
                onClick={() => tap(index)}
              >
                {title}
              </button>
            );
          })}
        </div>
        <div className={styles.track}>
          <div className={styles.indicator} style={indicatorStyle} data-testid="tab-indicator" />
        </div>
      </div>
    </div>
  );
}
