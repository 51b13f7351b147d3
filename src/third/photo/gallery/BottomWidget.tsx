import type { ReactNode } from 'react';
import styles from './BottomWidget.module.css';

export interface BottomWidgetProps {
  galleryName: string;
  previewText: string;
  /** Opens the album chooser. */
  onTapGallery: () => void;
  /** Opens the preview of the selection; none while nothing is selected. */
  onTapPreview: (() => void) | undefined;
  /** Something between the album and the preview buttons (the browser's "add" action). */
  middle?: ReactNode;
}

/** The gallery's bottom bar: the album button on the left, the preview button on the right. */
export function BottomWidget({ galleryName, previewText, onTapGallery, onTapPreview, middle }: BottomWidgetProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.row}>
        <button type="button" className={styles.button} onClick={onTapGallery}>
          <span className={styles.galleryName}>{galleryName}</span>
          <img className={styles.arrow} src="images/ic_fanhui_bottom.png" alt="" width={12} height={12} />
        </button>
        <div className={styles.middle}>{middle}</div>
        <button type="button" className={styles.button} disabled={!onTapPreview} onClick={onTapPreview}>
          {previewText}
        </button>
      </div>
    </div>
  );
}
