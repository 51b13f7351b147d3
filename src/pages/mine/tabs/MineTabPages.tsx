import type { ReactNode } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { PageView } from '@/toolkit/pageView';
import type { TabController } from '@/toolkit/tabController';
import styles from './MineTabPages.module.css';
import { moveAcrossTabs } from '@/toolkit/tabListKeys';

export interface MineTab {
  title: string;
  /** Built when the tab is first shown, then kept. */
  page: ReactNode;
}

/** A left-aligned tab bar over its pages, switched by a tap or a swipe. */
export function MineTabPages({ controller, tabs }: { controller: TabController; tabs: readonly MineTab[] }) {
  useListenable(controller);
  return (
    <>
      <nav className={styles.tabs} role="tablist" data-scrolling-tabs>
        {tabs.map((tab, index) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            onKeyDown={moveAcrossTabs}
            aria-selected={index === controller.index}
            className={styles.tab}
            onClick={() => controller.animateTo(index)}
          >
            {tab.title}
          </button>
        ))}
      </nav>
      <PageView className={styles.pages} controller={controller.pageController} pages={tabs.map((tab) => tab.page)} />
    </>
  );
}
