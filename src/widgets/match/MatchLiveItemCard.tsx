/*
 * Shows one match as a tappable card that opens the match's detail route. Whether the match is in
 * play decides the body: both team lines then carry a score, otherwise a single status text stands
 * beside them. The live badge follows its own flag, so it is independent of that choice and
 * replaces only the date in the head.
 */
import type { MatchItemTeamVM } from '@/model/match/matchItemTeamVM';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { PageRouter } from '@/router/pageRouter';
import { useNavigator } from '@/toolkit/navigator';
import { MatchScoreWidget } from '@/widgets/match/MatchScoreWidget';
import { PlaceholderDirection } from '@/widgets/match/matchScore';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { matchPalette } from './matchPalette';
import { matchDetailRoute } from '@/router/routes/match';
import styles from './MatchLiveItemCard.module.css';
import { Tappable } from '@/widgets/tappable/Tappable';

const LOGO_PLACEHOLDER = <img className={styles.logoPlaceholder} src="images/img_qiudui_x.png" alt="" />;

/**
 * One side's line; a null team still draws its line, with an empty name and an empty picture
 * address. Scores are padded to three 13-pixel boxes with the empty ones in front, so 7 and 12
 * both span 39 pixels and their last digits fall in the same box.
 */
function TeamView({ team, showScore }: { team: MatchItemTeamVM | null; showScore: boolean }) {
  return (
    <div className={styles.team}>
      <NetworkImage
        src={team?.icon ?? ''}
        width={18}
        height={18}
        fit="contain"
        placeholder={LOGO_PLACEHOLDER}
        errorWidget={LOGO_PLACEHOLDER}
        fadeInMs={0}
        fadeOutMs={0}
      />
      <span className={styles.name}>{team?.name ?? ''}</span>
      {showScore && (
        <span className={styles.score}>
          <MatchScoreWidget style="STRAIGHT" itemWidth={13} itemHeight={13} score={team?.shownScore} isWhite={false} hasPlaceholder placeholderDirection={PlaceholderDirection.ltr} />
        </span>
      )}
    </div>
  );
}

/**
 * The small card of one match in the home feed's strip of hot matches: league, live badge or
 * date, both sides, and the scores while it is played; otherwise "未开始" for a match not started
 * and its status ("完场", "推迟" …) for any other. A tap opens the match.
 */
export function MatchLiveItemCard({ leftMargin, match }: { leftMargin: number; match: MatchItemVM }) {
  const navigator = useNavigator();
  // Read once and used for both the scores and the status text, so the card never shows the two
  // together or neither.
  const playing = match.isInPlay;
  // A match not yet started gets no inline colour, leaving the stylesheet's; any other status text
  // takes the match's own. The left margin comes from the caller, so cards in a row can be spaced
  // differently.
  return (
    <Tappable
      role="link"
      className={styles.card}
      style={{ ...matchPalette, marginLeft: leftMargin }}
      onTap={() => void PageRouter.router.navigateTo(navigator, matchDetailRoute({ scheduleId: match.scheduleId ?? '' }))}
      data-testid="live-match-card"
    >
      <div className={styles.head}>
        <span className={styles.league}>{match.leagueChsShort}</span>
        {match.isOnLive ? (
          <span className={styles.live}>
            <img src="images/ic_zhibo_hong.png" alt="" />
            正在直播
          </span>
        ) : (
          <span className={styles.date}>{match.datePrefix}</span>
        )}
      </div>
      <div className={styles.line} />
      <div className={styles.body}>
        <div className={styles.sides}>
          <TeamView team={match.homeTeam} showScore={playing} />
          <TeamView team={match.awayTeam} showScore={playing} />
        </div>
        {!playing && (
          <span className={styles.state} style={match.isPreOpen ? undefined : { color: match.statusColor }}>
            {match.isPreOpen ? '未开始' : match.statusText}
          </span>
        )}
      </div>
    </Tappable>
  );
}
