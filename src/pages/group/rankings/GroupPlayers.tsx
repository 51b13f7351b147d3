/*
 * Shows the player ranking by pairing a provider in player mode with the shared ranking list. The
 * provider holds the categories and rows; this component supplies only the heading line and the
 * drawing of one row. The list calls back with an index, and the row is looked up in the provider
 * at that moment.
 */
import type { GroupRankingRow } from '@/model/group/groupRankingModels';
import { w } from '@/toolkit/scaler';
import { useProvider } from '@/toolkit/useProvider';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { GroupRankingProvider } from './groupRankingProvider';
import { RankingList } from './RankingList';
import styles from './rankings.module.css';

/**
 * The rank is the place in the list plus one, so two players with equal counts still get different
 * ranks. Missing names read as empty texts and a missing count as 0.
 */
function PlayerRow({ row, index }: { row: GroupRankingRow; index: number }) {
  const picture = w(16);
  // One element serves both the player's and the team's picture.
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
  // The first argument, true, selects the player request. The provider sends teamId when it is not
  // 0 and leagueId otherwise.
  const provider = useProvider(() => new GroupRankingProvider(true, leagueId, teamId));
  return (
    <RankingList
      provider={provider}
      small
      headings={
        <>
          <span className={styles.rank}>排名</span>
          <span className={styles.hTeam}>球员</span>
          <span className={styles.total}>球队</span>
          <span className={styles.hPlayerTotal}>总计</span>
        </>
      }
      row={(index) => <PlayerRow row={provider.rows[index]} index={index} />}
    />
  );
}
