import { useMemo } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { PageView } from '@/toolkit/pageView/PageView';
import { useProvider } from '@/toolkit/useProvider';
import { CustomTabbar } from '@/widgets/tabbar/CustomTabbar';
import { MatchProvider } from './matchProvider';
import { MatchColors, matchPalette } from './matchPalette';
import { MatchListPage } from './widgets/MatchListPage';
import { MatchMyFollowPage } from './widgets/MatchMyFollowPage';
import styles from './MatchPage.module.css';

const TITLES = ['关注', '全部'];

/** The "比赛" tab (also the route "/match/home"): the followed and the all-matches lists under a dark tab bar. */
export function MatchPage() {
  const provider = useProvider(() => new MatchProvider());
  useListenable(provider);
  const pages = useMemo(
    () =>
      provider.channels.map((channel) => {
        if (channel.pageType === 'MATCH') return <MatchListPage key="MATCH" provider={provider.listProvider} />;
        if (channel.pageType === 'MYFOLLOW') return <MatchMyFollowPage key="MYFOLLOW" provider={provider.myFollowProvider} />;
        return <div key={channel.pageType} />;
      }),
    [provider],
  );
  return (
    <div className={styles.page} style={matchPalette}>
      <header className={styles.header}>
        <CustomTabbar
          controller={provider.tabController}
          color={MatchColors.tabHeader}
          titles={TITLES}
          index={provider.selectIndex}
          tabWidth={80}
          onTap={(index) => provider.updateSelectTab(index)}
        />
      </header>
      <div className={styles.body}>
        <PageView controller={provider.tabController.pageController} pages={pages} />
      </div>
    </div>
  );
}
