import { useEffect, useRef } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import { PageRouter } from '@/router/pageRouter';
import { walletAwardRoute } from '@/router/routes/wallet';
import { CustomTabbar } from '@/widgets/tabbar/CustomTabbar';
import { TavuToast } from '@/widgets/toast/tavuToast';
import type { HomeProvider } from '../homeProvider';
import { HOME_DARK, HOME_TAB_WIDTH } from './homeColors';
import { homeTabTitles, showSelectedTab } from './homeTabs';
import styles from './HomeTopBar.module.css';
import a11y from '@/toolkit/a11y.module.css';

/** The scratch-card entry: "领取" while a card is open, "已领" while the next one waits. */
export function ReceiveButton({ isWaiting, onTap }: { isWaiting: boolean; onTap?: () => void }) {
  return (
    <button type="button" className={`${styles.receive} ${a11y.hitAreaDown}`} onClick={() => onTap?.()} aria-label="领取">
      <img src={isWaiting ? 'images/ic_bqyl.png' : 'images/ic_bqlq.png'} alt="" />
    </button>
  );
}

/** The channel tabs between a balancing box and the receive button, on dark. */
export function HomeTopBar({ provider, isWaiting }: { provider: HomeProvider; isWaiting: boolean }) {
  useListenable(provider);
  const navigator = useNavigator();
  const strip = useRef<HTMLDivElement>(null);
  const selected = Math.max(0, provider.selectIndex);
  useEffect(() => {
    if (strip.current) showSelectedTab(strip.current, selected);
  }, [selected]);
  const receive = () => {
    if (isWaiting) TavuToast.show('1小时领取一次');
    else void PageRouter.router.navigateTo(navigator, walletAwardRoute());
  };
  return (
    <div className={styles.bar} style={{ background: HOME_DARK }}>
      <div className={styles.balance} />
      <div className={styles.tabs} ref={strip}>
        {provider.tabController && (
          <CustomTabbar
            controller={provider.tabController}
            color={HOME_DARK}
            titles={homeTabTitles(provider.titles)}
            index={selected}
            tabWidth={HOME_TAB_WIDTH}
            onTap={(index) => provider.updateSelectTab(index)}
          />
        )}
      </div>
      <div className={styles.receiveBox}>
        <ReceiveButton isWaiting={isWaiting} onTap={receive} />
      </div>
    </div>
  );
}
