/*
 * Fills the prediction part of a post or a post detail from one JSON map, so both apply the same
 * defaults. Results go straight into the object passed in, and the card model is built from them
 * afterwards. The author fields are touched last and only when the map names a prediction author.
 */
import { FollowInfoModel } from '@/model/user/followInfoModel';
import { readModel, readModelList, readText, type JsonMap } from '../jsonRead';
import { LotteryAdditionInfo } from './lotteryAdditionInfo';
import { LotteryFootballScheduleInfo } from './lotteryFootballScheduleInfo';
import { LotteryOptionsInfo } from './lotteryOptionsInfo';
import { LotteryUserInfo } from './lotteryUserInfo';

/** The members a post and a post's detail both carry for a prediction, and the author they name. */
export interface PredictionMembers {
  company: string;
  userInfo: LotteryUserInfo | null;
  lotteryInfo: LotteryOptionsInfo | null;
  additionInfo: LotteryAdditionInfo | null;
  footballScheduleInfo: LotteryFootballScheduleInfo | null;
  browsers: FollowInfoModel[];
  userId: number | null;
  userName: string | null;
  headLink: string | null;
  signature: string | null;
}

/** Reads the prediction members into `into`; a prediction's author replaces the post's own. */
export function readPredictionMembers(map: JsonMap, into: PredictionMembers): void {
  into.company = readText(map, 'company') ?? '';
  into.userInfo = readModel(map, 'userInfo', LotteryUserInfo.fromJson);
  into.lotteryInfo = readModel(map, 'lotteryInfo', LotteryOptionsInfo.fromJson);
  into.additionInfo = readModel(map, 'additionInfo', LotteryAdditionInfo.fromJson);
  into.footballScheduleInfo = readModel(map, 'footballScheduleInfo', LotteryFootballScheduleInfo.fromJson);
  // An absent list becomes an empty one, so readers of `browsers` need no null check.
  into.browsers = readModelList(map, 'browsers', FollowInfoModel.fromJson) ?? [];
  // Without `userInfo` the four fields keep what `into` already held, so the post's own author has
  // to be read before this call. With it all four are replaced, even by defaults: an empty
  // `userInfo` object gives id 0 and empty texts.
  if (into.userInfo !== null) {
    into.userId = into.userInfo.id;
    into.userName = into.userInfo.userName;
    into.headLink = into.userInfo.headLink;
    into.signature = into.userInfo.signature;
  }
}
