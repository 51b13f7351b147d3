import { ContentDetailModel } from '@/model/content/contentDetailModel';
import { GroupBriefModel } from '@/model/group/groupBriefModel';
import { GroupDataModel } from '@/model/group/groupDataModel';
import { GroupDetailModel } from '@/model/group/groupDetailModel';
import { GroupLineupModel } from '@/model/group/groupLineupModel';
import { footballTechnics, GroupRankingPage, type FootballTechnicModel } from '@/model/group/groupRankingModels';
import { GroupTeamBriefModel } from '@/model/group/groupTeamBriefModel';
import { readEach } from '@/model/jsonRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager, type RequestOptions } from '@/network/netWorkManager';
import { GroupApi } from './groupApi';


const FORM = 'application/x-www-form-urlencoded';
type Params = Record<string, unknown>;

/**
 * The requests whose answers become models. Each resolves with the model, or with null when the
 * request fails or its answer can't be read; none throws.
 */
export class GroupsRequest {
  static requestGroupDetail(params: Params): Promise<GroupDetailModel | null> {
    return read({ url: GroupApi.groupGroupDetail, params, method: HttpMethod.get }, GroupDetailModel.fromJson);
  }

  static requestTeamDetail(params: Params): Promise<GroupDetailModel | null> {
    return read({ url: GroupApi.groupTeamDetail, params, method: HttpMethod.get }, GroupDetailModel.fromJson);
  }

  static requestLeagueData(params: Params): Promise<GroupDataModel | null> {
    return read({ url: GroupApi.leagueData, params, method: HttpMethod.get, encoding: FORM }, GroupDataModel.fromJson);
  }

  static requestLeagueBrief(params: Params): Promise<GroupBriefModel | null> {
    return read({ url: GroupApi.leagueBrief, params, method: HttpMethod.get, encoding: FORM }, GroupBriefModel.fromJson);
  }

  static fetchFootballTeamBrief(params: Params): Promise<GroupTeamBriefModel | null> {
    return read({ url: GroupApi.teamBrief, params, method: HttpMethod.get }, GroupTeamBriefModel.fromJson);
  }

  static requestlineup(params: Params): Promise<GroupLineupModel[] | null> {
    return read({ url: GroupApi.lineup, params, method: HttpMethod.get }, (data) => readEach(data, 'data', GroupLineupModel.fromJson));
  }

  static requestTeamData(params: Params): Promise<GroupRankingPage | null> {
    return read({ url: GroupApi.teamData, params, method: HttpMethod.post, routerPath: '' }, GroupRankingPage.fromJson);
  }

  static requestPlayerData(params: Params): Promise<GroupRankingPage | null> {
    return read({ url: GroupApi.playerData, params, method: HttpMethod.post, routerPath: '' }, GroupRankingPage.fromJson);
  }

  static requestShooter(params: Params): Promise<GroupRankingPage | null> {
    return read({ url: GroupApi.shooter, params, method: HttpMethod.post, routerPath: '' }, GroupRankingPage.fromJson);
  }

  /** The ranking categories of players or of teams; no request is sent. */
  static requestFootballTechnic(forPlayers: boolean): Promise<FootballTechnicModel[]> {
    return Promise.resolve(footballTechnics(forPlayers));
  }

  /** The detail of post `contentId`; null when the request fails or its answer can't be read. */
  static fetchGroupContentDetail(contentId: number): Promise<ContentDetailModel | null> {
    return read({ url: GroupApi.contentDetail, params: { contentId }, method: HttpMethod.get }, ContentDetailModel.fromJson);
  }

  /** The detail of prediction `id`; null when the request fails or its answer can't be read. */
  static fetchRedlistContentDetail(id: number): Promise<ContentDetailModel | null> {
    return read({ url: GroupApi.redListDetail, params: { id }, method: HttpMethod.get }, ContentDetailModel.fromJson);
  }
}

/** Sends the request and reads its answer; a failure of either gives null. */
async function read<T>(options: RequestOptions, fromJson: (json: unknown) => T): Promise<T | null> {
  try {
    const data = await NetWorkManager.getInstance().requestFuture(options);
    return fromJson(data);
  } catch {
    return null;
  }
}
