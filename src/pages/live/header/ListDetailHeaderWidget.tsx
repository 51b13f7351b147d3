/*
 * Draws the top of the live page: a back button, the title and at most one state block, picked on
 * each render from the room type and the header model. For an anchor's room one LiveCountdown
 * lives as long as the component; an effect restarts it for each new model, and its ticks come
 * back through `setTexts` as state. For a viewing room the block is a match view built from two
 * `Side` elements and the scores between them. While no model is loaded the title is empty and no
 * block is drawn.
 */
import { useEffect, useState } from 'react';
import type { LiveVM } from '@/model/live/liveVM';
import { appShell } from '@/platform/appShell';
import { useRoute } from '@/toolkit/navigator';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import type { MatchItemTeamVM } from '@/model/match/matchItemTeamVM';
import { MatchScoreWidget } from '@/widgets/match/MatchScoreWidget';
import { PlaceholderDirection } from '@/widgets/match/matchScore';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { countdownTexts, LiveCountdown, type CountdownTexts } from './liveCountdown';
import styles from './ListDetailHeaderWidget.module.css';

export interface ListDetailHeaderWidgetProps {
  liveVM: LiveVM | undefined;
  /** 0 a viewing room; any other value an anchor's room. */
  roomType: number;
  /**
   * Called when the countdown asks for a reload. It may be a new function on each render without
   * restarting the countdown.
   */
  onReload: () => void;
}

const TEAM_DEFAULT = <img src="images/img_qiudui_d.png" alt="" width={50} height={50} />;

function Side({ team }: { team: MatchItemTeamVM }) {
  return (
    <div className={styles.side}>
      <span className={styles.logo}>
        <NetworkImage src={ImagePathUtils.shared.imagePath(team.icon, { width: 50, height: 50 })} width={50} height={50} placeholder={TEAM_DEFAULT} />
      </span>
      <span>{team.name}</span>
    </div>
  );
}

/**
 * Needs a model with a home team, which the caller checks. The away team may be absent: its side
 * is then left out and its score is passed as undefined.
 */
function MatchView({ vm }: { vm: LiveVM }) {
  return (
    <div className={styles.match}>
      <span className={styles.date}>{vm.dateText}</span>
      <span className={styles.league}>
        {vm.leagueName} {vm.roundCn}
      </span>
      <div className={styles.teams}>
        <Side team={vm.homeTeam!} />
        <div className={styles.middle}>
          <div className={styles.score}>
            <MatchScoreWidget style="OBLIQUE" itemWidth={14} itemHeight={14} score={vm.homeTeam?.shownScore} isWhite hasPlaceholder placeholderDirection={PlaceholderDirection.ltr} />
            <span className={styles.bar} />
            <MatchScoreWidget style="OBLIQUE" itemWidth={14} itemHeight={14} score={vm.awayTeam?.shownScore} isWhite hasPlaceholder placeholderDirection={PlaceholderDirection.rtl} />
          </div>
          <span className={styles.status} style={{ color: vm.statusColor }}>
            {vm.statusText}
          </span>
        </div>
        {vm.awayTeam && <Side team={vm.awayTeam} />}
      </div>
    </div>
  );
}

/**
 * The top of the live page while no stream plays: the countdown of an anchor's coming broadcast,
 * "比赛已结束" after it, or a viewing room's match. The countdown starts again only when the page
 * hands over another header model object.
 */
export function ListDetailHeaderWidget({ liveVM, roomType, onReload }: ListDetailHeaderWidgetProps) {
  const route = useRoute();
  // Shows 00:00:00 until the effect below has called `restart`, which reports the real texts at
  // once.
  const [texts, setTexts] = useState<CountdownTexts>(() => countdownTexts(0));
  // One mutable holder for the component's whole life. The countdown is built only once, so it
  // reads `reload.current` at the moment it fires; given `onReload` directly, it would keep
  // calling the function of the first render.
  const [reload] = useState(() => ({ current: onReload }));
  reload.current = onReload;
  const [countdown] = useState(() => new LiveCountdown(setTexts, () => reload.current()));

  useEffect(() => {
    // No stop is needed on this path: the cleanup of the previous run has already stopped the
    // timers.
    if (roomType === 0 || !liveVM) return;
    countdown.restart(liveVM.countdown);
    // Stops the ticks and the pending reload when the model changes or the header unmounts, so no
    // timer outlives the model it was started for.
    return () => countdown.stop();
  }, [countdown, liveVM, roomType]);

  const inset = appShell.topInset();
  const anchor = roomType !== 0;
  let state = null;
  // Checked before the countdown, so a finished room shows the end text even if its model still
  // carries a countdown.
  if (anchor && liveVM?.liveStatus === 'FINISH') {
    state = <div className={styles.finished}>比赛已结束</div>;
  } else if (anchor && liveVM && liveVM.countdown !== 0) {
    // A countdown of exactly 0 draws no block. A negative one does get here and reads 00:00:00,
    // because `countdownTexts` clamps at zero.
    state = (
      <div className={styles.countdown}>
        <span className={styles.countdownLine} data-testid="countdown">
          {'直播倒计时: '}
          <span className={styles.digits}>{texts.hours}</span>
          {' 时 '}
          <span className={styles.digits}>{texts.minutes}</span>
          {' 分 '}
          <span className={styles.digits}>{texts.seconds}</span>
          {' 秒 '}
        </span>
      </div>
    );
  } else if (!anchor && liveVM?.homeTeam) {
    // The home team check in this branch is what makes the `!` in `MatchView` hold.
    state = <MatchView vm={liveVM} />;
  }
  // The inset is added to both the height and the top padding, so the content moves down by as
  // much as the header grows.
  return (
    <div className={styles.header} style={{ height: 213 + inset }}>
      <div className={styles.layer} style={{ paddingTop: inset }}>
        <div className={styles.top}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => route.close()}>
            <img src="images/ic_fanhui_bai.png" alt="" />
          </button>
          <span className={styles.title}>{liveVM?.title ?? ''}</span>
        </div>
        {state}
      </div>
    </div>
  );
}
