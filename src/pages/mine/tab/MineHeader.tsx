/*
 * Draws the header from the user record shared through UserUtils and turns taps into routes. The
 * selected fields redraw it when the shared provider reports a change. Taps on the texts and the
 * counts pass through signedInRoute, which checks the sign-in at the moment of the tap and leads a
 * guest to the sign-in page. Opening the settings is left to the parent.
 */
import { personalRoute, minePaths } from '@/router/routes/mine';
import { PageRouter } from '@/router/pageRouter';
import { useSelector } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import { w } from '@/toolkit/scaler';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { UserUtils } from '@/utils/userUtils';
import a11y from '@/toolkit/a11y.module.css';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { Tappable } from '@/widgets/tappable/Tappable';
import { signedInRoute } from './mineMenu';
import styles from './MineHeader.module.css';

interface Props {
  /**
   * Called by the settings button, which is drawn only while somebody is signed in.
   */
  onSettings: () => void;
}

/**
 * A function rather than a constant, so that a selector or a tap handler looks up the current
 * record each time. The record can be absent, hence the fallback at each use.
 */
const info = () => UserUtils.shared.user.userInfo;

/** The signed-in user's picture, name, badges, signature and counts over the header picture. */
export function MineHeader({ onSettings }: Props) {
  const navigator = useNavigator();
  const provider = UserUtils.provider;
  // The selectors return plain strings and numbers, which compare by value. An absent field
  // becomes '' or 0, so the markup needs to test only for the empty string: an empty name shows
  // "立即登录", an empty signature "这里是签名".
  const headLink = useSelector(provider, () => info()?.headLink ?? '');
  const userName = useSelector(provider, () => info()?.userName ?? '');
  const signature = useSelector(provider, () => info()?.signature ?? '');
  const focusNum = useSelector(provider, () => info()?.focusNum ?? 0);
  const fansNum = useSelector(provider, () => info()?.fansNum ?? 0);
  // Decides whether the settings button and the pencil appear. The picture's label needs a name as
  // well; otherwise it reads "个人主页".
  const signedIn = UserUtils.isLogin;
  // 0 hides the badge. From 1 up the number is part of the file name: level 3 loads
  // images/ic_jy_3.png, so a new level needs its picture.
  const level = info()?.level ?? 0;
  const open = (path: string) => void PageRouter.router.navigateTo(navigator, path);
  // The drawn size is scaled, while imagePath below is given the plain 56. The button around the
  // picture uses w(58), slightly larger than the picture.
  const avatarSize = w(56);

  return (
    <header className={styles.header}>
      {signedIn && (
        <button type="button" className={`${styles.settings} ${a11y.hitAreaDown}`} aria-label="设置" onClick={onSettings}>
          <img src="images/ic_shezhi.png" alt="" />
        </button>
      )}
      <div className={styles.profile}>
        <button
          type="button"
          className={styles.avatar}
          style={{ width: w(58), height: w(58) }}
          aria-label={signedIn && userName !== '' ? `${userName}的主页` : '个人主页'}
          onClick={() => open(personalRoute({ userId: info()?.userId ?? 0 }))}
        >
          <NetworkImage
            src={ImagePathUtils.shared.imagePath(headLink, { width: 56, height: 56 })}
            width={avatarSize}
            height={avatarSize}
            fit="cover"
            fadeInMs={0}
            fadeOutMs={0}
            placeholder={<img className={styles.fill} src="images/ic_user_default.png" alt="" />}
          />
        </button>
        <Tappable className={styles.texts} onTap={() => open(signedInRoute(minePaths.userInfo))}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{userName === '' ? '立即登录' : userName}</span>
            {level >= 1 && <img className={styles.level} src={`images/ic_jy_${level}.png`} alt={`等级${level}`} />}
            {info()?.isProfessional === true && <img className={styles.expert} src="images/ic_renzheng_zj.png" alt="专家" />}
            {signedIn && (
              <svg className={styles.pencil} style={{ marginLeft: w(7) }} viewBox="0 0 24 24" aria-label="编辑资料">
                <path fill="currentColor" d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
              </svg>
            )}
          </div>
          <p className={styles.signature}>{signature === '' ? '这里是签名' : signature}</p>
        </Tappable>
      </div>
      <div className={styles.counts}>
        <button type="button" className={`${styles.count} ${a11y.hitArea}`} onClick={() => open(signedInRoute(minePaths.focus))}>
          <span className={styles.label}>关注</span>
          <span className={styles.number}>{focusNum}</span>
        </button>
        <span className={styles.divider} />
        <button type="button" className={`${styles.count} ${a11y.hitArea}`} onClick={() => open(signedInRoute(minePaths.fans))}>
          <span className={styles.label}>粉丝</span>
          <span className={styles.number}>{fansNum}</span>
        </button>
      </div>
    </header>
  );
}
