/*
 * Draws the same block twice, once for either side of the match, from that side's own list of last
 * matches. Within a block, every match is first judged from the side's point of view; the win
 * rate, the bar, the score colours and the result column all come from that one list of outcomes.
 */
import type { MatchItemTeamVM } from '@/model/match/matchItemTeamVM';
import type { DataModelMatchesItem } from '@/model/match/dataModelMatchesItem';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { useSelector } from '@/toolkit/hooks';
import { countOutcomes, matchDateText, recordOutcome, scoreText, winRateText, type Outcome } from '../../model/matchRecord';
import type { DataProvider } from '../../provider/dataProvider';
import { OUTCOME_CLASS } from './HeadToHeadView';
import { ResultBar } from './ResultBar';
import { TeamBadge } from './TeamBadge';
import { DataCard } from './DataCard';
import styles from './DataWidget.module.css';

/**
 * Both the loss and the win are named from the block's own side, unlike the meetings bar, where a
 * loss is written as the other side's win.
 */
const RESULT_TEXT: Record<Outcome, string> = { win: '胜', draw: '平', loss: '负' };

/** One side's last matches: its rate of wins, the bar of results and one row per match. */
function RecordItemView({ team, list }: { team: MatchItemTeamVM | null; list: DataModelMatchesItem[] | null }) {
  // A missing list is treated as an empty one, so the block keeps its badge, a 0.0% rate, a bar of
  // zeros and the note.
  const items = list ?? [];
  // The side may have played at home or away: for side 19, a 0:3 at the ground of side 8 is a win.
  // The order matches the items, since the rows look outcomes up by index.
  const outcomes = items.map((item) => recordOutcome(item, team?.id ?? null));
  const counts = countOutcomes(outcomes);
  return (
    <div className={styles.record} data-record={team?.id ?? ''}>
      <div className={styles.teamsRow}>
        <TeamBadge logo={team?.icon ?? null} name={team?.name ?? null} />
        <span className={styles.rate}>
          近五场胜率<span className={styles.red}>{` ${winRateText(outcomes)}%`}</span>
        </span>
      </div>
      <ResultBar counts={[counts.win, counts.draw, counts.loss]} labels={['胜', '平', '负']} />
      <div className={`${styles.heading} ${styles.recordColumns}`}>
        <span>赛事</span>
        <span>主队</span>
        <span>比分</span>
        <span>客队</span>
        <span>赛果</span>
      </div>
      {items.length === 0 ? (
        <p className={styles.none}>暂无数据</p>
      ) : (
        items.map((item, i) => {
          const outcome = outcomes[i];
          // A match without an outcome gets a grey score and an empty result cell.
          const colour = outcome === null ? styles.grey : OUTCOME_CLASS[outcome];
          return (
            <div key={i} className={`${styles.row} ${styles.recordColumns}`} data-record-row>
              <span className={styles.date}>{matchDateText(item.matchDate, '/')}</span>
              <span className={styles.name}>{item.homeNameChs ?? ''}</span>
              <span className={colour}>{scoreText(item)}</span>
              <span className={styles.name}>{item.awayNameChs ?? ''}</span>
              <span className={colour}>{outcome === null ? '' : RESULT_TEXT[outcome]}</span>
            </div>
          );
        })
      )}
    </div>
  );
}

/** "各自战绩": the home side's last matches above the away side's. */
export function RespectiveRecordView({ provider, match }: { provider: DataProvider; match: MatchItemVM }) {
  // Null until the analysis has answered, and again null if the answer lacks this list.
  const home = useSelector(provider, (p) => p.dataModel?.homeLastMatches ?? null);
  const away = useSelector(provider, (p) => p.dataModel?.awayLastMatches ?? null);
  return (
    <DataCard name="各自战绩">
      <RecordItemView team={match.homeTeam} list={home} />
      <div className={styles.recordLine} />
      <RecordItemView team={match.awayTeam} list={away} />
    </DataCard>
  );
}
