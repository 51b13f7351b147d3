import { useEffect, useMemo } from 'react';
import { appLifecycle } from '@/platform/lifecycle';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { ActivityRow } from './ActivityRow';
import { SupportRecordWidget } from './SupportRecordWidget';
import { WalletHeaderWidget } from './WalletHeaderWidget';
import { WalletProvider } from './walletProvider';
import { WalletScope } from './walletScope';
import styles from './WalletPage.module.css';

/** Rows before the matches: the header and the banners. */
const LEADING_ROWS = 2;

/**
 * The wallet ("/wallet/home"): the header with the pool and the balance, the banners and the coin
 * schedule's coming matches, refreshed by a pull down. It tells its holder when the app goes to
 * the background and comes back.
 */
export function WalletPage() {
  const provider = useProvider(() => new WalletProvider());
  useListenable(provider);
  const header = useMemo(() => new CustomRefreshHeader(), []);

  useEffect(
    () =>
      appLifecycle.subscribe((state) => {
        console.debug(`--${state}`);
        if (state === 'resumed') provider.applicationResumed();
        else if (state === 'paused') provider.applicationPaused();
      }),
    [provider],
  );

  const row = (index: number) => {
    if (index === 0) return <WalletHeaderWidget />;
    if (index === 1) return <ActivityRow activitys={provider.activitys} />;
    return <SupportRecordWidget matchItem={provider.scheduleList[index - LEADING_ROWS]} />;
  };

  return (
    <WalletScope.Provider value={provider}>
      <PageScaffold className={styles.page} scroll={false} bodyAs="main">
        <RefreshListView
          controller={provider.refreshController}
          header={header}
          onRefresh={() => setTimeout(() => provider.refreshData(), 0)}
          totalCount={LEADING_ROWS + provider.scheduleList.length}
          itemContent={row}
          computeItemKey={(index) => (index < LEADING_ROWS ? `lead-${index}` : `match-${provider.scheduleList[index - LEADING_ROWS]?.scheduleId}-${index}`)}
        />
      </PageScaffold>
    </WalletScope.Provider>
  );
}
