/*
 * Draws the provider's categories as a vertical tab list, or a loading text while there are none.
 * It keeps no state of its own: the selected tab follows the provider's current index, and a tap
 * only reports its index through onTap. The selection moves when the caller changes the provider
 * and renders again.
 */
import type { GroupRankingProvider } from './groupRankingProvider';
import styles from './rankings.module.css';
import { moveAcrossTabs } from '@/toolkit/tabListKeys';

/** The categories at the left of a ranking; a tap scrolls the list to its top and loads the category. */
export function CategoryColumn({ provider, small, onTap }: { provider: GroupRankingProvider; small: boolean; onTap: (index: number) => void }) {
  // The provider starts with an empty list, so this shows until categories have arrived.
  if (provider.categories.length === 0) return <div className={styles.categories}>加载中....</div>;
  return (
    <div className={small ? `${styles.categories} ${styles.small}` : styles.categories} role="tablist" aria-orientation="vertical">
      {provider.categories.map((category, index) => (
        <button
          key={category.technic}
          type="button"
          role="tab"
          onKeyDown={moveAcrossTabs}
          aria-selected={index === provider.currentCategoryIndex}
          className={index === provider.currentCategoryIndex ? `${styles.category} ${styles.selected}` : styles.category}
          onClick={() => onTap(index)}
        >
          <span className={styles.marker} />
          <span className={styles.categoryTitle}>{category.title}</span>
        </button>
      ))}
    </div>
  );
}
