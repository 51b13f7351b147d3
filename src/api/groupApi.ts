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
