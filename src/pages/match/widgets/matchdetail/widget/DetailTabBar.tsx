/*
 * Draws one tab button for each title and takes the selected one from the shared TabController,
 * which also receives the taps, so the bar holds no selection of its own.
 */
import { useListenable } from '@/toolkit/hooks';
import type { TabController } from '@/toolkit/tabController';
import type { LiveTheme } from '@/model/live/liveTheme';
import styles from './DetailTabBar.module.css';
import { moveAcrossTabs } from '@/toolkit/tabListKeys';

/** The detail page's tab bar: the titles on the theme's bar colour, an indicator as wide as the selected label. */
export function DetailTabBar({ controller, titles, theme }: { controller: TabController; titles: readonly string[]; theme: LiveTheme }) {
  // The index also changes without a tap here, as when the provider's start() moves to the asked
  // tab after the first render; without this the old tab would stay marked.
  useListenable(controller);
  return (
    <div className={styles.bar} role="tablist" data-scrolling-tabs style={{ background: theme.barColor }}>
      {titles.map((title, i) => {
        // A title's position is its tab index, so titles must be in the order of the pages.
        const selected = controller.index === i;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            onKeyDown={moveAcrossTabs}
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            style={{ color: selected ? theme.selectedTextColor : theme.secondaryTextColor }}
            onClick={() => controller.animateTo(i)}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
