import { useEffect, useState } from 'react';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { SectionTitleHeaderWidget } from '@/widgets/buttons/SectionTitleHeaderWidget';
import { useProvider } from '@/toolkit/useProvider';
import { DataProvider } from '../../provider/dataProvider';
import { HeadToHeadView } from './HeadToHeadView';
import { RankingView } from './RankingView';
import { RecentMatchView } from './RecentMatchView';
import { RespectiveRecordView } from './RespectiveRecordView';
import styles from './DataWidget.module.css';

const TITLE = { fontSize: 13 };
const id = (n: number | null | undefined) => String(n ?? '');

/**
 * "数据": the league table, the earlier meetings, each side's last and next matches. Set up once
 * from a match with both sides, afresh each time the tab is shown; later changes of the match
 * (a follow) keep the ids it was set up with.
 */
export function DataWidget({ scheduleId, match }: { scheduleId: string; match: MatchItemVM }) {
  const provider = useProvider(() => new DataProvider(scheduleId, id(match.leagueId), id(match.homeTeam?.id), id(match.awayTeam?.id)));
  useEffect(() => provider.start(), [provider]);
  const [setUpWith] = useState(match);
  return (
    <div className={styles.scroll} data-data-tab={scheduleId}>
      <SectionTitleHeaderWidget title="积分榜" textStyle={TITLE} />
      <RankingView provider={provider} />
      <div className={styles.gap} />
      <SectionTitleHeaderWidget title="双方交锋数据" textStyle={TITLE} />
      <HeadToHeadView provider={provider} match={setUpWith} />
      <div className={styles.gap} />
      <SectionTitleHeaderWidget title="各自战绩" textStyle={TITLE} />
      <RespectiveRecordView provider={provider} match={setUpWith} />
      <div className={styles.gap} />
      <SectionTitleHeaderWidget title="近期比赛" textStyle={TITLE} />
      <RecentMatchView provider={provider} />
      <div className={styles.bottom} />
    </div>
  );
}
