import { memo } from 'react';
import type { Asset } from '@/platform/photoLibrary';
import type { Options } from '../options';
import { ImageItem } from '../provider/ImageItem';
import styles from './GridCell.module.css';

export interface GridCellProps {
  asset: Asset;
  index: number;
  options: Options;
  /** Position in the selection from 0, or -1. */
  selectedIndex: number;
  onOpen: (index: number) => void;
  onToggle: (asset: Asset) => void;
}

/** One cell: the thumbnail, the mask over a selected one, and the selection mark at the top right. */
export const GridCell = memo(function GridCell({ asset, index, options, selectedIndex, onOpen, onToggle }: GridCellProps) {
  const selected = selectedIndex >= 0;
  return (
    <div className={styles.cell} onClick={() => onOpen(index)} data-index={index}>
      <ImageItem asset={asset} themeColor={options.themeColor} size={options.thumbSize} loadingDelegate={options.loadingDelegate} />
      <div className={selected ? `${styles.mask} ${styles.masked}` : styles.mask} />
      <div
        className={styles.markArea}
        role="checkbox"
        aria-checked={selected}
        aria-label={selected ? `第${selectedIndex + 1}个` : '选择'}
        onClick={(event) => {
          event.stopPropagation();
          onToggle(asset);
        }}
      >
        <div className={selected ? `${styles.mark} ${styles.marked}` : styles.mark}>{selected ? selectedIndex + 1 : null}</div>
      </div>
    </div>
  );
});
