import { useCallback, useMemo, useState } from 'react';
import { appShell } from '@/platform/appShell';
import { useRoute } from '@/toolkit/navigator';
import { PageController, PageView } from '@/toolkit/pageView';
import { useProvider } from '@/toolkit/useProvider';
import { PhotoPage } from './PhotoPage';
import { photoBrowserPalette } from './photoBrowserPalette';
import styles from './PhotoBrowser.module.css';

export interface PhotoBrowserProps {
  /** Picture addresses, relative to the resource server or absolute. */
  photos: readonly string[];
  /** The picture shown first, from 0. */
  index: number;
}

/**
 * The pictures of a post or a text-live line, full screen and one at a time: swipe between them,
 * pinch or double tap to zoom, the number of the current one at the bottom, and a back button.
 */
export function PhotoBrowser({ photos, index }: PhotoBrowserProps) {
  const route = useRoute();
  const controller = useProvider(() => new PageController({ initialPage: index }));
  const [current, setCurrent] = useState(index);
  const [zoomed, setZoomed] = useState(false);

  const onPageChanged = useCallback((page: number) => {
    setCurrent(page);
    setZoomed(false); // the page left behind is built afresh at its own size
  }, []);
  const pages = useMemo(
    () => photos.map((address, i) => <PhotoPage key={`${i}:${address}`} address={address} onZoomChange={setZoomed} />),
    [photos],
  );
  const top = useMemo(() => ({ top: Math.max(0, appShell.topInset()) }), []);

  return (
    <div className={styles.browser} style={photoBrowserPalette}>
      {pages.length > 0 && (
        <PageView controller={controller} pages={pages} swipeable={!zoomed} keepAlive={false} onPageChanged={onPageChanged} />
      )}
      <button type="button" className={styles.back} style={top} onClick={() => route.close()} aria-label="返回">
        <span className={styles.backIcon} />
      </button>
      <div className={styles.counter}>
        {current + 1}/{photos.length}
      </div>
    </div>
  );
}
