/*
 * Stacks pictures of one fixed size as buttons, each opening the photo browser route. The browser
 * gets the same `paths` array that is drawn here, so a picture's position in the column is also
 * its index there.
 */
import { useNavigator } from '@/toolkit/navigator';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import type { PictureFit } from '@/widgets/networkImage/NetworkImage';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { PhotoBrowser } from '@/widgets/photoBrowser/PhotoBrowser';
import { CustomImagePlaceholderWidget } from '@/widgets/placeholders/CustomImagePlaceholderWidget';
import styles from './PictureColumn.module.css';

/**
 * Width and height apply to each picture, not to the column, and are also passed on when its image
 * path is built.
 */
interface PictureColumnProps {
  paths: readonly string[];
  /** Space below each picture. */
  gap: number;
  width: number;
  height: number;
  fit: PictureFit;
}

/** Pictures one under the other; a tap opens the photo browser on all of them at the tapped one. */
export function PictureColumn({ paths, gap, width, height, fit }: PictureColumnProps) {
  const navigator = useNavigator();
  // No pictures means no column at all. The return must stay below `useNavigator`, as hooks have
  // to run on every render.
  if (paths.length === 0) return null;
  // The index counts from 0, while the button's label counts from 1.
  const open = (index: number) => void navigator.push({ name: '/photos', builder: () => <PhotoBrowser photos={paths} index={index} /> });
  const placeholder = <CustomImagePlaceholderWidget width={width} height={height} />;
  return (
    <div className={styles.column}>
      {paths.map((path, i) => (
        <button key={i} type="button" className={styles.tile} style={{ width, height, marginBottom: gap }} onClick={() => open(i)} aria-label={`查看图片 ${i + 1}`}>
          <NetworkImage src={ImagePathUtils.shared.imagePath(path, { width, height })} width={width} height={height} fit={fit} placeholder={placeholder} fadeInMs={0} fadeOutMs={0} />
        </button>
      ))}
    </div>
  );
}
