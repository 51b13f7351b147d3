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
import { LabelApi } from './labelApi';

/** REST paths of circles (groups), their posts and their league and team data. */
export class GroupApi {
  /** GET {groupId}: a group. */
  static readonly groupGroupDetail = '/group/getById';
  /** GET {teamId}: a team's group. */
  static readonly groupTeamDetail = '/group/getByTeam';
  /** GET (form) {leagueId | teamId}: the standings. */
  static readonly leagueData = '/football/league/data';
  /** GET (form) {leagueId}: a league's facts. */
  static readonly leagueBrief = '/football/league/brief';
  /** GET {teamId}: a team's introduction. */
  static readonly teamBrief = '/football/team/detail';
  /** GET {leagueId | teamId}: the squad by position. */
  static readonly lineup = '/football/team/lineup';
  /** POST: the team ranking of a category, paged. */
  static readonly teamData = '/football/league/team';
  /** POST: the player ranking of a category, paged. */
  static readonly playerData = '/football/league/player';
  /** POST: the top scorers, paged. */
  static readonly shooter = '/football/team/shooter';
  /** GET {id}: the detail of a prediction (red list). */
  static readonly redListDetail = '/redList/detail';
  /** GET {contentId}: the detail of a post. */
  static readonly contentDetail = '/content/detail';
  /** GET: a group's posts, paged (whole envelope). */
  static readonly getPostByGroup = '/content/getByGroup';
  /** GET {targetId, targetType}: pinned posts. */
  static readonly getTop = '/content/getTop';
  /** POST: a team's matches, paged both ways. */
  static readonly footballTeamSchedule = '/football/team/schedule';
  /** POST: a league's matches, paged both ways. */
  static readonly footballLeagueSchedule = '/football/league/schedule';
  /** GET {leagueId}: the home feed's top matches of a league. */
  static readonly getCompetitionTpo3 = '/football/homePage/scheduleList';
  /** GET {groupId}: a group's content categories. */
  static readonly groupContentCategoryList = LabelApi.groupContentCategoryList;
  /** GET {channelId}: the circles of a channel, by section (the forum's circle grid, the publish page's circle choice). */
  static readonly getForum = '/group/getByChannel';
  /** GET: the circles the signed-in user joined. */
  static readonly myGroup = '/query/myGroup';
  /** POST {ids}: joins circles (the first join of a new user, or one circle). */
  static readonly joinForum = '/group/firstJoinGroup';
  /** POST {compartmentId, inviterId}: joins a viewing room. */
  static readonly compartmentJoin = '/compartment/join';
}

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
