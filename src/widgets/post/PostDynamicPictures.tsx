import type { PostItemVM } from '@/model/post/postItemVM';
import { PostPictureLoader } from './PostPictureLoader';
import { PostPictureRow } from './PostPictureRow';
import styles from './PostDynamicPictures.module.css';

/** Heights of a single picture, in design width units: landscape, square, portrait. */
function singleHeight(width: number, height: number): number {
  if (width > height) return 143;
  if (width === height) return 223;
  return 295;
}

/** A dynamic's pictures: three in a row, or the first one alone at its shape's size. */
export function PostDynamicPictures({ vm, screenWidth, cellSize }: { vm: PostItemVM; screenWidth: number; cellSize: number }) {
  const images = vm.images;
  if (images.length === 0) return null;
  if (images.length >= 3) {
    return (
      <div className={styles.pictures}>
        <PostPictureRow images={images} pictureCount={vm.pictureCount} width={cellSize} height={cellSize} />
      </div>
    );
  }
  const first = images[0];
  const unit = screenWidth / 375;
  return (
    <div className={styles.pictures}>
      <PostPictureLoader url={first.url} width={unit * 223} height={unit * singleHeight(first.width, first.height)} />
    </div>
  );
}
