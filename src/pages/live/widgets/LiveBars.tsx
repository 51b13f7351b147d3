import { useState } from 'react';
import { pushPackageSetting } from '@/pages/package/package_setting/PackageSetting';
import { PackageItemAction } from '@/pages/package/data/packageSettingVM';
import { useNavigator } from '@/toolkit/navigator';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import type { LiveDetailProvider } from '../liveDetailProvider';
import styles from './LiveBars.module.css';
import a11y from '@/toolkit/a11y.module.css';

const avatar = (size: number) => <img src="images/ic_user_default.png" alt="" width={size} height={size} />;

/** The anchor of a live room: avatar, name, popularity, fans and follow; the arrow collapses the bar for good. */
export function LiveDetailChatRoomAuthorPage({ provider }: { provider: LiveDetailProvider }) {
  const [collapsed, setCollapsed] = useState(false);
  const vm = provider.liveVM;
  return (
    <div className={collapsed ? `${styles.anchorBar} ${styles.collapsed}` : styles.anchorBar} data-testid="anchor-bar" inert={collapsed}>
      <div className={styles.anchorBox}>
        <div className={styles.anchorPart}>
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
              <button type="button" className={`${styles.follow} ${a11y.hitArea}${vm.isFocus ? ` ${styles.followed}` : ''}`} onClick={() => void provider.focusAnchor()}>
                {vm.isFocus ? '已关注' : '关注'}
              </button>
            </>
          )}
        </div>
        <div className={styles.arrowPart}>
          <span className={styles.divider} />
          <button type="button" className={styles.collapse} aria-label="收起" data-beside-follow onClick={() => setCollapsed(true)}>
            <img src="images/ic_shouqi.png" alt="" width={12} height={8} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The owner of a viewing room with its member and online counts; a tap opens the room's settings. */
export function LiveDetailPackageAuthorWidget({ provider }: { provider: LiveDetailProvider }) {
  const navigator = useNavigator();
  const vm = provider.liveVM;
  if (!vm || provider.roomType !== 0) return null;
  const theme = provider.liveTheme;
  const open = () =>
    void pushPackageSetting(navigator, {
      compartmentId: provider.liveRoomId,
      onAction: (action) => {
        if (action === PackageItemAction.switchVideo) void provider.requestData();
      },
    });
  return (
    <button type="button" className={styles.ownerBar} style={{ background: theme.barColor }} data-testid="owner-bar" onClick={open}>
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
      <img className={styles.ownerArrow} src="images/ic_fanhui_y.png" alt="" />
    </button>
  );
}

/** A tab's page that holds one message (a chat the user may not see). */
export function LiveTabNotice({ text, background }: { text: string; background: string }) {
  return (
    <div className={styles.notice} style={{ ['--page-background' as string]: background }}>
      {text}
    </div>
  );
}
