import { LotteryOptionsRqspf } from '@/model/prediction/lotteryOptionsRqspf';

export const TWO_PLAYS_TEXT = '不能同时预测两种比赛，请取消后重新选择～';
export const TWO_PICKS_TEXT = '最多选择两项赔率～';
export const MIN_ODDS_TEXT = '所选赔率必须大于 1.4 ';
export const PAIR_ODDS_TEXT = '同时选择两项时，所有赔率必须大于 2.2 ';
const MIN_ODDS = 1.4;
const PAIR_MIN_ODDS = 2.2;

/** Odds as a number; NaN for a text that is no decimal number. */
function oddsOf(text: string | null): number {
  return text !== null && /^\s*\d+(\.\d+)?\s*$/.test(text) ? Number(text) : Number.NaN;
}

/** A copy of a choice that can be edited without touching the one it came from. */
export function copyChoice(choice: LotteryOptionsRqspf | null): LotteryOptionsRqspf | null {
  if (!choice) return null;
  const copy = new LotteryOptionsRqspf();
  copy.type = choice.type;
  copy.goal = choice.goal;
  copy.isStop = choice.isStop;
  copy.single = choice.single;
  copy.options = choice.options ? [...choice.options] : null;
  return copy;
}

/**
 * The odds dialog's picks: one or two options of one play, each tap checked against the odds rules.
 * `tap` answers the toast of a refused tap, or undefined.
 */
export class PredictPicks {
  confirmEnabled: boolean;

  constructor(public choice: LotteryOptionsRqspf | null) {
    this.confirmEnabled = (choice?.options?.length ?? 0) > 0;
  }

  isPicked(play: LotteryOptionsRqspf, code: string | null): boolean {
    return this.choice !== null && this.choice.type === play.type && (this.choice.options ?? []).some((o) => o.option === code);
  }

  tap(play: LotteryOptionsRqspf, index: number): string | undefined {
    const option = play.options?.[index];
    if (!option) return undefined;
    if (this.choice === null) this.choice = freshChoice(play);
    const choice = this.choice;
    const picks = choice.options ?? [];
    if (choice.type !== play.type && picks.length > 0) return TWO_PLAYS_TEXT;
    if (choice.type !== play.type) {
      choice.type = play.type;
      choice.goal = play.goal;
      choice.options = [];
    }
    const list = choice.options ?? (choice.options = []);
    const at = list.findIndex((o) => o.option === option.option);
    if (at >= 0) list.splice(at, 1);
    else {
      if (list.length >= 2) return TWO_PICKS_TEXT;
      const odds = oddsOf(option.odds);
      if (!Number.isFinite(odds) || odds < MIN_ODDS) return MIN_ODDS_TEXT;
      if (list.length === 1 && (odds < PAIR_MIN_ODDS || !(oddsOf(list[0].odds) >= PAIR_MIN_ODDS))) return PAIR_ODDS_TEXT;
      list.push(option);
    }
    if (list.length > 0) this.confirmEnabled = true;
    else {
      choice.type = '';
      choice.goal = '';
      this.confirmEnabled = false;
    }
    return undefined;
  }
}

function freshChoice(play: LotteryOptionsRqspf): LotteryOptionsRqspf {
  const choice = new LotteryOptionsRqspf();
  choice.type = play.type;
  choice.goal = play.goal;
  choice.options = [];
  return choice;
}
