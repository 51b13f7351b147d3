/*
 * Shows the titles as a tab list whose selection lives in the controller and not here. A tap asks
 * the controller to move, and the bar redraws when the controller reports a change, so a swipe
 * between pages marks the right tab as well.
 */
import { useEffect, useRef } from 'react';
import { useListenable } from '@/toolkit/hooks';
import type { TabController } from '@/toolkit/tabController';
import styles from './GroupTabBar.module.css';
import { moveAcrossTabs } from '@/toolkit/tabListKeys';

/** The group's column titles in a sideways-scrolling bar; the selected one is black and underlined. */
export function GroupTabBar({ titles, controller }: { titles: readonly string[]; controller: TabController }) {
  useListenable(controller);
  const list = useRef<HTMLDivElement>(null);
  const selected = controller.index;

  useEffect(() => {
    // Finds the tab by its position, so the buttons must stay the direct children of the bar, in
    // the order of `titles`.
    const tab = list.current?.children[selected] as HTMLElement | undefined;
    // "nearest" leaves a tab that is already in full view where it is. The second `?.` covers
    // environments without `scrollIntoView`, such as jsdom.
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);

  return (
    <div ref={list} className={styles.bar} role="tablist">
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          onKeyDown={moveAcrossTabs}
          aria-selected={index === selected}
          className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => controller.animateTo(index)}
        >
          <span className={styles.title}>{title}</span>
        </button>
      ))}
    </div>
  );
}
