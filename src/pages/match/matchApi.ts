import { CompartmentApi } from '@/api/compartmentApi';
import { SupportApi } from '@/api/supportApi';

/** REST paths of the match lists, the match picker and the detail header. */
export class MatchApi {
  static readonly footballScheduleDetail = '/football/schedule/detail';
  static readonly footballScheduleList = '/football/schedule/list';
  static readonly footballScheduleMyFocus = '/football/schedule/myFocus';
  static readonly redListPageScheduleList = '/redList/pageScheduleList';
  static readonly footballHomePageScheduleBattleReports = '/football/homePage/scheduleBattleReports';
  /** The matches a viewing room can be set to (the match picker's "COMPARTMENT" mode). */
  static readonly compartmentPageScheduleList = CompartmentApi.compartmentPageScheduleList;
}

/** REST paths of the match detail page's tabs. */
export class MatchDetailApi {
  /** GET */
  static readonly footballScheduleDetailLive = '/football/schedule/detailLive';
  /** GET */
  static readonly footballScheduleBattleReport = '/football/schedule/battleReport';
  /** GET */
  static readonly footballScheduleAnalysis = '/football/schedule/analysis';
  /** POST */
  static readonly footballScheduleStanding = '/football/schedule/standing';
  /** GET */
  static readonly footballScheduleLineupDetail = '/football/schedule/lineupDetail';
  /** The support tab's vote (its widget is shared with the live page). */
  static readonly quizSupportInfo = SupportApi.quizSupportInfo;
  static readonly quizSupport = SupportApi.quizSupport;
}
