import { asJsonMap, readIntForm, readModelList, readTextForm, type JsonMap } from '../jsonRead';
import { LotteryOptionsRqspfOptions } from './lotteryOptionsRqspfOptions';

/**
 * One play of a prediction with the options offered: the handicap play "rqspf" (its `goal` is the
 * handicap) or the plain play "spf". The publisher also builds one by hand with the chosen options,
 * keeps it in its draft with `toJson` and sends `toPublishJson`.
 */
export class LotteryOptionsRqspf {
  type = '';
  /** The handicap, such as "-1". */
  goal = '';
  /** Kept through reading and writing; the app does not interpret it. */
  isStop: number | null = null;
  /** 1 marks a play that may be played on this match alone. */
  single: number | null = null;
  options: LotteryOptionsRqspfOptions[] | null = null;

  static fromJson(json: unknown): LotteryOptionsRqspf {
    const map = asJsonMap(json, 'LotteryOptionsRqspf');
    const play = new LotteryOptionsRqspf();
    play.type = readTextForm(map, 'type') ?? '';
    play.goal = readTextForm(map, 'goal') ?? '';
    play.isStop = readIntForm(map, 'isStop');
    play.single = readIntForm(map, 'single');
    play.options = readModelList(map, 'options', LotteryOptionsRqspfOptions.fromJson);
    return play;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      goal: this.goal,
      isStop: this.isStop,
      single: this.single,
      ...(this.options === null ? {} : { options: this.options.map((option) => option.toJson()) }),
    };
  }

  /** The play as the publish request carries it: {"goal", "predictionOptions": ["HOME", ...]}. */
  toPublishJson(): JsonMap {
    return {
      goal: this.goal,
      ...(this.options === null ? {} : { predictionOptions: this.options.map((option) => option.option) }),
    };
  }
}
