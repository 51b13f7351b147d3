import type { KeyboardEvent, MouseEvent } from 'react';
import { PageRouter } from '@/router/pageRouter';
import { useNavigator } from '@/toolkit/navigator';
import a11y from '@/toolkit/a11y.module.css';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { withPalette } from '@/widgets/decorations/commonPalette';
import { Tappable } from '@/widgets/tappable/Tappable';
import styles from './Avatar.module.css';
import { personalRoute } from '@/router/routes/mine';

/** Stands in for the user's picture while it loads, when it fails and when there is none. */
export const DEFAULT_AVATAR = 'images/ic_user_default.png';

export interface AvatarProps {
  /** The picture's address, relative to the resource server or absolute. */
  avatarLink: string | null | undefined;
  /** Corner radius of the white frame. */
  borderRadius: number;
  height: number;
  width: number;
  /** The user's id, as text. */
  avatarId?: string;
  /** The user's name: a screen reader says "<name>的主页" for an avatar that opens the personal page. */
  name?: string | null;
  /** A tap opens the user's personal page (default true). */
  lookDetail?: boolean;
  /** The personal page's tab to open (default "DYNAMIC"). */
  lookDetailTabType?: string;
  /** Accepted for the callers' sake; they change nothing. */
  hasBorder?: boolean;
  showIdentify?: boolean;
}

const defaultPicture = <img className={styles.fill} src={DEFAULT_AVATAR} alt="" draggable={false} />;

/** The circular user picture in a white frame; a tap opens the user's personal page. */
export function Avatar({
  avatarLink,
  borderRadius,
  height,
  width,
  avatarId = '',
  name,
  lookDetail = true,
  lookDetailTabType = 'DYNAMIC',
}: AvatarProps) {
  const navigator = useNavigator();
  const src = ImagePathUtils.shared.imagePath(avatarLink, { width, height });

  const tap = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    void PageRouter.router.navigateTo(navigator, personalRoute({ userId: avatarId, tabType: lookDetailTabType }));
  };
  const picture = (
    <div className={styles.oval} style={{ width, height }}>
      <NetworkImage src={src} width={width} height={height} fit="cover" fadeInMs={0} fadeOutMs={0} placeholder={defaultPicture} />
    </div>
  );

  return lookDetail ? (
    <Tappable
      role="link"
      className={`${styles.frame} ${styles.link} ${a11y.hitArea}`}
      style={withPalette({ borderRadius })}
      onTap={tap}
      data-avatar-id={avatarId}
      aria-label={name ? `${name}的主页` : '用户主页'}
    >
      {picture}
    </Tappable>
  ) : (
    <div className={styles.frame} style={withPalette({ borderRadius })} data-avatar-id={avatarId}>
      {picture}
    </div>
  );
}
