/*
 * Draws the user's own tab from a provider that the page creates, listens to and starts after
 * mounting; its banners, balance and shown flag feed the markup. Menu items and list rows come
 * from constant tables and share one way out, which passes their route through signedInRoute
 * before PageRouter opens it, while banners go through RouterUtils with their own target. The
 * banner section is left out when there are no banners. The balance belongs to the first list row
 * by position, so reordering LIST_ROWS moves it to another entry.
 */
import { useEffect } from 'react';
import { PageRouter } from '@/router/pageRouter';
import { RouterUtils } from '@/router/routerUtils';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator, useUncovered } from '@/toolkit/navigator';
import { h, w } from '@/toolkit/scaler';
import { useProvider } from '@/toolkit/useProvider';
import { Swiper } from '@/third/swiper';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { PhotoTextButton } from '@/widgets/buttons/PhotoTextButton';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { Tappable } from '@/widgets/tappable/Tappable';
import { useLightStatusBar } from '@/widgets/statusBar/useLightStatusBar';
import { MinePageProvider } from './minePageProvider';
import { openSettingPage } from './settings/openSettingPage';
import { MineHeader } from './tab/MineHeader';
import { LIST_ROWS, MENU_ITEMS, signedInRoute } from './tab/mineMenu';
import styles from './MinePage.module.css';

/** The mine tab: the user's header, the menu, the banner and the list with the coin balance. */
export function MinePage() {
  const navigator = useNavigator();
  const provider = useProvider(() => new MinePageProvider());
  useListenable(provider);
  // React takes the value that start returns as the effect's cleanup, so start must return a
  // function or nothing; an async start would not fit here.
  useEffect(() => provider.start(), [provider]);
  const uncovered = useUncovered();
  // Light icons over the dark header, while the tab is shown and no page lies over it.
  useLightStatusBar(provider.shown && uncovered);
  // The promise is dropped on purpose: a tap does not wait for the opened page, and nothing here
  // runs once that page is gone.
  const open = (path: string) => void PageRouter.router.navigateTo(navigator, path);
  // The drawn size goes through the scaler, while imagePath below gets the bare 345 by 70. A
  // banner of other proportions needs both pairs changed.
  const bannerWidth = w(345);
  const bannerHeight = h(70);

  return (
    <div className={styles.page}>
      <MineHeader onSettings={() => void openSettingPage(navigator)} />
      <nav className={styles.menu}>
        {MENU_ITEMS.map((item) => (
          <PhotoTextButton key={item.route} icon={item.icon} iconWidth={28} iconInterval={10} text={item.text} onPressed={() => open(signedInRoute(item.route))} />
        ))}
      </nav>
      {provider.banners.length > 0 && (
        <section className={styles.banner} style={{ height: bannerHeight }} aria-label="活动">
          <Swiper
            loop={false}
            itemCount={provider.banners.length}
            itemBuilder={(index) => {
              // A banner with a missing or empty name is announced by its position, counted from
              // one: index 0 reads "活动1".
              const item = provider.banners[index];
              return (
                <Tappable role="link" className={styles.bannerPage} aria-label={item.name || `活动${index + 1}`} onTap={() => RouterUtils.navigaterTo(navigator, item.redirectionTarget)}>
                  <NetworkImage
                    src={ImagePathUtils.shared.imagePath(item.picture, { width: 345, height: 70 })}
                    width={bannerWidth}
                    height={bannerHeight}
                    fit="contain"
                  />
                </Tappable>
              );
            }}
          />
        </section>
      )}
      <div className={styles.list}>
        {LIST_ROWS.map((row, index) => (
          <Tappable key={row.route} role="link" className={styles.row} onTap={() => open(signedInRoute(row.route))}>
            <img className={styles.rowIcon} src={row.icon} alt="" />
            <span className={styles.rowText}>{row.text}</span>
            {index === 0 && <span className={styles.balance}>{provider.balance} Tavu币</span>}
            <img className={styles.arrow} src="images/ic_fanhui_y.png" alt="" />
          </Tappable>
        ))}
      </div>
    </div>
  );
}
