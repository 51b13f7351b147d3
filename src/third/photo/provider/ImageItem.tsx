import { memo, useRef } from 'react';
import type { Asset } from '@/platform/photoLibrary';
import { DefaultBadgeDelegate, DurationBadgeDelegate } from '../delegates/badgeDelegate';
import type { LoadingDelegate } from '../delegates/loadingDelegate';
import { useNearViewport } from '../widgets/useNearViewport';
import { useObjectUrl, useThumbnail } from './useThumbnail';
import styles from './ImageItem.module.css';

export interface ImageItemProps {
  asset: Asset;
  themeColor: string;
  /** Side of the thumbnail asked of the library (the options' `thumbSize`). */
  size: number;
  loadingDelegate: LoadingDelegate;
}

/**
 * A thumbnail filling its cell (cropped to fill), with the badge of its kind over it; the loading
 * view until the thumbnail is there. The thumbnail is asked for once the cell comes near the screen.
 */
export const ImageItem = memo(function ImageItem({ asset, themeColor, size, loadingDelegate }: ImageItemProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const near = useNearViewport(box);
  const bytes = useThumbnail(asset, size, near);
  const url = useObjectUrl(bytes);
  const badge = asset.type === 'video' ? DurationBadgeDelegate : DefaultBadgeDelegate;
  return (
    <div ref={box} className={styles.item} data-asset-id={asset.id}>
      {url ? (
        <>
          <img className={styles.picture} src={url} alt="" draggable={false} />
          {badge.buildBadge(asset.type, asset.durationSec, themeColor)}
        </>
      ) : (
        loadingDelegate.buildPreviewLoading(asset, themeColor)
      )}
    </div>
  );
});
