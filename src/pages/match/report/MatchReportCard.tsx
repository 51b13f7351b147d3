/*
 * Draws one match as a tappable card from a MatchItemVM. MatchReportCard lays out the date, the
 * league line and the score, and leaves each side to TeamView, which builds its three Counter
 * badges. Nothing here holds state: a missing team still gets its place, with an empty name, zero
 * counters and no score value.
 */
import type { MatchItemTeamVM } from '@/model/match/matchItemTeamVM';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { MatchScoreWidget } from '@/widgets/match/MatchScoreWidget';
import { PlaceholderDirection } from '@/widgets/match/matchScore';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import styles from './MatchReportCard.module.css';
import { Tappable } from '@/widgets/tappable/Tappable';

/**
 * One element serves both while the logo loads and when it fails; React elements are immutable, so
 * sharing it between cards is fine.
 */
const LOGO_PLACEHOLDER = <img className={styles.logoPlaceholder} src="images/img_qiudui_d.png" alt="" />;

/**
 * The label and number are joined for assistive technology, as in "角球3", and the icon's empty
 * `alt` keeps it from being announced as well. A null count reads as 0.
 */
function Counter({ icon, count, label }: { icon: string; count: number | null; label: string }) {
  return (
    <span className={styles.counter} aria-label={`${label}${count ?? 0}`}>
      <img src={`images/${icon}.png`} alt="" />
      <span>{count ?? 0}</span>
    </span>
  );
}

/** One side: logo, name and its corners, yellow and red cards (the away side's counters reversed). */
function TeamView({ team, away }: { team: MatchItemTeamVM | null; away: boolean }) {
  // Must be built on each render: `reverse()` below turns this very array round in place, so a
  // shared or memoised one would flip again with every render of the away side.
  const counters = [
    <Counter key="corners" icon="ic_jiaoqiu" count={team?.cornerCount ?? 0} label="角球" />,
    <Counter key="yellow" icon="ic_huangpai" count={team?.yellowCount ?? 0} label="黄牌" />,
    <Counter key="red" icon="ic_hongpai" count={team?.redCount ?? 0} label="红牌" />,
  ];
  return (
    <div className={styles.team}>
      <span className={styles.logo}>
        <NetworkImage
          src={ImagePathUtils.shared.imagePath(team?.icon, { width: 50, height: 50 })}
          width={50}
          height={50}
          fit="cover"
          placeholder={LOGO_PLACEHOLDER}
          errorWidget={LOGO_PLACEHOLDER}
          fadeInMs={0}
          fadeOutMs={0}
        />
      </span>
      <span className={styles.name}>{team?.name ?? ''}</span>
      <span className={styles.counters}>{away ? counters.reverse() : counters}</span>
    </div>
  );
}

/** A dark card of a match with a battle report: date, league and round, both sides with their counters, the score. */
export function MatchReportCard({ match, onTap }: { match: MatchItemVM; onTap: () => void }) {
  // A plain helper called during render, not a component. The direction tells the two sides apart:
  // `ltr` for home, `rtl` for away.
  const score = (team: MatchItemTeamVM | null, direction: PlaceholderDirection) => (
    <MatchScoreWidget style="OBLIQUE" itemWidth={14} itemHeight={14} score={team?.shownScore} isWhite hasPlaceholder placeholderDirection={direction} />
  );
  // `join` turns a null league or round into an empty string, so "英超" without a round gives "英超 "
  // and never the word "null".
  return (
    <Tappable role="link" className={styles.card} onTap={onTap} data-testid="report-card">
      <p className={styles.date}>{match.matchTimeDay}</p>
      <p className={styles.league}>{[match.leagueChsShort, match.roundCn].join(' ')}</p>
      <div className={styles.row}>
        <TeamView team={match.homeTeam} away={false} />
        <div className={styles.score}>
          {score(match.homeTeam, PlaceholderDirection.ltr)}
          <span className={styles.dash} />
          {score(match.awayTeam, PlaceholderDirection.rtl)}
        </div>
        <TeamView team={match.awayTeam} away />
      </div>
    </Tappable>
  );
}
