import { useScreenUtil } from '@/toolkit/scaler';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import styles from './PhotoImage.module.css';

/** The loading picture, as wide as the screen. */
function placeholderItem() {
  return <AssetImage src="images/img_zw_s.png" className={styles.placeholder} />;
}

/** The picture of one address at the screen's width, through the picture cache, without fades. */
export function PhotoImage({ address }: { address: string }) {
  const screen = useScreenUtil();
  const src = ImagePathUtils.shared.imagePath(address, { width: screen.screenWidth });
  return (
    <NetworkImage
      src={src}
      width="100%"
      height="100%"
      fit="contain"
      fadeInMs={0}
      fadeOutMs={0}
      placeholder={placeholderItem()}
    />
  );
}
