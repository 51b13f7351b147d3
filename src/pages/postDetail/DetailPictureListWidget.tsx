/*
 * Lays out a post's pictures by their number and opens the photo browser from them. One list of
 * addresses feeds both the drawing and the browser, so the index of a tapped cell is also the
 * browser's start index. The addresses go through imagePath only for drawing; the browser receives
 * them as the post holds them.
 */
import type { CSSProperties } from 'react';
import type { Pictures } from '@/model/content/pictures';
import { h, useScreenUtil, w } from '@/toolkit/scaler';
import { useNavigator } from '@/toolkit/navigator';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { CustomImagePlaceholderWidget } from '@/widgets/placeholders/CustomImagePlaceholderWidget';
import { showPhotoBrowser } from './photoBrowserRoute';
import styles from './DetailPictureListWidget.module.css';

/**
 * The pictures of a post without sizes: one across the width, two side by side as squares, three or
 * more in a three-column grid of squares (requested as thumbnails). A tap opens the photo browser on
 * that picture.
 */
export function DetailPictureListWidget({ pictures }: { pictures: readonly Pictures[] }) {
  const screen = useScreenUtil();
  const navigator = useNavigator();
  // Both hooks stand above this return, so they run in the same order whether or not there are
  // pictures.
  if (pictures.length === 0) return null;
  // A picture without an address keeps its place as an empty string. Filtering it out would shift
  // the later indexes away from the pictures array.
  const urls = pictures.map((picture) => picture.url ?? '');
  const open = (index: number) => showPhotoBrowser(navigator, urls, index);
  const placeholder = <CustomImagePlaceholderWidget />;

  if (pictures.length === 1) {
    return (
      <div className={styles.list}>
        <button type="button" className={styles.single} style={{ '--placeholder-width': `${w(349)}px`, '--placeholder-height': `${h(195)}px` } as CSSProperties} onClick={() => open(0)} aria-label="查看图片 1">
          <NetworkImage src={ImagePathUtils.shared.imagePath(urls[0])} className={styles.natural} fit="contain" placeholder={placeholder} fadeInMs={0} fadeOutMs={0} />
        </button>
      </div>
    );
  }
  if (pictures.length === 2) {
    // The side is in CSS pixels: a screen 375 wide gives (375 - 38) / 2 = 168.5 for both width and
    // height.
    const side = (screen.screenWidth - 38) / 2;
    return (
      <div className={`${styles.list} ${styles.two}`}>
        {urls.map((url, i) => (
          <button key={i} type="button" className={styles.cell} style={{ width: side, height: side }} onClick={() => open(i)} aria-label={`查看图片 ${i + 1}`}>
            <NetworkImage src={ImagePathUtils.shared.imagePath(url)} width={side} height={side} placeholder={placeholder} fadeInMs={0} fadeOutMs={0} />
          </button>
        ))}
      </div>
    );
  }
  // This width is counted in device pixels and goes only into the requested address; the drawn
  // picture fills its cell. A screen 375 wide at ratio 2 asks for (750 - 38) / 3, about 237. The
  // fallback to 1 covers a ratio that is missing or zero.
  const thumbWidth = (screen.screenWidth * (window.devicePixelRatio || 1) - 38) / 3;
  return (
    <div className={`${styles.list} ${styles.grid}`}>
      {urls.map((url, i) => (
        <button key={i} type="button" className={styles.cell} onClick={() => open(i)} aria-label={`查看图片 ${i + 1}`}>
          <NetworkImage src={ImagePathUtils.shared.imagePath(url, { width: thumbWidth })} width="100%" height="100%" placeholder={placeholder} fadeInMs={0} fadeOutMs={0} />
        </button>
      ))}
    </div>
  );
}
