/*
 * Registers the routes behind a match's detail page on the app it is given, answering in the `ok`
 * envelope. Except for the standings, which go by league id, a request is first resolved from its
 * `scheduleId` to a match of the current catalogue, and the data modules then turn that match into
 * JSON. The two vote routes share one in-memory book: the POST writes to it, and the GET adds its
 * tallies to the support numbers the match already carries.
 */
import type { Catalogue } from '../data/catalogue';
import { analysisJson, hasAnalysis, standingJson } from '../data/matchAnalysis';
import { hasLineup, lineupJson } from '../data/matchLineups';
import { matchJson } from '../data/matchLists';
import type { Match } from '../data/matches';
import { optionalUser, signedInUser } from '../lib/auth';
import { ApiError, ok } from '../lib/envelope';
import { oneOf, paramsOf, requiredInt, type Params } from '../lib/params';
import { publicBaseOf } from '../lib/urls';
import type { DemoState, RouteModule } from '../lib/state';
import { followedMatchIds } from './commonViews';

const OPTIONS = ['HOME', 'AWAY'] as const;
const STANDING_TYPES = ['1', '2', '3'] as const;
type SupportOption = (typeof OPTIONS)[number];

/** Votes cast through the demo, per catalogue (a reset forgets them): scheduleId → user → option. */
const votesOf = new WeakMap<Catalogue, Map<number, Map<number, SupportOption>>>();

/**
 * Creates both levels on demand and returns the stored map itself, so setting an entry on the
 * result is what records a vote. The outer key is the catalogue object, hence a new catalogue
 * starts with no votes.
 */
function votes(state: DemoState, scheduleId: number): Map<number, SupportOption> {
  let book = votesOf.get(state.catalogue);
  if (!book) votesOf.set(state.catalogue, (book = new Map()));
  let cast = book.get(scheduleId);
  if (!cast) book.set(scheduleId, (cast = new Map()));
  return cast;
}

/**
 * Throws an ApiError for an id the catalogue doesn't have, so callers can use the result without a
 * null check.
 */
function matchOf(state: DemoState, params: Params): Match {
  const scheduleId = requiredInt(params, 'scheduleId');
  const match = state.catalogue.matches.find((m) => m.scheduleId === scheduleId);
  if (!match) throw new ApiError('比赛不存在');
  return match;
}

/**
 * The match detail page: the header's match, the fans' vote (each user casts it once per match), and
 * the data tab's analysis (absent for some matches) and league standings, and the line-ups (also
 * absent for some).
 */
export const matchDetailRoutes: RouteModule = (app, state) => {
  app.get('/football/schedule/detail', async (request) => {
    const match = matchOf(state, paramsOf(request));
    const user = optionalUser(state, request);
    // A guest follows nothing, so an empty set stands in for the lookup by user id.
    const followed = user ? followedMatchIds(state, user.userId) : new Set<number>();
    return ok(matchJson(state.catalogue, match, followed, publicBaseOf(request, state.settings.publicBase)));
  });

  app.get('/quiz/supportInfo', async (request) => {
    const match = matchOf(state, paramsOf(request));
    const cast = [...votes(state, match.scheduleId).values()];
    const count = (option: SupportOption) => cast.filter((v) => v === option).length;
    // With `supportHome` 120 and demo votes HOME, HOME and AWAY, `homeCount` is 122 and
    // `awayCount` is `supportAway` + 1.
    return ok({ homeCount: match.supportHome + count('HOME'), awayCount: match.supportAway + count('AWAY') });
  });

  app.post('/quiz/support', async (request) => {
    const user = signedInUser(state, request);
    const params = paramsOf(request);
    const option = oneOf(params, 'option', OPTIONS);
    const cast = votes(state, matchOf(state, params).scheduleId);
    // A second vote is refused even for the other option. Nothing is awaited between this check
    // and the `set`, so two requests of one user can't both pass it.
    if (cast.has(user.userId)) throw new ApiError('您已经支持过了');
    cast.set(user.userId, option);
    return ok(null);
  });

  app.get('/football/schedule/analysis', async (request) => {
    const match = matchOf(state, paramsOf(request));
    // A match without analysis is still a success, with null as its data.
    return ok(hasAnalysis(match) ? analysisJson(state.catalogue, match) : null);
  });

  // The ids come as texts, as the client sends them.
  app.post('/football/schedule/standing', async (request) => {
    const params = paramsOf(request);
    const leagueId = requiredInt(params, 'leagueId');
    return ok(standingJson(state.catalogue, leagueId, oneOf(params, 'standingType', STANDING_TYPES)));
  });

  app.get('/football/schedule/lineupDetail', async (request) => {
    const match = matchOf(state, paramsOf(request));
    return ok(hasLineup(match) ? lineupJson(state.catalogue, match, publicBaseOf(request, state.settings.publicBase)) : null);
  });
};
