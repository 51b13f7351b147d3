/*
 * Shows the two teams of a match and up to two rows of odds, and returns the picks through the
 * route's result. A tap goes from a row to the dialog, which passes it to a PredictPicks object
 * and redraws; the rows then read their chosen and picked marks from that same object. Because the
 * object is changed in place, React does not notice by itself, and each change needs the explicit
 * redraw.
 */
import type { MatchItemVM } from '@/model/match/matchItemVM';
import type { LotteryOptionsInfo } from '@/model/prediction/lotteryOptionsInfo';
import type { LotteryOptionsRqspf } from '@/model/prediction/lotteryOptionsRqspf';
import type { MatchItemTeamVM } from '@/model/match/matchItemTeamVM';
import { showDialog, useRoute } from '@/toolkit/navigator';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { useRedraw } from '@/toolkit/hooks';
import a11y from '@/toolkit/a11y.module.css';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { copyChoice, PredictPicks } from './predictTap';
import { useState } from 'react';
import styles from './PublishPredictDialog.module.css';

/**
 * One element serves both while a logo loads and when it fails, so the layout keeps its place in
 * either case.
 */
const TEAM_PLACEHOLDER = <img className={styles.logo} src="images/img_qiudui_d.png" alt="" />;

/**
 * A missing team still takes up its side of the header, with an empty name, so the middle column
 * stays centred.
 */
function Side({ team }: { team: MatchItemTeamVM | null }) {
  return (
    <div className={styles.side}>
      <NetworkImage className={styles.logo} src={team?.icon ?? ''} width={30} height={30} placeholder={TEAM_PLACEHOLDER} errorWidget={TEAM_PLACEHOLDER} alt="" />
      <span className={styles.sideName}>{team?.name ?? ''}</span>
    </div>
  );
}

/**
 * The tap reports a position in play.options, not the option itself, so the rendered order has to
 * stay that of the array. A play without options gives a row with its title only.
 */
function PlayRow({ play, picks, onTap }: { play: LotteryOptionsRqspf; picks: PredictPicks; onTap: (index: number) => void }) {
  // Compared by type and not by identity, since the choice is a copy and need not be the same
  // object as the play.
  const chosen = picks.choice !== null && picks.choice.type === play.type;
  return (
    <div className={styles.play} data-play={play.type}>
      <div className={chosen ? `${styles.playTitle} ${styles.chosen}` : styles.playTitle}>
        <span>让球</span>
        <span>{play.type === 'spf' ? '0' : play.goal}</span>
      </div>
      <div className={styles.options}>
        {(play.options ?? []).map((option, index) => {
          // Asked of the picks on each render rather than kept in the row, so a tap that changes
          // other options updates their marks too.
          const picked = picks.isPicked(play, option.option);
          return (
            <button
              key={`${option.option ?? ''}${index}`}
              type="button"
              className={picked ? `${styles.option} ${styles.picked}` : styles.option}
              aria-pressed={picked}
              onClick={() => onTap(index)}
            >
              <span className={styles.optionLabel}>{option.optionStr}</span>
              <span className={styles.odds}>{option.odds ?? ''}</span>
              {picked && <img className={styles.badge} src="images/ic_yuce.png" alt="" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The choice is null when the post has no prediction yet. Either play may be missing from the
 * odds, and its row is then left out.
 */
interface PublishPredictDialogProps {
  choice: LotteryOptionsRqspf | null;
  odds: LotteryOptionsInfo;
  match: MatchItemVM;
}

/**
 * The odds of the chosen match, to pick one or two options of one play. It edits a copy of the
 * choice: only "确定" hands the picks back, any other way out leaves the post's choice as it was.
 */
export function PublishPredictDialog({ choice, odds, match }: PublishPredictDialogProps) {
  const route = useRoute();
  const redraw = useRedraw();
  // The initializer runs only on the first render, so the picks survive later redraws and a
  // changed choice prop does not reset them.
  const [picks] = useState(() => new PredictPicks(copyChoice(choice)));
  const tap = (play: LotteryOptionsRqspf, index: number) => {
    // The tap answers with a text when it refuses the option and with undefined when it accepts
    // it; only a text is shown as a toast.
    const refused = picks.tap(play, index);
    if (refused !== undefined) TavuToast.show(refused);
    redraw();
  };
  const confirm = () => {
    // The button is marked with aria-disabled only, so it still receives clicks, and this check is
    // what stops an incomplete pick. The single play is wrapped in an array because that is the
    // result type the opener promises.
    if (picks.confirmEnabled && picks.choice) route.close([picks.choice]);
  };
  return (
    <div className={styles.screen}>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the backdrop: Escape closes by keyboard */}
      <div className={styles.backdrop} onClick={() => route.close()} data-testid="predict-backdrop" />
      <div className={styles.sheet}>
        <h2 className={a11y.visuallyHidden} data-dialog-title>
          比赛预测
        </h2>
        <div className={styles.header}>
          <Side team={match.homeTeam} />
          <div className={styles.middle}>
            <span>{match.leagueChsShort}</span>
            <span className={styles.date}>{match.datePrefix}</span>
            <span className={styles.date}>{odds.issueNum}</span>
          </div>
          <Side team={match.awayTeam} />
          <button type="button" className={`${styles.close} ${a11y.hitArea}`} aria-label="关闭" onClick={() => route.close()}>
            <img src="images/ic_close_details_black.png" alt="" />
          </button>
        </div>
        <div className={styles.plays}>
          {odds.rqspf && <PlayRow play={odds.rqspf} picks={picks} onTap={(i) => tap(odds.rqspf!, i)} />}
          {odds.spf && <PlayRow play={odds.spf} picks={picks} onTap={(i) => tap(odds.spf!, i)} />}
        </div>
        <button
          type="button"
          className={picks.confirmEnabled ? `${styles.confirm} ${styles.confirmOn}` : styles.confirm}
          aria-disabled={!picks.confirmEnabled}
          onClick={confirm}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the odds dialog; resolves with [the picked play] after "确定", else undefined. */
export function openPredictDialog(
  context: NavigatorApi,
  choice: LotteryOptionsRqspf | null,
  odds: LotteryOptionsInfo,
  match: MatchItemVM,
): Promise<LotteryOptionsRqspf[] | undefined> {
  // The route's own barrier is transparent and does not dismiss; the dialog draws its own
  // backdrop, whose click closes the route without a value. That is why leaving this way resolves
  // to undefined, which a caller must tell apart from a confirmed pick.
  return showDialog<LotteryOptionsRqspf[]>(context, () => <PublishPredictDialog choice={choice} odds={odds} match={match} />, {
    transition: 'cupertino',
    barrierDismissible: false,
    barrierColor: 'transparent',
  });
}
