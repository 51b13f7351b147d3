/*
 * Draws the group's header from the provider and handles its two actions, back and join. It
 * listens to the provider, so the name, the member count and the join state follow the record as
 * it changes. Back closes the route with the loaded record's id, or 0 while there is none, and
 * whoever opened the page receives that number.
 */
import type { CSSProperties } from 'react';
import { appShell } from '@/platform/appShell';
import { PageRouter } from '@/router/pageRouter';
import { loginRoute } from '@/router/routes/login';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator, type RouteHandle } from '@/toolkit/navigator';
import { w } from '@/toolkit/scaler';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { UserUtils } from '@/utils/userUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import type { GroupDetailProvider } from './groupDetailProvider';
import styles from './GroupPageHeader.module.css';

/**
 * Side of the square picture before scaling; `w` turns it into the size used for the box, the
 * image request and the height of the texts beside it.
 */
const LOGO = 70;

/** The group's picture, name, description, members and join button over the header background. */
export function GroupPageHeader({ provider, route }: { provider: GroupDetailProvider; route: RouteHandle<number> }) {
  useListenable(provider);
  const navigator = useNavigator();
  // `shown` can be drawn even before a record is loaded, unlike `model`, which may still be
  // missing. That is why back reads the id from `model`.
  const group = provider.shown;
  const logo = w(LOGO);
  // The description and the join button belong to groups of a league or a team.
  const hasLeague = group.leagueId !== null;

  // A member's tap does nothing, so the button can't be used to leave the group. A guest is sent
  // to sign in and the join isn't resumed from here; a signed-in user's join is left to the
  // provider, and the label changes only when `isJoin` does.
  const join = () => {
    if (group.isJoin === true) return;
    if (UserUtils.isLogin) void provider.focusClick();
    else void PageRouter.router.navigateTo(navigator, loginRoute());
  };

  return (
    <header className={styles.header}>
      <img className={styles.background} src="images/bg_ssqbg.png" alt="" draggable={false} />
      <button type="button" className={styles.back} style={{ top: appShell.topInset() }} aria-label="返回" onClick={() => route.close(provider.model?.id ?? 0)}>
        <img src="images/ic_fanhui.png" alt="" />
      </button>
      <div className={styles.row}>
        <span className={styles.logo} style={{ width: logo, height: logo } as CSSProperties}>
          <NetworkImage
            src={ImagePathUtils.shared.imagePath(group.avatar, { width: logo, height: logo })}
            width={logo}
            height={logo}
            fadeInMs={300}
            placeholder={<img className={styles.fill} src="images/img_qiudui_d.png" alt="" />}
          />
        </span>
        <div className={styles.texts} style={{ height: logo }}>
          <h1 className={styles.name}>{group.name ?? ''}</h1>
          {hasLeague && <p className={styles.description}>{group.description ?? ''}</p>}
          <p className={styles.members}>{group.memberNum ?? 0}粉丝</p>
        </div>
        {hasLeague && (
          <button type="button" className={group.isJoin === true ? `${styles.join} ${styles.joined}` : styles.join} onClick={join}>
            {group.isJoin === true ? '已加入' : '加入'}
          </button>
        )}
      </div>
    </header>
  );
}
