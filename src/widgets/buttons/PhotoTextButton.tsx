import { commonPalette } from '@/widgets/decorations/commonPalette';
import type { CSSProperties } from 'react';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { Tappable } from '@/widgets/tappable/Tappable';
import styles from './PhotoTextButton.module.css';

interface PhotoTextButtonProps {
  /** An asset path, or a path or URL on the resource server. */
  icon: string;
  /** Space between the picture and the caption. */
  iconInterval: number;
  /** Width and height of the picture's box. */
  iconWidth: number;
  text: string;
  /** Asset shown while a network picture loads and when it fails. */
  errorIcon?: string;
  onPressed?: () => void;
  /** Caption style; default 0x333333, size 14. */
  textStyle?: CSSProperties;
}

/** A picture with a one-line caption under it; a tap anywhere calls `onPressed`. */
export function PhotoTextButton({ icon, iconInterval, iconWidth, text, errorIcon = '', onPressed, textStyle }: PhotoTextButtonProps) {
  const fallback = errorIcon === '' ? undefined : <img className={styles.fill} src={errorIcon} alt="" />;
  const content = (
    <>
      <div className={styles.icon} style={{ width: iconWidth, height: iconWidth }}>
        {ImagePathUtils.isLocalURL(icon) ? (
          // An asset this app doesn't have (a column kind it doesn't know) leaves the box empty.
          <img key={icon} className={styles.fill} src={icon} alt="" onError={(e) => e.currentTarget.setAttribute('data-missing', '')} />
        ) : (
          <NetworkImage
            src={ImagePathUtils.shared.imagePath(icon, { width: iconWidth, height: iconWidth })}
            width={iconWidth}
            height={iconWidth}
            fit="contain"
            fadeInMs={0}
            fadeOutMs={0}
            placeholder={fallback}
          />
        )}
      </div>
      <span className={styles.caption} style={{ marginTop: iconInterval, ...textStyle }}>
        {text}
      </span>
    </>
  );
  return onPressed ? (
    <Tappable className={styles.button} style={commonPalette} onTap={onPressed}>
      {content}
    </Tappable>
  ) : (
    <div className={styles.button} style={commonPalette}>
      {content}
    </div>
  );
}
