/** REST path of a match's live sources (shown by the match cards and the match detail). */
export class LiveSourceApi {
  /** GET {scheduleId}: the live sources of a match. */
  static readonly matchLiveSelectLiveSource = '/live/selectLiveSource';
  /** GET: the hot live matches (the home feed, the live tab). */
  static readonly hotLiveScheduleList = '/live/homePage/hotLiveScheduleList';
}
