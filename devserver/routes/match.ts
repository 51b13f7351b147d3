import type { FastifyRequest } from 'fastify';
import { hasReport } from '../data/matchLive';
import { COMPANIES, DIRECTIONS, inDirection, isHot, matchJson, offeredBy, roomSelectable, type Direction } from '../data/matchLists';
import type { Match } from '../data/matches';
import { optionalUser } from '../lib/auth';
import { ApiError, paged } from '../lib/envelope';
import { oneOf, optionalInt, paramsOf, type Params } from '../lib/params';
import { readPage } from '../lib/paging';
import { publicBaseOf } from '../lib/urls';
import type { DemoState, RouteModule } from '../lib/state';
import { followedMatchIds } from './commonViews';

/**
 * "pageNum" as the match lists send it: from 1, and 0 taken as 1 (the all-matches list asks for
 * page 0 when it turns back after an empty first page).
 */
function pageOfList(params: Params, defaultSize: number) {
  const pageNum = optionalInt(params, 'pageNum');
  return readPage(pageNum === 0 ? { ...params, pageNum: 1 } : params, defaultSize);
}

/** A league filter: absent or not positive is every league. */
function leagueFilter(params: Params): (m: Match) => boolean {
  const leagueId = optionalInt(params, 'leagueId');
  return leagueId === undefined || leagueId <= 0 ? () => true : (m) => m.leagueId === leagueId;
}

function isTrue(params: Params, name: string): boolean {
  const value = params[name];
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  throw new ApiError(`参数${name}格式错误`);
}

/** The matches of a list, in one direction, as one page of match objects for the asking user. */
function matchPage(state: DemoState, request: FastifyRequest, rows: readonly Match[], params: Params, defaultSize: number) {
  const user = optionalUser(state, request);
  const followed = user ? followedMatchIds(state, user.userId) : new Set<number>();
  const page = pageOfList(params, defaultSize);
  const base = publicBaseOf(request, state.settings.publicBase);
  const start = (page.pageNum - 1) * page.pageSize;
  const shown = rows.slice(start, start + page.pageSize).map((m) => matchJson(state.catalogue, m, followed, base));
  return paged(shown, rows.length);
}

const direction = (params: Params): Direction => oneOf(params, 'operateType', DIRECTIONS);

/**
 * The match lists: all matches by date (hot ones or one league), the followed matches, the matches
 * with a battle report, and the matches a prediction or a viewing room can be made on. Dated lists
 * page both ways from the start of the server's today ("PULL_UP" later, "PULL_DOWN" earlier,
 * latest first).
 */
export const matchRoutes: RouteModule = (app, state) => {
  const all = () => state.catalogue.matches;

  app.post('/football/schedule/list', async (request) => {
    const params = paramsOf(request);
    const hot = isTrue(params, 'isQueryHotSchedule');
    const inLeague = leagueFilter(params);
    const rows = inDirection(all(), direction(params), state.now()).filter((m) => inLeague(m) && (!hot || isHot(m)));
    return matchPage(state, request, rows, params, 20);
  });

  // A guest follows nothing: the list is empty rather than a sign-in demand.
  app.get('/football/schedule/myFocus', async (request) => {
    const params = paramsOf(request);
    const user = optionalUser(state, request);
    const followed = user ? followedMatchIds(state, user.userId) : new Set<number>();
    const mine = all().filter((m) => followed.has(m.id));
    const page = matchPage(state, request, inDirection(mine, direction(params), state.now()), params, 10);
    return { ...page, totalRowNum: mine.length };
  });

  app.post('/football/homePage/scheduleBattleReports', async (request) => {
    const params = paramsOf(request);
    const inLeague = leagueFilter(params);
    const rows = inDirection(all(), direction(params), state.now()).filter((m) => hasReport(m) && inLeague(m));
    return matchPage(state, request, rows, params, 10);
  });

  app.post('/redList/pageScheduleList', async (request) => {
    const params = paramsOf(request);
    const company = oneOf(params, 'company', COMPANIES);
    const rows = all().filter((m) => m.matchTime >= state.now() && offeredBy(m, company));
    return matchPage(state, request, rows, params, 20);
  });

  app.post('/compartment/pageScheduleList', async (request) => {
    const params = paramsOf(request);
    const inLeague = leagueFilter(params);
    return matchPage(state, request, all().filter((m) => roomSelectable(m) && inLeague(m)), params, 20);
  });
};
