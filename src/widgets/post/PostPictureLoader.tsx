import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { CustomImagePlaceholderWidget } from '@/widgets/placeholders/CustomImagePlaceholderWidget';
import styles from './PostPictureLoader.module.css';

/** One post picture of a × b, asked for at that size, with the grey placeholder while it loads or fails. */
export function PostPictureLoader({ url, width, height }: { url: string; width: number; height: number }) {
  return (
    <NetworkImage
      className={styles.picture}
      src={ImagePathUtils.shared.imagePath(url, { width, height })}
      width={width}
      height={height}
      fit="cover"
      fadeInMs={0}
      fadeOutMs={0}
      placeholder={<CustomImagePlaceholderWidget width={width} height={height} />}
    />
  );
}
