import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { Asset } from '@/platform/photoLibrary';
import { useListenable } from '@/toolkit/hooks';
import type { AssetProvider } from '../provider/assetProvider';
import { ScrollRootContext, useNearViewport } from '../widgets/useNearViewport';
import { GridCell } from './GridCell';
import { LoadingView } from './LoadingView';
import type { PhotoMainProvider } from './photoMainProvider';
import styles from './GalleryGrid.module.css';

export interface GalleryGridProps {
  holder: PhotoMainProvider;
  onOpen: (index: number) => void;
}

/**
 * The grid of the current album: its loaded assets and, while the album may hold more, a loading
 * cell that loads the next page when it comes near the screen. Without an album the grid is empty.
 * One scrolling element for the page's life, so switching albums keeps the scroll position.
 */
export function GalleryGrid({ holder, onOpen }: GalleryGridProps) {
  const assets = useListenable(holder.assetProvider);
  const scroller = useRef<HTMLDivElement | null>(null);
  const { options, selection } = holder;
  const onToggle = useCallback((asset: Asset) => holder.toggleSelect(asset), [holder]);
  const withLoadingCell = assets.getPaging() !== undefined && !assets.noMore;
  const texts = holder.scope.provider;

  return (
    <ScrollRootContext.Provider value={scroller}>
      <div ref={scroller} className={styles.scroller} data-testid="gallery-grid">
        <div className={styles.grid}>
          {assets.data.map((asset, index) => (
            <GridCell
              key={asset.id}
              asset={asset}
              index={index}
              options={options}
              selectedIndex={selection.indexOfSelected(asset)}
              onOpen={onOpen}
              onToggle={onToggle}
            />
          ))}
          {withLoadingCell && (
            <LoadingCell assets={assets} scroller={scroller}>
              <LoadingView color={options.themeColor} text={texts.getLoadingText()} />
            </LoadingCell>
          )}
        </div>
      </div>
    </ScrollRootContext.Provider>
  );
}

/**
 * Loads the next page while it is near the screen: when it comes near, and again after each page
 * as long as it stays near. After a failed page it asks again only on a user action: the next
 * scroll of the grid, or a tap on the cell (the only action left when the grid cannot scroll).
 */
function LoadingCell({ assets, scroller, children }: { assets: AssetProvider; scroller: RefObject<HTMLElement | null>; children: ReactNode }) {
  const cell = useRef<HTMLDivElement | null>(null);
  const near = useNearViewport(cell);
  const count = assets.count;
  const failed = assets.failed;

  useEffect(() => {
    if (near && !failed) void assets.loadMore();
  }, [near, failed, count, assets]);

  // One load at a time: actions while the retry is on its way change nothing.
  const retry = useCallback(() => {
    if (assets.failed && !assets.isLoading) void assets.loadMore();
  }, [assets]);

  useEffect(() => {
    const element = scroller.current;
    if (!element || !near || !failed) return;
    element.addEventListener('scroll', retry, { passive: true });
    return () => element.removeEventListener('scroll', retry);
  }, [scroller, near, failed, retry]);

  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a failed picture loads again on a tap here or on a scroll
    <div ref={cell} className={styles.loadingCell} onClick={retry}>
      {children}
    </div>
  );
}
