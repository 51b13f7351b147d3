import { withPalette } from '@/widgets/decorations/commonPalette';
import { Button } from '@/widgets/buttons/Button';
import { insetsCss, type EdgeInsets } from '@/widgets/decorations/edgeInsets';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { AppColors } from '@/utils/colors';
import styles from './placeholders.module.css';

interface ErrorCustomWidgetProps {
  /** Asset path of the picture. */
  image: string;
  text: string;
  buttonText: string;
  padding?: EdgeInsets;
  /** Run by the button; without it a tap does nothing. */
  onRefresh?: () => void;
}

/** Width of the button: 13 per character of its label, plus 46 ("刷新": 72). */
export const errorButtonWidth = (label: string) => 13 * label.length + 46;

/** What a screen shows when loading failed: the picture, the message and one outlined button. */
export function ErrorCustomWidget({ image, text, buttonText, padding, onRefresh }: ErrorCustomWidgetProps) {
  return (
    <div className={`${styles.empty} ${styles.error}`} style={withPalette({ padding: insetsCss(padding) })}>
      <AssetImage src={image} />
      <p className={`${styles.message} ${styles.errorMessage}`}>{text}</p>
      <Button
        height={27}
        width={errorButtonWidth(buttonText)}
        radius={13.5}
        fontSize={13}
        normalText={buttonText}
        normalTextColor={AppColors.accent}
        normalColor={AppColors.white}
        lineColor={AppColors.buttonBorder}
        lineWidth={1}
        onPressed={() => onRefresh?.()}
      />
    </div>
  );
}
