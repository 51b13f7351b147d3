/*
 * Shows a team's season, basic data and honours from one brief request per team id. The state
 * starts with an empty season row and blank texts, so the header and the data table render at once
 * and fill in when the answer arrives. Parts of the answer that are missing fall back separately,
 * and the honours section appears only when there are honours.
 */
import { useEffect, useState } from 'react';
import { GroupsRequest } from '@/api/groupsRequest';
import type { TeamHonourModel } from '@/model/group/groupTeamBriefModel';
import { FinishScheduleModel } from '@/model/group/teamStandingResults';
import { InfoColumnWidget } from '@/widgets/buttons/InfoColumnWidget';
import { SectionTitleHeaderWidget } from '@/widgets/buttons/SectionTitleHeaderWidget';
import { ShadowContainer } from '@/widgets/decorations/ShadowContainer';
import { recentResults } from './recentResults';
import styles from './GroupTeamIntroduction.module.css';

const TITLE = { fontSize: 13 };
/**
 * Paired by position with the `values` built in the effect; a label added or moved here needs the
 * same change there.
 */
const LABELS = ['主教练：', '成立年份：', '所属地区：', '球场：', '球场容量：'];
const INFO_MARGIN = { left: 15, right: 15, top: 15, bottom: 15 };
const HONOUR_MARGIN = { left: 15, right: 15, bottom: 15 };

/**
 * No field is ever null, so the views below need no waiting state of their own.
 */
interface TeamState {
  row: FinishScheduleModel;
  honours: TeamHonourModel[];
  values: string[];
}

/**
 * Without a league name the caption reads "联赛排名". The recent results come as fixed places, oldest
 * code order untouched; a place without a result is null and keeps its box without a picture, so
 * the index serves as a stable key.
 */
function HeaderView({ row }: { row: FinishScheduleModel }) {
  return (
    <div className={styles.card}>
      <div className={styles.column}>
        <span className={styles.number}>{row.rank}</span>
        <span className={styles.caption}>{row.leagueNameChs === '' ? '联赛' : row.leagueNameChs}排名</span>
      </div>
      <span className={styles.divider} />
      <div className={styles.column}>
        <span>
          <span className={styles.number}>{row.winCount}</span>
          <span className={styles.word}> 胜  </span>
          <span className={styles.number}>{row.drawCount}</span>
          <span className={styles.word}> 平  </span>
          <span className={styles.number}>{row.loseCount}</span>
          <span className={styles.word}> 负</span>
        </span>
        <span className={styles.caption}>联赛战绩</span>
      </div>
      <span className={styles.divider} />
      <div className={styles.column}>
        <span className={styles.results}>
          {recentResults(row.recentMatchResult).map((picture, i) => (
            <span key={i} className={styles.result} data-result={picture ?? ''}>
              {picture && <img src={picture} alt="" />}
            </span>
          ))}
        </span>
        <span className={`${styles.caption} ${styles.recent}`}>近5场比赛</span>
      </div>
    </div>
  );
}

/**
 * Missing parts become empty texts instead of "null" or "undefined": a record with only `times` 3
 * still reads "冠军 3 次".
 */
function HonorRecordItem({ honour }: { honour: TeamHonourModel }) {
  return (
    <ShadowContainer
      margin={HONOUR_MARGIN}
      child={
        <>
          <div className={styles.honourBar}>{`${honour.leagueName ?? ''} 冠军 ${honour.times ?? ''} 次`}</div>
          <p className={styles.season}>{honour.season ?? ''}</p>
        </>
      }
    />
  );
}

/** A team's introduction: its league season, its basic data and its honours. */
export function GroupTeamIntroduction({ teamId }: { teamId: number }) {
  // The initialiser is a function, so the empty row and the blanks, one per label, are built only
  // on the first render.
  const [state, setState] = useState<TeamState>(() => ({ row: FinishScheduleModel.empty(), honours: [], values: LABELS.map(() => '') }));
  useEffect(() => {
    // Cleared by the cleanup when teamId changes or the page closes, so an answer that comes later
    // is dropped.
    let shown = true;
    void GroupsRequest.fetchFootballTeamBrief({ teamId }).then((brief) => {
      // Without a brief the state is left alone, and the page keeps what it already shows.
      if (!shown || !brief) return;
      // The updater form gives access to the current state, which supplies whatever the brief
      // lacks.
      setState((old) => {
        const info = brief.footballTeamInfo;
        // Follows the order of LABELS. A capacity of 50000 reads "50000观众" and a missing one
        // "0观众"; when the whole info record is missing, the old texts stay.
        const values = info ? [info.chiefCoachCn ?? '', info.foundDate ?? '', info.locationCn ?? '', info.courtCn ?? '', `${info.courtCapacity ?? '0'}观众`] : old.values;
        // Only the first schedule row is used, and a missing one keeps the old row. Missing
        // honours become an empty list instead, which hides their section.
        return { row: brief.finishScheduleList?.[0] ?? old.row, honours: brief.teamHonourList ?? [], values };
      });
    });
    return () => {
      shown = false;
    };
  }, [teamId]);

  return (
    <div className={styles.page} tabIndex={0}>
      <HeaderView row={state.row} />
      <SectionTitleHeaderWidget title="基本资料" textStyle={TITLE} />
      <InfoColumnWidget leftTexts={LABELS} rightTexts={state.values} margin={INFO_MARGIN} />
      {state.honours.length > 0 && <SectionTitleHeaderWidget title="荣誉记录" textStyle={TITLE} />}
      {state.honours.map((honour, i) => (
        <HonorRecordItem key={i} honour={honour} />
      ))}
    </div>
  );
}
