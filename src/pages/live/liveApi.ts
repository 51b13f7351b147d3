import { CompartmentApi } from '@/api/compartmentApi';
import { LiveSourceApi } from '@/api/liveSourceApi';

/** REST paths of the live rooms. */
export class LiveApi {
  /** GET {leagueId?}: rooms live now or coming. */
  static readonly liveRecommendedAnchorList = '/live/recommendedAnchorList';
  /** GET: anchors not broadcasting. */
  static readonly liveNoBroadcastingAnchorList = '/live/noBroadcastingAnchorList';
  /** GET {liveRoomId}: one anchor's room. */
  static readonly liveQueryAnchorLiveDetail = '/live/queryAnchorLiveDetail';
  /** POST {compartmentId}: a viewing room's detail. */
  static readonly compartmentDetail = CompartmentApi.packageDetail;
  /** GET: hot live matches of the home feed. */
  static readonly liveHomePageHotLiveScheduleList = LiveSourceApi.hotLiveScheduleList;
}
