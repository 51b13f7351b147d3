import type { LiveDetailProvider } from '../liveDetailProvider';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import styles from './LiveBars.module.css';

const avatar = (size: number) => <img src="images/ic_user_default.png" alt="" width={size} height={size} />;

/** The anchor of a live room: avatar, name, popularity and fans. */
export function LiveDetailChatRoomAuthorPage({ provider }: { provider: LiveDetailProvider }) {
  const vm = provider.liveVM;
  return (
    <div className={styles.anchorBar} data-testid="anchor-bar">
      {vm && (
        <>
          <span className={styles.avatar38}>
            <NetworkImage src={ImagePathUtils.shared.imagePath(vm.headLink)} width={38} height={38} placeholder={avatar(38)} />
          </span>
          <span className={styles.anchorText}>
            <span className={styles.anchorName}>{vm.userName}</span>
            <span className={styles.figures}>
              热度：{vm.hotNum ?? 0}
              <span className={styles.gap}>粉丝：{provider.liveModel?.focusNum ?? 0}</span>
            </span>
          </span>
        </>
      )}
    </div>
  );
}

/** The owner of a viewing room with its member and online counts. */
export function LiveDetailPackageAuthorWidget({ provider }: { provider: LiveDetailProvider }) {
  const vm = provider.liveVM;
  if (!vm || provider.roomType !== 0) return null;
  const theme = provider.liveTheme;
  return (
    <div className={styles.ownerBar} style={{ background: theme.barColor }} data-testid="owner-bar">
      <span className={styles.avatar22}>
        <NetworkImage src={ImagePathUtils.shared.imagePath(vm.headLink, { width: 22, height: 22 })} width={22} height={22} placeholder={avatar(22)} />
      </span>
      <span style={{ color: theme.textColor }}>{vm.userName}的包厢</span>
      <span className={styles.count} style={{ color: theme.secondaryTextColor }}>
        ({vm.memberCount})
      </span>
      <span className={styles.count} style={{ color: theme.accentColor }} data-testid="online-count">
        {vm.onlineCount}人在线
      </span>
    </div>
  );
}

/** Stands in for a tab whose view is built by another feature. */
export function LiveTabStandIn({ text, background }: { text: string; background: string }) {
  return (
    <div className={styles.standIn} style={{ ['--page-background' as string]: background }}>
      {text}
    </div>
  );
}
