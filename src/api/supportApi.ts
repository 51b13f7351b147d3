/** REST paths of the fans' support vote of a match (the match detail page's and the live page's "支持" tab). */
export class SupportApi {
  /** GET {scheduleId}: both sides' vote counts. */
  static readonly quizSupportInfo = '/quiz/supportInfo';
  /** POST {option: "HOME" or "AWAY", scheduleId}: one vote. */
  static readonly quizSupport = '/quiz/support';
}
