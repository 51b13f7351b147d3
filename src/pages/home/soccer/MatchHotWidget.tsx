import { Fragment } from 'react';
import type { MatchItemTeamVM } from '@/model/match/matchItemTeamVM';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { PageRouter } from '@/router/pageRouter';
import { matchDetailRoute } from '@/router/routes/match';
import { useNavigator } from '@/toolkit/navigator';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { MatchScoreWidget } from '@/widgets/match/MatchScoreWidget';
import { PlaceholderDirection } from '@/widgets/match/matchScore';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import styles from './MatchHotWidget.module.css';

const LOGO_STAND_IN = <img className={styles.logoStandIn} src="images/img_qiudui_x.png" alt="" />;

function Logo({ team }: { team: MatchItemTeamVM | null }) {
  return (
    <span className={styles.logo}>
      <NetworkImage
        src={ImagePathUtils.shared.imagePath(team?.icon)}
        width={24}
        height={24}
        fit="contain"
        placeholder={LOGO_STAND_IN}
        errorWidget={LOGO_STAND_IN}
        fadeInMs={0}
        fadeOutMs={0}
      />
    </span>
  );
}

/** One side's digits, padded to three cells towards the outside so that the dash stays put. */
function Digits({ team, home }: { team: MatchItemTeamVM | null; home: boolean }) {
  return (
    <MatchScoreWidget
      style="SLANT"
      itemWidth={12}
      itemHeight={14}
      score={team?.shownScore ?? 0}
      isWhite={false}
      hasPlaceholder
      placeholderDirection={home ? PlaceholderDirection.ltr : PlaceholderDirection.rtl}
    />
  );
}

/** Under the score or date: the live minute while played, else the status text. */
function StateLine({ match }: { match: MatchItemVM }) {
  if (match.isInPlay && match.processingMinute > 0) {
    return <span className={`${styles.state} ${styles.minute}`}>{`${match.processingMinuteText}′`}</span>;
  }
  if (match.statusText === '') return null;
  return (
    <span className={styles.state} style={{ color: match.statusColor }}>
      {match.statusText}
    </span>
  );
}

function GameRow({ match }: { match: MatchItemVM }) {
  const navigator = useNavigator();
  const open = () => void PageRouter.router.navigateTo(navigator, matchDetailRoute({ scheduleId: match.scheduleId ?? '' }));
  return (
    <button type="button" className={styles.row} onClick={open} data-testid="hot-match">
      <span className={`${styles.side} ${styles.home}`}>
        <span className={styles.name}>{match.homeTeam?.name ?? ''}</span>
        <Logo team={match.homeTeam} />
      </span>
      <span className={styles.centre}>
        {match.status === 'NO_OPEN' ? (
          <span className={styles.date}>{match.datePrefix}</span>
        ) : (
          <span className={styles.score}>
            <Digits team={match.homeTeam} home />
            <span className={styles.dash} />
            <Digits team={match.awayTeam} home={false} />
          </span>
        )}
        <StateLine match={match} />
      </span>
      <span className={`${styles.side} ${styles.away}`}>
        <Logo team={match.awayTeam} />
        <span className={styles.name}>{match.awayTeam?.name ?? ''}</span>
      </span>
    </button>
  );
}

/** The card of a circle's hot matches: one row per match, a tap opens its detail. */
export function MatchHotWidget({ matches }: { matches: readonly MatchItemVM[] }) {
  return (
    <div className={styles.card} data-testid="hot-matches">
      {matches.map((match, i) => (
        <Fragment key={`${match.scheduleId ?? ''}-${i}`}>
          {i > 0 && <div className={styles.separator} />}
          <GameRow match={match} />
        </Fragment>
      ))}
    </div>
  );
}
