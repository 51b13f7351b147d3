import { useEffect, useMemo, useRef } from 'react';
import { ThemeStyle } from '@/model/themeStyle';
import { ScreenUtil, useScreenUtil } from '@/toolkit/scaler';
import { FirstContentMark } from '@/widgets/firstContent/FirstContentMark';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import type { RefreshController } from '@/widgets/refreshList/refreshController';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { GroupLadyPlaceholderPage } from './GroupLadyPlaceholderPage';
import type { ImageItemVM } from './imageItemVM';
import { ImageItemWidget, tileWidth } from './ImageItemWidget';
import { staggeredColumns } from './staggeredColumns';
import styles from './ImageListWidget.module.css';

/** Gap between the columns and between the tiles of a column. */
const GAP = 4;

/** What the grid's owner may keep to scroll it: it is handed the grid's scrolling element. */
export interface GridScrollController {
  attach(element: HTMLElement | null): void;
}

export interface ImageListWidgetProps {
  items: readonly ImageItemVM[];
  backgroundColor: string;
  /** A pull down past the header's trigger. */
  onRefresh: () => Promise<unknown>;
  /** The end of the grid came into view. */
  onLoad: () => Promise<unknown>;
  refreshController: RefreshController;
  scrollController?: GridScrollController | null;
  /** Marks the first tile as the screen's first content. */
  markFirst?: boolean;
}

/**
 * The grid is one row of the list, and a thin mark after it is the list's last row: the list asks
 * for more only when that mark, the grid's real end, comes into view.
 */
const ROWS = 2;

/** Counts the builds, so that each one gives the tiles new keys. */
let builds = 0;

/**
 * The two-column staggered grid of picture tiles with pull-to-refresh and load-more; the skeleton
 * alone while there are no items. Each build makes the tiles afresh (new keys).
 */
export function ImageListWidget({ items, backgroundColor, onRefresh, onLoad, refreshController, scrollController, markFirst = false }: ImageListWidgetProps) {
  useScreenUtil();
  const box = useRef<HTMLDivElement>(null);
  const header = useMemo(() => new CustomRefreshHeader(), []);
  const footer = useMemo(() => new CustomRefreshFooter(), []);
  const empty = items.length === 0;

  useEffect(() => {
    if (!scrollController || empty) return;
    scrollController.attach(box.current?.querySelector<HTMLElement>('[data-virtuoso-scroller]') ?? null);
    return () => scrollController.attach(null);
  }, [scrollController, empty]);

  if (empty) return <GroupLadyPlaceholderPage />;

  const stamp = `${new Date().toISOString()}#${++builds}`;
  const columns = staggeredColumns(items, tileWidth(ScreenUtil.screenWidth), GAP);
  const grid = (
    <div className={styles.grid}>
      {columns.map((column, c) => (
        <div key={c} className={styles.column}>
          {column.map((i) => {
            const tile = <ImageItemWidget key={`${stamp}-${i}`} theme={ThemeStyle.dark} vm={items[i]} />;
            return markFirst && i === 0 ? <FirstContentMark key={tile.key}>{tile}</FirstContentMark> : tile;
          })}
        </div>
      ))}
    </div>
  );

  return (
    <div ref={box} className={styles.box} style={{ background: backgroundColor }}>
      <RefreshListView
        controller={refreshController}
        header={header}
        footer={footer}
        onRefresh={() => void onRefresh().catch((error: unknown) => console.debug('[grid] the refresh failed', error))}
        onLoad={() => void onLoad().catch((error: unknown) => console.debug('[grid] the next page failed', error))}
        totalCount={ROWS}
        itemContent={(index) => (index === 0 ? grid : <div className={styles.end} />)}
      />
    </div>
  );
}
