/*
 * Turns a tap on one of two buttons into the result of the sheet's route; the profile page awaits
 * it and picks the camera or the album path by that word.
 */
import type { RouteHandle } from '@/toolkit/navigator';
import styles from './profileSheets.module.css';

export type PictureSource = 'camera' | 'album';

/** "拍照" or "相册": closes at once with the source chosen. */
export function PictureSourceSheet({ route }: { route: RouteHandle<PictureSource> }) {
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.source} onClick={() => route.close('camera')}>
        拍照
      </button>
      <div className={styles.sourceLine} />
      <button type="button" className={styles.source} onClick={() => route.close('album')}>
        相册
      </button>
    </div>
  );
}
