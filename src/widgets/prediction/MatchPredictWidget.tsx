/*
 * Draws a match prediction card from its model. The card hands the author's single pick,
 * model.addition, to each play row; a row matches it by type to mark its options, yet takes the
 * stamp from the pick itself, so both rows carry the same verdict. With showResult off, the rows
 * give way to a single line of text. Nothing here keeps state: the output follows from the props.
 */
import type { LotteryAdditionInfoRqspf } from '@/model/prediction/lotteryAdditionInfoRqspf';
import type { LotteryOptionsRqspf } from '@/model/prediction/lotteryOptionsRqspf';
import type { MatchPredictModel } from '@/model/prediction/matchPredictModel';
import { PhotoTextButton } from '@/widgets/buttons/PhotoTextButton';
import styles from './MatchPredictWidget.module.css';

const TEAM_TEXT = { fontSize: 13, color: '#333333' };

/** The chosen play, when it is this play. */
function chosenFor(play: LotteryOptionsRqspf, chosen: LotteryAdditionInfoRqspf | null): LotteryAdditionInfoRqspf | null {
  // A pick counts for one play type; a row of another type gets null and so marks nothing.
  return chosen !== null && chosen.type === play.type ? chosen : null;
}

function PlayRow({ play, chosen }: { play: LotteryOptionsRqspf; chosen: LotteryAdditionInfoRqspf | null }) {
  const mine = chosenFor(play, chosen);
  // Read from chosen, not mine, so the row of the other play is stamped too.
  const result = chosen?.resultOption ?? '';
  // No stamp until there is both a pick and a result. A pick of HOME with the result HOME gives
  // "hit"; with OTHER it gives "miss".
  const stamp = chosen === null || result === '' ? null : chosen.isForecast(result) ? 'hit' : 'miss';
  return (
    <div className={styles.playRow} data-play={play.type}>
      <div className={styles.playTitle} data-chosen={mine !== null}>
        <span>让球</span>
        <span>{play.type === 'spf' ? '0' : play.goal}</span>
      </div>
      {(play.options ?? []).map((option, i) => {
        const code = option.option ?? '';
        const predicted = mine !== null && mine.isForecast(code);
        // The empty-code check keeps an option without a code from matching a result that is still
        // empty.
        const isResult = mine !== null && code !== '' && mine.resultOption === code;
        // The result outranks the pick, so a correct pick looks like "result"; its 已预测 mark is
        // drawn from predicted and stays.
        const look = isResult ? 'result' : predicted ? 'predicted' : 'plain';
        return (
          <div key={i} className={styles.option} data-look={look}>
            {code !== '' && <span>{option.optionStr}</span>}
            {(option.odds ?? '') !== '' && <span>{option.odds}</span>}
            {predicted && <img className={styles.predictedMark} src="images/ic_yuce.png" alt="已预测" />}
          </div>
        );
      })}
      {stamp && (
        <img className={styles.stamp} data-stamp={stamp} src={stamp === 'hit' ? 'images/ic_hit_true.png' : 'images/ic_hit_false.png'} alt={stamp === 'hit' ? '红' : '黑'} />
      )}
    </div>
  );
}

/**
 * The card of one match prediction: programme, league and day; both teams with the match state; and
 * either the plays offered with the author's pick, the result and a hit or miss stamp, or the line
 * "查看比赛详情". It handles no tap of its own.
 */
export function MatchPredictWidget({ model, showResult }: { model: MatchPredictModel | null | undefined; showResult: boolean }) {
  if (!model) return null;
  // At most two plays are drawn, in the model's order.
  const plays = model.lotteryOptions.slice(0, 2);
  // Looks through all the plays, including those past the second that are not drawn.
  const single = model.lotteryOptions.some((play) => play.single === 1);
  return (
    <div className={styles.card} data-predict-card="">
      <div className={styles.title}>
        <span className={styles.titleText}>
          [{model.companyText}]{single && <img className={styles.single} src="images/ic_danchang_bq.png" alt="单场" />}
          {model.leagueName ?? ''}
        </span>
        <span>{model.dateText ?? ''}</span>
      </div>
      <div className={styles.match}>
        <div className={styles.side}>
          <PhotoTextButton icon={model.homeLogo ?? ''} iconWidth={30} iconInterval={5} text={model.homeName ?? ''} errorIcon="images/img_qiudui_d.png" textStyle={TEAM_TEXT} />
        </div>
        <div className={styles.state}>
          <span className={styles.dash} />
          <span style={{ color: model.statusColor ?? 'transparent' }}>{model.statusText ?? ''}</span>
        </div>
        <div className={styles.side}>
          <PhotoTextButton icon={model.awayLogo ?? ''} iconWidth={30} iconInterval={5} text={model.awayName ?? ''} errorIcon="images/img_qiudui_d.png" textStyle={TEAM_TEXT} />
        </div>
      </div>
      <div className={styles.divider} />
      {showResult ? (
        <div className={styles.plays}>
          {plays.map((play, i) => (
            <PlayRow key={i} play={play} chosen={model.addition} />
          ))}
        </div>
      ) : (
        <div className={styles.more}>
          查看比赛详情
          <img src="images/ic_gengduo.png" alt="" />
        </div>
      )}
    </div>
  );
}
