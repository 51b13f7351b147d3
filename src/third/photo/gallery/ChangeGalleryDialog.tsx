import type { Album } from '@/platform/photoLibrary';
import type { RouteHandle } from '@/toolkit/navigator/types';
import a11y from '@/toolkit/a11y.module.css';
import styles from './ChangeGalleryDialog.module.css';

export interface ChangeGalleryDialogProps {
  galleryList: readonly Album[];
  /** The name a row shows for an album ("全部图片" for the album of all assets). */
  displayName: (album: Album) => string;
  rowText: (name: string, count: number) => string;
  route: RouteHandle<Album>;
}

/** The album chooser: one row per album, in the list's order; a tap closes the sheet with it. */
export function ChangeGalleryDialog({ galleryList, displayName, rowText, route }: ChangeGalleryDialogProps) {
  return (
    <div className={styles.sheet}>
      <h2 className={a11y.visuallyHidden}>选择相册</h2>
      <ul className={styles.list}>
        {galleryList.map((album) => (
          <li key={album.id}>
            <button type="button" className={styles.row} onClick={() => route.close(album)}>
              {rowText(displayName(album), album.assetCount)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
