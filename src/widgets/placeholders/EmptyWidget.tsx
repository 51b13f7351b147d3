import { withPalette } from '@/widgets/decorations/commonPalette';
import { insetsCss, type EdgeInsets } from '@/widgets/decorations/edgeInsets';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import styles from './placeholders.module.css';

interface EmptyWidgetProps {
  /** Asset path of the picture. */
  image: string;
  text: string;
  padding?: EdgeInsets;
  /** Background; callers pass white or 0xF9F9F9. */
  color?: string;
}

/** What a list shows when it has nothing: the picture and, 25 below it, the message. No action. */
export function EmptyWidget({ image, text, padding, color }: EmptyWidgetProps) {
  return (
    <div className={styles.empty} style={withPalette({ padding: insetsCss(padding), background: color })}>
      <AssetImage src={image} />
      <p className={styles.message}>{text}</p>
    </div>
  );
}
