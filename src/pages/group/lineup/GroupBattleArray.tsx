/*
 * Loads the lineup of a team or a league and draws it as one titled section per group. The effect
 * keeps the answer in state, and a new pair of ids asks again. As long as there is no answer, or
 * the answer has no groups, the empty placeholder stands in for the page. Each section then picks
 * its layout by place and position text: cards for a leading coach group, a table with number,
 * player and market value for the others.
 */
import { useEffect, useState } from 'react';
import { GroupsRequest } from '@/api/groupsRequest';
import type { GroupLineupModel, LineupDatas } from '@/model/group/groupLineupModel';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { SectionTitleHeaderWidget } from '@/widgets/buttons/SectionTitleHeaderWidget';
import { ShadowContainer } from '@/widgets/decorations/ShadowContainer';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { GroupEmpty } from '../GroupEmpty';
import styles from './GroupBattleArray.module.css';

const TITLE = { fontSize: 13, color: '#333333' };
const CARD_MARGIN = { left: 15, right: 15, bottom: 10 };
const CARD_PADDING = { left: 15, right: 15, top: 15, bottom: 15 };
/**
 * Compared with the position text as it was sent, so only this exact text gets the coach cards.
 */
const COACH = '主教练';

/** A market value as sent when it reads as a number above 0; otherwise nothing. */
export function marketValueText(value: string | null): string {
  if (value === null || value.trim() === '') return '';
  const number = Number(value);
  // The text itself goes back, not the parsed number: "1200.50" keeps its last zero, while "0",
  // "-5" and "abc" (which parses to NaN) give an empty text.
  return Number.isFinite(number) && number > 0 ? value : '';
}

/**
 * Each coach gets a card of their own, where PlayerCard puts all its people into one.
 */
function CoachCards({ people }: { people: readonly LineupDatas[] }) {
  return people.map((person, i) => (
    <ShadowContainer
      key={i}
      margin={CARD_MARGIN}
      padding={CARD_PADDING}
      child={
        <div className={styles.coach}>
          <NetworkImage src={ImagePathUtils.shared.imagePath(person.photo, { width: 16, height: 16 })} width={16} height={16} placeholder={<img className={styles.fill} src="images/ic_touxiang_z.png" alt="" />} />
          <span className={styles.coachName}>{person.nameChs ?? ''}</span>
        </div>
      }
    />
  ));
}

function PlayerCard({ people }: { people: readonly LineupDatas[] }) {
  return (
    <ShadowContainer
      margin={CARD_MARGIN}
      padding={CARD_PADDING}
      child={
        <div className={styles.table}>
          <div className={styles.headerLine}>
            <span>号码</span>
            <span className={styles.playerTitle}>球员</span>
            <span className={styles.valueTitle}>身价(欧)</span>
          </div>
          {people.map((person, i) => (
            <div key={i} className={styles.line}>
              <span className={styles.number}>{person.number ?? ''}</span>
              <span className={styles.player}>
                <NetworkImage src={ImagePathUtils.shared.imagePath(person.photo, { width: 15, height: 20 })} width={15} height={20} placeholder={<img className={styles.fill} src="images/ic_touxiang_person.png" alt="" />} />
                <span className={styles.playerName}>{person.nameChs ?? ''}</span>
              </span>
              <span className={styles.value}>{marketValueText(person.marketValue)}</span>
            </div>
          ))}
        </div>
      }
    />
  );
}

/** A team's squad by position: the head coach first, then a card per position. */
export function GroupBattleArray({ leagueId, teamId }: { leagueId: number; teamId: number }) {
  const [groups, setGroups] = useState<GroupLineupModel[] | null>(null);
  useEffect(() => {
    let shown = true;
    // Exactly one id is sent: a teamId other than 0 wins, and leagueId is used only when teamId is
    // 0.
    void GroupsRequest.requestlineup(teamId !== 0 ? { teamId } : { leagueId }).then((answer) => {
      if (shown) setGroups(answer);
    });
    // Runs on unmount and before the effect runs again for new ids. Each run has its own flag, so
    // a late answer for the old ids cannot replace the lineup of the new ones.
    return () => {
      shown = false;
    };
  }, [leagueId, teamId]);

  // Covers null (no answer yet) as well as an answer without groups.
  if (!groups || groups.length === 0) return <GroupEmpty />;
  return (
    <div className={styles.page} tabIndex={0}>
      {groups.map((group, i) => (
        <section key={i}>
          <SectionTitleHeaderWidget title={group.position ?? ''} textStyle={TITLE} />
          {i === 0 && group.position === COACH ? <CoachCards people={group.lineupDatas ?? []} /> : <PlayerCard people={group.lineupDatas ?? []} />}
        </section>
      ))}
    </div>
  );
}
