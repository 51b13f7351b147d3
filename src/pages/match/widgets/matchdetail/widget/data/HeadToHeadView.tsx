/*
 * Turns the list of earlier meetings into a summary bar and a table. The list comes from the
 * provider and the two sides from the match; each meeting is judged once, and that result feeds
 * both the totals and the colour of its score. The colour map is exported for the records card,
 * which gives results the same colours.
 */
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { useSelector } from '@/toolkit/hooks';
import { countOutcomes, headToHeadOutcome, matchDateText, scoreText, type Outcome } from '../../model/matchRecord';
import type { DataProvider } from '../../provider/dataProvider';
import { ResultBar } from './ResultBar';
import { TeamBadge } from './TeamBadge';
import { DataCard } from './DataCard';
import styles from './DataWidget.module.css';

/**
 * Typed over Outcome, so a new outcome does not compile until it has a colour here.
 */
export const OUTCOME_CLASS: Record<Outcome, string> = { win: styles.red, draw: styles.grey, loss: styles.green };

/** "双方交锋数据": every earlier meeting, counted from the page's home side. */
export function HeadToHeadView({ provider, match }: { provider: DataProvider; match: MatchItemVM }) {
  const list = useSelector(provider, (p) => p.dataModel?.headToHead ?? null);
  const home = match.homeTeam;
  const away = match.awayTeam;
  // Holds one entry per meeting in list order, which the rows below rely on. With home side 19, a
  // 2:1 win of side 25 at its own ground is a loss.
  const outcomes = (list ?? []).map((item) => headToHeadOutcome(item, home?.id ?? null, away?.id ?? null));
  // Meetings without an outcome are left out: a win, a loss, a draw and one lacking a score give
  // 1, 1, 1.
  const counts = countOutcomes(outcomes);
  return (
    <DataCard name="双方交锋数据">
      <div className={styles.teamsRow}>
        <TeamBadge logo={home?.icon ?? null} name={home?.name ?? null} />
        <span className={styles.grey}>近五场战绩</span>
        <TeamBadge logo={away?.icon ?? null} name={away?.name ?? null} reversed />
      </div>
      <ResultBar counts={[counts.win, counts.draw, counts.loss]} labels={['胜', '平', '胜']} />
      <div className={`${styles.heading} ${styles.meetingColumns}`}>
        <span>时间</span>
        <span>赛事</span>
        <span>主队</span>
        <span>比分</span>
        <span>客队</span>
      </div>
      {list === null ? (
        <p className={styles.none}>暂无数据</p>
      ) : (
        list.map((item, i) => {
          // Null means no result could be told, and the score is then grey, like a draw.
          const outcome = outcomes[i];
          return (
            <div key={i} className={`${styles.row} ${styles.meetingColumns}`} data-meeting-row>
              <span className={styles.date}>{matchDateText(item.matchDate, '\n')}</span>
              <span className={styles.name}>{item.leagueNameChs ?? ''}</span>
              <span className={styles.name}>{item.homeNameChs ?? ''}</span>
              <span className={outcome === null ? styles.grey : OUTCOME_CLASS[outcome]}>{scoreText(item)}</span>
              <span className={styles.name}>{item.awayNameChs ?? ''}</span>
            </div>
          );
        })
      )}
    </DataCard>
  );
}
