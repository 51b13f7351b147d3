/*
 * Draws the bottom navigation row from a fixed list and leaves a middle slot for a button that the
 * caller supplies. It keeps no state: the selected look follows `current`, and each tap on an item
 * is passed up, even on the selected one, so the caller decides whether anything changes. The file
 * also gives out the icon naming that the centre button shares.
 */
import type { ReactNode } from 'react';
import a11y from '@/toolkit/a11y.module.css';
import styles from './BottomBar.module.css';

interface BarItem {
  index: number;
  title: string;
  icon: string;
}

/** The four bar items, with the blank slot under the centre button (index -1) in the middle. */
const ITEMS: readonly BarItem[] = [
  { index: 0, title: '首页', icon: 'shouye' },
  { index: 1, title: '比赛', icon: 'bisai' },
  { index: -1, title: '', icon: '' },
  { index: 3, title: '发现', icon: 'fanxian' },
  { index: 4, title: '我的', icon: 'wode' },
];

/**
 * For example, ('bisai', true) gives "images/ic_tabbar_bisai_s.png"; any other state ends in "_d".
 */
export function tabIcon(name: string, selected: boolean): string {
  return `images/ic_tabbar_${name}_${selected ? 's' : 'd'}.png`;
}

interface BottomBarProps {
  current: number;
  onTap: (index: number) => void;
  /** The centre button, which sits over the blank slot: between "比赛" and "发现" when read. */
  centre: ReactNode;
}

/**
 * Index 2 belongs to the centre button, so no item here is marked while `current` is 2.
 */
export function BottomBar({ current, onTap, centre }: BottomBarProps) {
  return (
    <nav className={styles.bar} aria-label="底部导航">
      {ITEMS.map((item) =>
        item.index < 0 ? (
          <div key="blank" className={styles.slot}>
            {centre}
          </div>
        ) : (
          <button
            key={item.index}
            type="button"
            className={`${styles.slot} ${styles.item} ${a11y.hitAreaUp}`}
            data-selected={item.index === current}
            aria-current={item.index === current ? 'page' : undefined}
            onClick={() => onTap(item.index)}
          >
            <img className={styles.icon} src={tabIcon(item.icon, item.index === current)} alt="" />
            <span className={styles.title}>{item.title}</span>
          </button>
        ),
      )}
    </nav>
  );
}
