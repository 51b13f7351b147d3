import { realText } from '@/utils/numberText';
import { asJsonMap, member, readTextForm, textForm, type JsonMap } from '../jsonRead';

/** The label of each option code; codes compare exactly. */
const OPTION_LABELS: Readonly<Record<string, string>> = { HOME: '主胜', DRAW: '平局', AWAY: '客胜' };

/** One option of a play: its code ("HOME", "DRAW", "AWAY") and the odds offered for it. */
export class LotteryOptionsRqspfOptions {
  /** Decimal odds as text ("1.85"; a whole number keeps its decimal point: "2.0"). */
  odds: string | null = null;
  option: string | null = null;
  /** "主胜", "平局", "客胜", or "" for any other code. */
  optionStr = '';

  static fromJson(json: unknown): LotteryOptionsRqspfOptions {
    const map = asJsonMap(json, 'LotteryOptionsRqspfOptions');
    const options = new LotteryOptionsRqspfOptions();
    const odds = member(map, 'odds');
    options.odds = odds === null ? null : typeof odds === 'number' ? realText(odds) : textForm(odds);
    options.option = readTextForm(map, 'option');
    options.optionStr = (options.option !== null && Object.hasOwn(OPTION_LABELS, options.option) && OPTION_LABELS[options.option]) || '';
    return options;
  }

  toJson(): JsonMap {
    return { odds: this.odds, option: this.option };
  }
}
