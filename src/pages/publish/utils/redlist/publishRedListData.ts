import { readMap, readText, type JsonMap } from '@/model/jsonRead';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { LotteryOptionsRqspf } from '@/model/prediction/lotteryOptionsRqspf';
import { PublishData } from '../publishData';

/** A red-list prediction: a title, a text, a match with its company and one play with its picks. */
export class PublishRedListData extends PublishData {
  checkAvaliablePublish(): boolean {
    const scheduleId = this.match?.scheduleId ?? 0;
    const picks = this.predict?.options?.length ?? 0;
    return this.title !== '' && this.content !== '' && scheduleId !== 0 && this.predict !== null && this.predict.type !== '' && picks > 0;
  }

  /** A red list may be kept as a draft once anything of it is written or chosen. */
  checkAvaliableDraft(): boolean {
    return this.title !== '' || this.content !== '' || this.match !== null || this.predict !== null;
  }

  /** Fills the form from a red-list draft. A malformed draft throws. */
  parseDraftData(map: JsonMap): void {
    this.title = readText(map, 'title') ?? '';
    this.content = readText(map, 'content') ?? '';
    const company = readText(map, 'company');
    const match = readMap(map, 'match');
    if (company !== null && match !== null) this.updateSelectMatch(MatchItemVM.fromJson(match, false), company);
    const predict = readMap(map, 'predict');
    if (predict !== null) this.predict = LotteryOptionsRqspf.fromJson(predict);
  }

  rebuildPublishParams(): JsonMap {
    const prediction = this.predict ? { [this.predict.type]: this.predict.toPublishJson() } : {};
    return {
      channelId: this.channelId,
      company: this.company,
      content: this.content,
      prediction,
      scheduleId: this.match?.scheduleId ?? 0,
      title: this.title,
    };
  }

  rebuildDraftParams(): JsonMap {
    return {
      match: this.match?.toJson() ?? null,
      company: this.company,
      content: this.content,
      predict: this.predict?.toJson() ?? null,
      title: this.title,
    };
  }
}
