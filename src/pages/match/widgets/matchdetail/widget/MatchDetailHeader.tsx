/*
 * Draws the top of the match page from the provider's current match, and redraws on each of its
 * notifications. Before the match has loaded the same layout is drawn from the blank match, and
 * its share, follow and logo buttons stay in place but do nothing. Taps go three ways: follow goes
 * back to the provider, share and the logos open something through the navigator, and the back
 * button calls the page's onBack.
 */
import type { MatchItemTeamVM } from '@/model/match/matchItemTeamVM';
import { PageRouter } from '@/router/pageRouter';
import { groupHomeRoute } from '@/router/routes/group';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { openLiveSourcesDialog } from '@/widgets/liveSource/openLiveSourcesDialog';
import { PlaceholderDirection } from '@/widgets/match/matchScore';
import { MatchScoreWidget } from '@/widgets/match/MatchScoreWidget';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { showSharedPage } from '@/widgets/share/showSharedPage';
import { matchShareModel } from '../model/matchShare';
import { periodText } from '../model/periodText';
import type { MatchDetailProvider } from '../provider/matchDetailProvider';
import styles from './MatchDetailHeader.module.css';
import a11y from '@/toolkit/a11y.module.css';

/**
 * Both fallbacks are built once for the module, so every render and both teams reuse the same
 * elements.
 */
const COVER_FALLBACK = <AssetImage src="images/img_bg_sc.png" className={styles.coverFallback} />;
const LOGO_FALLBACK = <AssetImage src="images/img_qiudui_d.png" className={styles.logoFallback} />;

/** One side: its logo (opening the team's group once the match has loaded) and its name. */
function TeamView({ team, active, side }: { team: MatchItemTeamVM | null; active: boolean; side: string }) {
  // The two sides share this view, and side names the logo button for screen readers while the
  // team has no name to read out.
  const navigator = useNavigator();
  const open = () => {
    // Two conditions must hold: the match has loaded, and this side has a team with an id.
    // Otherwise the tap is dropped silently, since the button is not disabled.
    if (active && team?.id) void PageRouter.router.navigateTo(navigator, groupHomeRoute({ teamId: team.id }));
  };
  return (
    <div className={styles.team}>
      <button type="button" className={styles.logo} onClick={open} aria-label={team?.name || side} data-team-logo>
        <NetworkImage src={team ? ImagePathUtils.shared.imagePath(team.icon, { width: 50, height: 50 }) : ''} width={50} height={50} fadeInMs={0} fadeOutMs={0} placeholder={LOGO_FALLBACK} />
      </button>
      <span className={styles.name}>{team?.name ?? ''}</span>
    </div>
  );
}

/**
 * Without a team this gives null and only the bar between the scores is drawn. The two sides pass
 * opposite placeholder directions, ltr for home and rtl for away.
 */
const score = (team: MatchItemTeamVM | null, direction: PlaceholderDirection) =>
  team && <MatchScoreWidget style="OBLIQUE" itemWidth={14} itemHeight={14} score={team.score} isWhite hasPlaceholder placeholderDirection={direction} />;

/** The dark header of the match detail page: cover, navigation row, date, league, the sides, score, period and "看直播". */
export function MatchDetailHeader({ provider, onBack }: { provider: MatchDetailProvider; onBack: () => void }) {
  const navigator = useNavigator();
  // A follow that succeeds sets isFocus on the same match object and then notifies. The header
  // therefore has to redraw on the notification itself; comparing the match object with the
  // previous one would miss the change and leave the old icon.
  useListenable(provider);
  const { match, isLoaded } = provider;
  // Text and colour of the period come from one call, so both describe the same state of the
  // match.
  const period = periodText(match);
  // isFocus can be unset as well as true or false, and unset counts as not followed, which matches
  // how focusCurrentMatch works out the state to ask for.
  const follow = match.isFocus === true ? 'images/ic_yguanzhu_bai.png' : 'images/ic_guanzhu_bai.png';
  // Checked at the time of the tap, so a share model is not built from the blank match.
  const share = () => {
    if (isLoaded) void showSharedPage(navigator, matchShareModel(match));
  };

  // The 看直播 button needs both flags, a video source and a match in play, so a finished match
  // doesn't show it. It opens the sources with the route's scheduleId, while a follow posts the id
  // of the match itself.
  return (
    <header className={styles.header}>
      <NetworkImage src={ImagePathUtils.shared.imagePath(match.coverPhoto)} className={styles.cover} fadeInMs={0} fadeOutMs={0} placeholder={COVER_FALLBACK} />
      <div className={styles.shade}>
        <nav className={styles.nav} data-match-nav>
          <button type="button" className={`${styles.icon} ${a11y.hitArea}`} aria-label="返回" onClick={onBack}>
            <AssetImage src="images/ic_fanhui_bai.png" />
          </button>
          <span className={styles.grow} />
          <button type="button" className={styles.icon} aria-label={match.isFocus ? '已关注' : '关注'} aria-pressed={match.isFocus === true} onClick={() => void provider.focusCurrentMatch()}>
            <AssetImage src={follow} className={styles.icon18} />
          </button>
          <button type="button" className={styles.icon} aria-label="分享" onClick={share}>
            <AssetImage src="images/ic_fenxiang.png" className={styles.icon18} />
          </button>
        </nav>
        <div className={styles.info}>
          <p className={styles.date}>{match.datePrefix}</p>
          <p className={styles.league}>{`${match.leagueChsShort} ${match.roundCn}`}</p>
          <div className={styles.sides}>
            <TeamView team={match.homeTeam} active={isLoaded} side="主队" />
            <div className={styles.centre}>
              <div className={styles.score} data-score>
                {score(match.homeTeam, PlaceholderDirection.ltr)}
                <span className={styles.bar} />
                {score(match.awayTeam, PlaceholderDirection.rtl)}
              </div>
              <span className={styles.period} style={{ color: period.color }} data-period>
                {period.text}
              </span>
            </div>
            <TeamView team={match.awayTeam} active={isLoaded} side="客队" />
          </div>
          {match.isExitVideoSource && match.isInPlay && (
            <button type="button" className={`${styles.live} ${a11y.hitArea}`} onClick={() => void openLiveSourcesDialog(navigator, provider.scheduleId)}>
              <AssetImage src="images/ic_zhibo_wei.png" />
              看直播
            </button>
          )}
        </div>
      </div>
    </header>
  );
}
