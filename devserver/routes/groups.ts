/*
 * Answers the tabs of league and team groups from the catalogue: the group record, match
 * schedules, league and team details, line-ups and rankings. Handlers check the parameters first,
 * then let the data functions compute the rows, and page them where the list can be long. The
 * statistics paths share one rule for naming a team or a league, and the two schedule paths share
 * one handler factory. Nothing here changes state; the joins come from the forum routes.
 */
import type { FastifyRequest } from 'fastify';
import {
  leagueBrief, leagueData, lineup, playerRanking, shooters, teamBrief, teamGroupDetail, teamRanking, type Target,
} from '../data/groups';
import { DIRECTIONS, inDirection, matchJson } from '../data/matchLists';
import { optionalUser } from '../lib/auth';
import { ApiError, ok } from '../lib/envelope';
import { oneOf, optionalInt, paramsOf, requiredInt, requiredText, type Params } from '../lib/params';
import { pageOf, readPage } from '../lib/paging';
import type { DemoState, RouteModule } from '../lib/state';
import { publicBaseOf } from '../lib/urls';
import { joinedCircles } from './forum';

/**
 * The only codes the team ranking accepts; the player ranking has its own list below.
 */
const TEAM_TECHNICS = ['PASS', 'SHOTS_BLOCKED', 'YELLOW', 'RED', 'SHOTS'] as const;
const PLAYER_TECHNICS = ['GOALS', 'ASSIST', 'SHOTS', 'SHOTS_TARGET', 'APPEARANCE', 'SUBSTITUTE', 'YELLOW', 'RED'] as const;
const RANKING_PAGE_SIZE = 20;

/** Exactly one of "teamId" and "leagueId", as the statistics paths take it. */
function targetOf(params: Params): Target {
  const teamId = optionalInt(params, 'teamId');
  const leagueId = optionalInt(params, 'leagueId');
  // Both sides are true when neither id is given and false when both are, so either case is
  // refused. An id of 0 counts as given. Past this check a missing teamId means leagueId is there,
  // which is why the assertion below holds.
  if ((teamId === undefined) === (leagueId === undefined)) throw new ApiError('teamId与leagueId须且只能传一个');
  return teamId === undefined ? { leagueId: leagueId! } : { teamId };
}

/** The rankings send "pageSize" as the text "20". */
function rankingPage(params: Params) {
  return readPage(params, RANKING_PAGE_SIZE);
}

/**
 * Looks the user's joins up once and returns a test over them, so the data functions need to know
 * nothing of users. For a guest it is false for every circle.
 */
function joinedBy(state: DemoState, request: FastifyRequest): (groupId: number) => boolean {
  const user = optionalUser(state, request);
  const joined = user ? joinedCircles(state, user.userId) : [];
  return (groupId) => joined.includes(groupId);
}

/** League and team groups: the group records and the data of their tabs. */
export const groupRoutes: RouteModule = (app, state) => {
  app.get('/group/getByTeam', async (request) => {
    const detail = teamGroupDetail(state.catalogue, requiredInt(paramsOf(request), 'teamId'), joinedBy(state, request));
    if (!detail) throw new ApiError('圈子不存在');
    return ok(detail);
  });

  /** A team's or a league's matches from today on ("PULL_UP") or before it ("PULL_DOWN", latest first). */
  const schedule = (kind: 'teamId' | 'leagueId') => async (request: FastifyRequest) => {
    const params = paramsOf(request);
    const id = requiredInt(params, kind);
    const direction = oneOf(params, 'operateType', DIRECTIONS);
    // A team's matches include home and away ones. The filter also gives a new array, so the
    // sorting by round below doesn't reorder the catalogue.
    const own = state.catalogue.matches.filter((m) => (kind === 'teamId' ? m.homeId === id || m.awayId === id : m.leagueId === id));
    const base = publicBaseOf(request, state.settings.publicBase);
    // The sort below is stable, so this order survives within a round: rounds 3, 4, 3 become 3, 3,
    // 4 for "PULL_UP", with the two of round 3 as they stood.
    const matches = inDirection(own, direction, state.now());
    // A league's rounds stand together, in the direction's order.
    if (kind === 'leagueId') matches.sort((a, b) => (direction === 'PULL_UP' ? a.round - b.round : b.round - a.round));
    // Paging has to follow the sort, or a round could be split over distant pages. Only the rows
    // of the page are then turned into JSON.
    const page = pageOf(matches, readPage(params));
    // The empty set is passed whoever asks, so the rows don't depend on the viewer's follows.
    return { ...page, data: page.data.map((m) => matchJson(state.catalogue, m, new Set(), base)) };
  };
  app.post('/football/team/schedule', schedule('teamId'));
  app.post('/football/league/schedule', schedule('leagueId'));

  app.get('/football/league/data', async (request) => {
    const data = leagueData(state.catalogue, targetOf(paramsOf(request)));
    if (!data) throw new ApiError('赛事不存在');
    return ok(data);
  });

  app.get('/football/league/brief', async (request) => {
    const brief = leagueBrief(state.catalogue, requiredInt(paramsOf(request), 'leagueId'));
    if (!brief) throw new ApiError('赛事不存在');
    return ok(brief);
  });

  app.get('/football/team/detail', async (request) => {
    const brief = teamBrief(state.catalogue, requiredInt(paramsOf(request), 'teamId'));
    if (!brief) throw new ApiError('球队不存在');
    return ok(brief);
  });

  app.get('/football/team/lineup', async (request) => ok(lineup(state.catalogue, targetOf(paramsOf(request)))));

  app.post('/football/league/team', async (request) => {
    const params = paramsOf(request);
    // The parameter is read under exactly this spelling, here and in the player ranking, so a
    // client has to send it that way.
    const technic = requiredText(params, 'tenchnicCode');
    // The cast is for the type checker: includes on the constant list would accept only its own
    // literals, not any text.
    if (!(TEAM_TECHNICS as readonly string[]).includes(technic)) throw new ApiError('统计类型不存在');
    // The page is returned as it is; wrapping it in ok would push its rows and total one level
    // down, under "data".
    return pageOf(teamRanking(state.catalogue, targetOf(params), technic, publicBaseOf(request, state.settings.publicBase)), rankingPage(params));
  });

  app.post('/football/league/player', async (request) => {
    const params = paramsOf(request);
    const technic = oneOf(params, 'tenchnicCode', PLAYER_TECHNICS);
    return pageOf(playerRanking(state.catalogue, targetOf(params), technic, publicBaseOf(request, state.settings.publicBase)), rankingPage(params));
  });

  app.post('/football/team/shooter', async (request) => {
    const params = paramsOf(request);
    // Takes no statistic code, only the target and the page.
    return pageOf(shooters(state.catalogue, targetOf(params), publicBaseOf(request, state.settings.publicBase)), rankingPage(params));
  });
};
