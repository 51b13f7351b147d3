/*
 * Draws a side's logo and name as one inline badge, with a stock picture standing in for the logo.
 */
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import styles from './DataWidget.module.css';

/**
 * One element shared by all badges, which works because React elements are never changed.
 */
const LOGO_FALLBACK = <AssetImage src="images/img_qiudui_z.png" className={styles.logo} />;

/** A side's 16 × 16 logo beside its name; the name comes first when `reversed`. */
export function TeamBadge({ logo, name, reversed = false }: { logo: string | null; name: string | null; reversed?: boolean }) {
  // Reversing is left to the style class; the markup order stays logo, then name.
  return (
    <span className={reversed ? `${styles.badge} ${styles.badgeReversed}` : styles.badge}>
      <NetworkImage src={ImagePathUtils.shared.imagePath(logo ?? '')} width={16} height={16} className={styles.logo} placeholder={LOGO_FALLBACK} fadeInMs={0} fadeOutMs={0} />
      <span className={styles.badgeName}>{name ?? ''}</span>
    </span>
  );
}
