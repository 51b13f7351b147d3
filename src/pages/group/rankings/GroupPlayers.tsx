import { useEffect, useRef } from 'react';
import type { GroupRankingRow } from '@/model/group/groupRankingModels';
import { useListenable } from '@/toolkit/hooks';
import { w } from '@/toolkit/scaler';
import { useProvider } from '@/toolkit/useProvider';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { CategoryColumn } from './CategoryColumn';
import { GroupRankingProvider } from './groupRankingProvider';
import styles from './rankings.module.css';

const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomRefreshFooter();

function PlayerRow({ row, index }: { row: GroupRankingRow; index: number }) {
  const picture = w(16);
  const placeholder = <img className={styles.fill} src="images/ic_user_default.png" alt="" />;
  return (
    <div className={`${styles.row} ${styles.small}`}>
      <span className={styles.rank}>{index + 1}</span>
      <NetworkImage src={row.playerLogo ?? ''} width={picture} height={picture} placeholder={placeholder} />
      <span className={styles.name}>{row.playerName ?? ''}</span>
      <NetworkImage src={row.teamLogo ?? ''} width={picture} height={picture} placeholder={placeholder} />
      <span className={styles.playerCount}>{row.count ?? 0}</span>
    </div>
  );
}

/** The players of a group ranked by one statistic at a time. */
export function GroupPlayers({ leagueId, teamId }: { leagueId: number; teamId: number }) {
  const provider = useProvider(() => new GroupRankingProvider(true, leagueId, teamId));
  useListenable(provider);
  const scroller = useRef<HTMLElement | null>(null);
  useEffect(() => provider.start(), [provider]);
  const { rows } = provider;

  return (
    <div className={styles.page}>
      <CategoryColumn
        provider={provider}
        small
        onTap={(index) => {
          scroller.current?.scrollTo({ top: 0 });
          provider.updateCurrentSelectedCategory(index);
        }}
      />
      <div className={styles.ranking}>
        <div className={`${styles.headerLine} ${styles.small}`}>
          <span className={styles.rank}>排名</span>
          <span className={styles.hTeam}>球员</span>
          <span className={styles.total}>球队</span>
          <span className={styles.hPlayerTotal}>总计</span>
        </div>
        <div className={styles.list}>
          <RefreshListView
            controller={provider.refreshController}
            header={HEADER}
            footer={FOOTER}
            onRefresh={() => queueMicrotask(() => provider.refresh())}
            onLoad={rows.length > 0 ? () => queueMicrotask(() => provider.loadMore()) : undefined}
            totalCount={rows.length}
            itemContent={(index) => <PlayerRow row={rows[index]} index={index} />}
            onScroller={(element) => {
              scroller.current = element;
            }}
          />
        </div>
      </div>
    </div>
  );
}
