import { asJsonMap, readIntForm, readModelList, readTextForm, type JsonMap } from '../jsonRead';
import { HitRecordModel } from './hitRecordModel';

/** The author of a prediction and the author's record. */
export class LotteryUserInfo {
  chatStatus = '';
  headLink = '';
  /** Predictions that hit. */
  hitNum = '';
  /** A percentage text, shown as it comes. */
  hitRatio = '0%';
  /** The author's user id. */
  id = 0;
  signature = '';
  /** Predictions counted in the record. */
  totalNum = '';
  userName = '';
  /** A count of people, shown with "人". */
  redPeopleNum = '0';
  /** The period the record covers, shown as it comes. */
  timeRangeDesc = '';
  hitRecords: HitRecordModel[] = [];

  /** Texts in their text form; "id" must be a number (converted to an integer). */
  static fromJson(json: unknown): LotteryUserInfo {
    const map = asJsonMap(json, 'LotteryUserInfo');
    const info = new LotteryUserInfo();
    info.chatStatus = readTextForm(map, 'chatStatus') ?? '';
    info.headLink = readTextForm(map, 'headLink') ?? '';
    info.hitNum = readTextForm(map, 'hitNum') ?? '';
    info.hitRatio = readTextForm(map, 'hitRatio') ?? '0%';
    info.id = readIntForm(map, 'id') ?? 0;
    info.signature = readTextForm(map, 'signature') ?? '';
    info.totalNum = readTextForm(map, 'totalNum') ?? '';
    info.userName = readTextForm(map, 'userName') ?? '';
    info.redPeopleNum = readTextForm(map, 'redPeopleNum') ?? '0';
    info.timeRangeDesc = readTextForm(map, 'timeRangeDesc') ?? '';
    info.hitRecords = readModelList(map, 'hitRecords', HitRecordModel.fromJson) ?? [];
    return info;
  }

  toJson(): JsonMap {
    return {
      chatStatus: this.chatStatus,
      headLink: this.headLink,
      hitNum: this.hitNum,
      hitRatio: this.hitRatio,
      id: this.id,
      signature: this.signature,
      totalNum: this.totalNum,
      userName: this.userName,
      redPeopleNum: this.redPeopleNum,
      timeRangeDesc: this.timeRangeDesc,
      hitRecords: this.hitRecords.map((record) => record.toJson()),
    };
  }
}
