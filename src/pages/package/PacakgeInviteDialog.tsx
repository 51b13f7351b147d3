import { useEffect } from 'react';
import { RouterUtils } from '@/router/routerUtils';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { PackageInviteProvider } from './packageInviteProvider';
import styles from './PacakgeInviteDialog.module.css';

const DEFAULT_AVATAR = 'images/ic_user_default.png';

export interface PacakgeInviteDialogProps {
  /** Query parameters of the link's route: "liveRoomId" (the room) and "userId" (the inviter). */
  params: Readonly<Record<string, string>>;
  /** The incoming link, opened once the user has joined. */
  link: string;
}

/** The invitation to a viewing room: the inviter, and "进入包厢". Any other tap closes it. */
export function PacakgeInviteDialog({ params, link }: PacakgeInviteDialogProps) {
  const route = useRoute();
  const navigator = useNavigator();
  const provider = useProvider(() => new PackageInviteProvider(params));
  useListenable(provider);
  useEffect(() => provider.start(), [provider]);

  const enter = async () => {
    if (await provider.join()) RouterUtils.navigaterTo(navigator, link, { replace: true });
  };
  const avatar = provider.headLink ? ImagePathUtils.shared.imagePath(provider.headLink) : DEFAULT_AVATAR;

  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the backdrop: Escape closes by keyboard
    <div className={styles.screen} onClick={() => route.close()}>
      <div className={styles.area}>
        <div className={styles.card}>
          <p className={styles.text} data-dialog-title>
            {provider.userName}邀请你加入包厢
          </p>
          <button
            type="button"
            className={styles.enter}
            onClick={(event) => {
              event.stopPropagation();
              void enter();
            }}
          >
            进入包厢
          </button>
        </div>
        <img
          className={styles.avatar}
          src={avatar}
          alt=""
          onError={(event) => {
            if (!event.currentTarget.src.endsWith(DEFAULT_AVATAR)) event.currentTarget.src = DEFAULT_AVATAR;
          }}
        />
        <button type="button" className={styles.close} aria-label="关闭">
          <img src="images/ic_guanbi.png" alt="" />
        </button>
      </div>
    </div>
  );
}
