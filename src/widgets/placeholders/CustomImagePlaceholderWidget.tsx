import { withPalette } from '@/widgets/decorations/commonPalette';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import styles from './placeholders.module.css';

/** The picture placeholder: a grey box of the loading picture's size with the app's logo centred. */
export function CustomImagePlaceholderWidget({ width, height }: { width?: number | string; height?: number | string }) {
  return (
    <div className={styles.picture} style={withPalette({ width, height })}>
      <AssetImage src="images/img_logo_placeholder.png" />
    </div>
  );
}
