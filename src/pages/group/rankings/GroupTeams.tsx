/*
 * Shows the team ranking through the shared ranking list, with a provider in team mode. Rows come
 * from the provider by index, and each row is a button that navigates to the group home of its
 * team. The count is followed by a margin that depends on its number of digits, which keeps short
 * counts under their column title.
 */
import type { GroupRankingRow } from '@/model/group/groupRankingModels';
import { PageRouter } from '@/router/pageRouter';
import { groupHomeRoute } from '@/router/routes/group';
import { useNavigator } from '@/toolkit/navigator';
import { w } from '@/toolkit/scaler';
import { useProvider } from '@/toolkit/useProvider';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { GroupRankingProvider } from './groupRankingProvider';
import { RankingList } from './RankingList';
import styles from './rankings.module.css';

/** The gap after a count that keeps it under the column title: 8 for one digit, 4 for two, none for more. */
export function countGap(text: string): number {
  // Goes by the length of the text: "7" gets 8, "42" gets 4 and "118" gets 0. A longer count takes
  // up the room itself.
  return text.length <= 1 ? 8 : text.length === 2 ? 4 : 0;
}

function TeamRow({ row, index, onTap }: { row: GroupRankingRow; index: number; onTap: () => void }) {
  const logo = w(20);
  // Turned into text first because countGap measures characters; a missing count becomes "0" and
  // gets the gap of 8.
  const count = String(row.count ?? 0);
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rank}>{index + 1}</span>
      <NetworkImage src={row.teamLogo ?? ''} width={logo} height={logo} placeholder={<img className={styles.fill} src="images/ic_user_default.png" alt="" />} />
      <span className={styles.name}>{row.teamName ?? ''}</span>
      <span className={styles.count} style={{ marginRight: `calc(var(--dw) * ${countGap(count)})` }}>
        {count}
      </span>
    </button>
  );
}

/** The teams of a group ranked by one statistic at a time; a tap opens the team's group. */
export function GroupTeams({ leagueId, teamId }: { leagueId: number; teamId: number }) {
  // The first argument, false, selects the team request.
  const provider = useProvider(() => new GroupRankingProvider(false, leagueId, teamId));
  const navigator = useNavigator();
  return (
    <RankingList
      provider={provider}
      small={false}
      headings={
        <>
          <span className={styles.rank}>排名</span>
          <span className={styles.hTeam}>球队</span>
          <span className={styles.total}>总计</span>
        </>
      }
      row={(index) => {
        // Read once per drawing, so the tap opens the team that the row shows, even if the
        // provider's rows change in between.
        const row = provider.rows[index];
        return <TeamRow row={row} index={index} onTap={() => void PageRouter.router.navigateTo(navigator, groupHomeRoute({ teamId: row.teamId ?? 0 }))} />;
      }}
    />
  );
}
