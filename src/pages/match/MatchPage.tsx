import { useMemo, useState } from 'react';
import { EventBusUtils } from '@/events/eventBusUtils';
import { TabBarEvent } from '@/events/tabBarEvent';
import { useBusEvent } from '@/events/useBusEvent';
import { useListenable } from '@/toolkit/hooks';
import { useUncovered } from '@/toolkit/navigator';
import { PageView } from '@/toolkit/pageView/PageView';
import { useProvider } from '@/toolkit/useProvider';
import { useLightStatusBar } from '@/widgets/statusBar/useLightStatusBar';
import { CustomTabbar } from '@/widgets/tabbar/CustomTabbar';
import { MatchProvider } from './matchProvider';
import { MatchColors, matchPalette } from '@/widgets/match/matchPalette';
import { MatchListPage } from './widgets/MatchListPage';
import { MatchMyFollowPage } from './widgets/MatchMyFollowPage';
import styles from './MatchPage.module.css';

const TITLES = ['关注', '全部'];
/** The match tab's place among the main page's tabs. */
const MATCH_TAB = 1;

/** The "比赛" tab (also the route "/match/home"): the followed and the all-matches lists under a dark tab bar. */
export function MatchPage() {
  const provider = useProvider(() => new MatchProvider());
  useListenable(provider);
  // Light icons over the dark header while the tab is shown (the main page keeps it when hidden)
  // and no page lies over it.
  const [shown, setShown] = useState(true);
  useBusEvent(EventBusUtils.tabbar, TabBarEvent, (event) => setShown(event.index === MATCH_TAB));
  const uncovered = useUncovered();
  useLightStatusBar(shown && uncovered);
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
