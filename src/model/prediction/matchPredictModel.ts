import type { FollowInfoModel } from '@/model/user/followInfoModel';
import { DateUtils } from '@/utils/dateUtils';
import type { ContentDetailModel } from '../content/contentDetailModel';
import { matchStatusInfo } from '../match/matchStatus';
import type { PostItemModel } from '../post/postItemModel';
import type { LotteryAdditionInfo } from './lotteryAdditionInfo';
import type { LotteryAdditionInfoRqspf } from './lotteryAdditionInfoRqspf';
import type { LotteryFootballScheduleInfo } from './lotteryFootballScheduleInfo';
import type { LotteryOptionsInfo } from './lotteryOptionsInfo';
import type { LotteryOptionsRqspf } from './lotteryOptionsRqspf';
import type { LotteryUserInfo } from './lotteryUserInfo';

/** What the card reads of a post or a post detail once their prediction objects are read. */
interface PredictionSource {
  company: string | null;
  footballScheduleInfo: LotteryFootballScheduleInfo | null;
  additionInfo: LotteryAdditionInfo | null;
  lotteryInfo: LotteryOptionsInfo | null;
  userInfo: LotteryUserInfo | null;
  browsers: FollowInfoModel[] | null;
}

const COMPANY_TEXTS: Readonly<Record<string, string>> = { BD: '北单', JCZQ: '竞足' };

/**
 * What the prediction card of a red-list post shows. Built once while a post or a post detail is
 * read; the play records and the viewers are the source's own objects, not copies.
 */
export class MatchPredictModel {
  /** "BD" or "JCZQ"; "" when the source has none. */
  company = '';
  /** "北单", "竞足" or "". */
  companyText = '';
  homeName: string | null = null;
  homeLogo: string | null = null;
  awayName: string | null = null;
  awayLogo: string | null = null;
  /** The kick-off date label ("今天 05月03日 星期一"). */
  dateText: string | null = null;
  state: string | null = null;
  statusText: string | null = null;
  statusColor: string | null = null;
  isFinish: boolean | null = null;
  leagueName: string | null = null;
  /** The play the author chose (the plain play when the author chose in both). */
  addition: LotteryAdditionInfoRqspf | null = null;
  /** The plays offered, handicap play first. */
  lotteryOptions: LotteryOptionsRqspf[] = [];
  browsers: FollowInfoModel[] = [];
  hitRatio: string | null = null;
  /** "近10中6", or "" for an author without a record. */
  recordText: string | null = null;

  private constructor(source: PredictionSource) {
    this.company = source.company ?? '';
    this.companyText = MatchPredictModel.rebuildCompanyText(this.company);
    const match = source.footballScheduleInfo;
    if (match !== null) {
      this.homeName = match.homeName;
      this.homeLogo = match.homeLogo;
      this.awayName = match.awayName;
      this.awayLogo = match.awayLogo;
      this.dateText = DateUtils.formateDatePrefix(match.matchTime);
      this.leagueName = match.leagueName;
      this.state = match.state;
      this.statusText = MatchPredictModel.rebuildStatusText(match.state);
      this.statusColor = MatchPredictModel.rebuildStatusColor(match.state);
      this.isFinish = match.state === 'FINISH';
    }
    const addition = source.additionInfo;
    if (addition !== null) {
      if (addition.rqspf !== null) this.addition = addition.rqspf;
      if (addition.spf !== null) this.addition = addition.spf;
    }
    const offered = source.lotteryInfo;
    if (offered !== null) {
      if (offered.rqspf !== null) this.lotteryOptions.push(offered.rqspf);
      if (offered.spf !== null) this.lotteryOptions.push(offered.spf);
    }
    const author = source.userInfo;
    if (author !== null) {
      this.hitRatio = author.hitRatio;
      this.recordText = author.totalNum === '' || author.totalNum === '0' ? '' : `近${author.totalNum}中${author.hitNum}`;
    }
    this.browsers = source.browsers ?? [];
  }

  /** The card of a post of a list, once its company, prediction objects and viewers are read. */
  static fromPostModel(post: PostItemModel): MatchPredictModel {
    return new MatchPredictModel(post);
  }

  /** The card of a post detail, once its company, prediction objects and viewers are read. */
  static fromModel(detail: ContentDetailModel): MatchPredictModel {
    return new MatchPredictModel(detail);
  }

  /** The status in words ("中场"); "" for a code outside the table. */
  static rebuildStatusText(state: string | null): string {
    return matchStatusInfo(state).text;
  }

  /** The colour of the status text; transparent for a code outside the table. */
  static rebuildStatusColor(state: string | null): string {
    return matchStatusInfo(state).color;
  }

  private static rebuildCompanyText(company: string): string {
    return (Object.hasOwn(COMPANY_TEXTS, company) && COMPANY_TEXTS[company]) || '';
  }
}
