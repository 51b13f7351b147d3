import { memo, useCallback } from 'react';
import type { Asset } from '@/platform/photoLibrary';
import type { Options } from '../options';
import { ImageItem } from '../provider/ImageItem';
import type { PhotoPreviewProvider } from './photoPreviewProvider';
import styles from './SelectionStrip.module.css';

/**
 * The strip of the gallery's selection above the bottom bar: each asset's grid thumbnail, whitened
 * while unchecked here; a tap shows that asset's page when it is one of the pages.
 */
export function SelectionStrip({ holder, options, onJump }: { holder: PhotoPreviewProvider; options: Options; onJump: (page: number) => void }) {
  const onTap = useCallback(
    (asset: Asset) => {
      const page = holder.pageOf(asset);
      if (page >= 0) onJump(page);
    },
    [holder, onJump],
  );
  return (
    <div className={styles.strip} data-testid="selection-strip">
      {holder.stripAssets.map((asset, i) => (
        <StripItem
          key={asset.id}
          asset={asset}
          place={i + 1}
          options={options}
          checked={holder.isChecked(asset)}
          onTap={onTap}
        />
      ))}
    </div>
  );
}

const StripItem = memo(function StripItem({ asset, place, options, checked, onTap }: { asset: Asset; place: number; options: Options; checked: boolean; onTap: (asset: Asset) => void }) {
  return (
    <button type="button" className={styles.item} aria-label={`已选第${place}张`} onClick={() => onTap(asset)} data-asset-id={asset.id}>
      <ImageItem asset={asset} themeColor={options.themeColor} size={options.thumbSize} loadingDelegate={options.loadingDelegate} />
      {!checked && <div className={styles.whitened} />}
    </button>
  );
});
