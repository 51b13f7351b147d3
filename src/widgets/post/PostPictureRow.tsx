/*
 * Draws at most the first three images as equally sized cells. The third is handed the full
 * pictureCount, from which PostPictureCell decides the tag: 5 gives "5图", 3 gives none.
 */
import type { ImgVM } from '@/model/post/imgVM';
import { PostPictureCell } from './PostPictureCell';
import styles from './PostPictureRow.module.css';

/** Three pictures side by side, 4 apart; the third carries the count tag. */
export function PostPictureRow({ images, pictureCount, width, height }: { images: ImgVM[]; pictureCount: number; width: number; height: number }) {
  return (
    <div className={styles.row}>
      {images.slice(0, 3).map((picture, i) => (
        <PostPictureCell
          key={i}
          picture={picture}
          width={width}
          height={height}
          gap={i < 2 ? 4 : 0}
          countTag={i === 2 ? pictureCount : undefined}
        />
      ))}
    </div>
  );
}
