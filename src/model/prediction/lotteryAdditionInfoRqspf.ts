import { asJsonMap, readTextForm, readTextList, type JsonMap } from '../jsonRead';

/** The author's choice in one play and, once the match is decided, the option that won. */
export class LotteryAdditionInfoRqspf {
  /** "rqspf" or "spf", set from the key the play came under. */
  type: string | null = null;
  goal = '';
  /** A single pick. */
  predictionOption = '';
  /** A double pick. */
  predictionOptions: string[] = [];
  resultOption = '';

  /** Texts in their text form; "predictionOptions" must be an array of texts. */
  static fromJson(json: unknown): LotteryAdditionInfoRqspf {
    const map = asJsonMap(json, 'LotteryAdditionInfoRqspf');
    const choice = new LotteryAdditionInfoRqspf();
    choice.goal = readTextForm(map, 'goal') ?? '';
    choice.predictionOption = readTextForm(map, 'predictionOption') ?? '';
    choice.predictionOptions = readTextList(map, 'predictionOptions') ?? [];
    choice.resultOption = readTextForm(map, 'resultOption') ?? '';
    return choice;
  }

  /** Whether the author picked `option`. A single pick wins over the list when both are filled. */
  isForecast(option: string): boolean {
    if (this.predictionOption !== '') return this.predictionOption === option;
    return this.predictionOptions.includes(option);
  }

  toJson(): JsonMap {
    return { goal: this.goal, predictionOption: this.predictionOption, resultOption: this.resultOption };
  }
}
