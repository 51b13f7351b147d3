/*
 * Shows a league's clubs of note and its table of facts from one brief request per league id. The
 * brief and the texts derived from it sit in one state object, so a single update changes both
 * sections together. Until the answer arrives the table shows the waiting values and the
 * statistics section is absent.
 */
import { useEffect, useState } from 'react';
import { GroupsRequest } from '@/api/groupsRequest';
import type { GroupBriefClubModel, GroupBriefModel } from '@/model/group/groupBriefModel';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { InfoColumnWidget } from '@/widgets/buttons/InfoColumnWidget';
import { SectionTitleHeaderWidget } from '@/widgets/buttons/SectionTitleHeaderWidget';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { LEAGUE_LABELS, leagueValues, WAITING_VALUES } from './leagueFacts';
import styles from './GroupIntroduction.module.css';

const TITLE = { fontSize: 13 };
const FACTS_MARGIN = { left: 10, right: 10, bottom: 20 };

function TeamInfo({ club, label }: { club: GroupBriefClubModel | undefined; label: string }) {
  // A missing club still yields a box of the same style, so the card keeps two halves around its
  // divider when only one club is known.
  if (!club) return <div className={styles.half} />;
  return (
    <div className={styles.half}>
      <NetworkImage className={styles.logo} src={ImagePathUtils.shared.imagePath(club.teamLogo ?? '', { width: 40, height: 40 })} width={40} height={40} fadeInMs={0} />
      <span className={styles.club}>{club.teamName ?? ''}</span>
      <span>
        <span className={styles.times}>{club.times ?? ''}</span>
        <span className={styles.unit}>次</span>
      </span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/** A league's introduction: its champion and record holder ("统计") and its facts ("基本资料"). */
export function GroupIntroduction({ leagueId }: { leagueId: number }) {
  const [state, setState] = useState<{ brief: GroupBriefModel | null; values: readonly string[] }>({ brief: null, values: WAITING_VALUES });
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when leagueId changes or the page
    // closes, so a late answer for an earlier league can't overwrite the current one.
    let shown = true;
    void GroupsRequest.requestLeagueBrief({ leagueId }).then((brief) => {
      // A null brief is stored too: leagueValues(null) gives ten empty texts, which replace the
      // waiting values.
      if (shown) setState({ brief, values: leagueValues(brief) });
    });
    return () => {
      shown = false;
    };
  }, [leagueId]);

  const { brief, values } = state;
  // Only the first entry of each list is shown. A null brief, a missing list and an empty list all
  // give undefined, and when both clubs are undefined the card is left out while its title stays.
  const champion = brief?.defendingChampionList?.[0];
  const most = brief?.winningTheMostList?.[0];
  return (
    <div className={styles.page} tabIndex={0}>
      {brief && (
        <>
          <SectionTitleHeaderWidget title="统计" textStyle={TITLE} />
          {(champion || most) && (
            <div className={styles.card}>
              <TeamInfo club={champion} label="卫冕冠军" />
              <span className={styles.divider} />
              <TeamInfo club={most} label="夺冠次数最多" />
            </div>
          )}
        </>
      )}
      <SectionTitleHeaderWidget title="基本资料" textStyle={TITLE} />
      <InfoColumnWidget leftTexts={LEAGUE_LABELS} rightTexts={values} margin={FACTS_MARGIN} />
    </div>
  );
}
