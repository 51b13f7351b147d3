import type { ThemeStyle } from '@/model/themeStyle';
import { ScreenUtil, useScreenUtil } from '@/toolkit/scaler';
import { FirstContentMark } from '@/widgets/firstContent/FirstContentMark';
import type { ImageItemVM } from './imageItemVM';
import { ImageItemWidget, tileWidth } from './ImageItemWidget';
import { staggeredColumns } from './staggeredColumns';
import styles from './ImageGrid.module.css';

const GAP = 4;

/**
 * The two-column staggered grid of picture tiles alone (its owner scrolls it), 4 apart, 15 at the
 * sides, 10 above and 20 below. A tile is keyed by its post and place, so that a tile always
 * shows the post now at its place. `markFirst` marks the first tile as the screen's first content.
 */
export function ImageGrid({ items, theme, markFirst = false }: { items: readonly ImageItemVM[]; theme: ThemeStyle; markFirst?: boolean }) {
  useScreenUtil();
  const columns = staggeredColumns(items, tileWidth(ScreenUtil.screenWidth), GAP);
  return (
    <div className={styles.grid}>
      {columns.map((column, c) => (
        <div key={c} className={styles.column}>
          {column.map((i) => {
            const tile = <ImageItemWidget key={`${items[i].id}-${i}`} theme={theme} vm={items[i]} />;
            return markFirst && i === 0 ? <FirstContentMark key={tile.key}>{tile}</FirstContentMark> : tile;
          })}
        </div>
      ))}
    </div>
  );
}
