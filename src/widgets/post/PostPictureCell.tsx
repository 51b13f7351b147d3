import type { ImgVM } from '@/model/post/imgVM';
import { CountTag } from './CountTag';
import { PostPictureLoader } from './PostPictureLoader';
import styles from './PostPictureCell.module.css';

export interface PostPictureCellProps {
  picture: ImgVM;
  width: number;
  height: number;
  /** Space on the cell's right. */
  gap: number;
  /** The count tag "5图", shown when the post has more than three pictures. */
  countTag?: number;
}

/** A framed picture of a row of post pictures, with the count tag on the last one. */
export function PostPictureCell({ picture, width, height, gap, countTag }: PostPictureCellProps) {
  return (
    <div className={styles.cell} style={{ width, height, marginRight: gap }}>
      <PostPictureLoader url={picture.url} width={width} height={height} />
      {countTag !== undefined && countTag > 3 && <CountTag text={`${countTag}图`} />}
    </div>
  );
}
