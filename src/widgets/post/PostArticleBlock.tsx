import type { PostItemVM } from '@/model/post/postItemVM';
import { PostBottomLine } from './PostBottomLine';
import { PostPictureCell } from './PostPictureCell';
import { PostPictureRow } from './PostPictureRow';
import text from './PostText.module.css';
import styles from './PostArticleBlock.module.css';

/** An article: its title alone, above three pictures, or beside one picture with the thin bottom line. */
export function PostArticleBlock({ vm, cellSize }: { vm: PostItemVM; cellSize: number }) {
  const images = vm.images;
  if (images.length === 0 && !vm.text) return null;
  const title = <p className={text.text}>{vm.text}</p>;
  if (images.length === 0) return <div className={styles.block}>{title}</div>;
  if (images.length >= 3) {
    return (
      <div className={styles.block}>
        {title}
        <div className={styles.pictures}>
          <PostPictureRow images={images} pictureCount={vm.pictureCount} width={cellSize} height={74} />
        </div>
      </div>
    );
  }
  return (
    <div className={`${styles.block} ${styles.beside}`}>
      <div className={styles.column}>
        {title}
        <PostBottomLine vm={vm} isThin />
      </div>
      <PostPictureCell picture={images[0]} width={cellSize} height={80} gap={0} />
    </div>
  );
}
