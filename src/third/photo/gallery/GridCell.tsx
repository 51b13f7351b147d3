import { memo, type KeyboardEvent } from 'react';
import type { Asset } from '@/platform/photoLibrary';
import type { Options } from '../options';
import { ImageItem } from '../provider/ImageItem';
import a11y from '@/toolkit/a11y.module.css';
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

/** Enter or Space on a control drawn as a div (the page does not scroll for it). */
function pressed(event: KeyboardEvent): boolean {
  if (event.key !== ' ' && event.key !== 'Enter') return false;
  event.preventDefault();
  return true;
}

/** One cell: the thumbnail, the mask over a selected one, and the selection mark at the top right. */
export const GridCell = memo(function GridCell({ asset, index, options, selectedIndex, onOpen, onToggle }: GridCellProps) {
  const selected = selectedIndex >= 0;
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap beside the mark opens the preview; the picture inside is the keyboard's control
    <div className={styles.cell} onClick={() => onOpen(index)} data-index={index}>
      {/* The picture is the control that opens the preview (the keyboard's way in, and a tap's target beside the mark). */}
      <button type="button" className={styles.picture}>
        <span className={a11y.visuallyHidden}>预览第{index + 1}张</span>
        <ImageItem asset={asset} themeColor={options.themeColor} size={options.thumbSize} loadingDelegate={options.loadingDelegate} />
      </button>
      <div className={selected ? `${styles.mask} ${styles.masked}` : styles.mask} />
      <div
        className={styles.markArea}
        role="checkbox"
        aria-checked={selected}
        aria-label={`第${index + 1}张`}
        tabIndex={0}
        onClick={(event) => {
          event.stopPropagation();
          onToggle(asset);
        }}
        onKeyDown={(event) => pressed(event) && onToggle(asset)}
      >
        <div className={selected ? `${styles.mark} ${styles.marked}` : styles.mark}>{selected ? selectedIndex + 1 : null}</div>
      </div>
    </div>
  );
});
