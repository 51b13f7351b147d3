import { footballPosts, ladyPosts, videoPosts } from '../data/homeFeed';
import { groupDetail, groupPagePosts } from '../data/groups';
import { leagueCircle } from '../data/labels';
import { isInPlay, matchJson } from '../data/matchLists';
import { optionalUser } from '../lib/auth';
import { ApiError, ok } from '../lib/envelope';
import { optionalInt, optionalText, paramsOf, requiredInt } from '../lib/params';
import { pageOf, readPage } from '../lib/paging';
import { publicBaseOf } from '../lib/urls';
import type { RouteModule } from '../lib/state';
import { joinedCircles } from './forum';

/** The home feed (its activities are the wallet's module path, its hot topics the topics'): recommended circles, hot lives, pinned posts, the channel lists. */
export const homeRoutes: RouteModule = (app, state) => {
  const leagues = () => state.catalogue.leagues;
  const none = new Set<number>();

  app.get('/group/getChannelRecommendGroup', async (request) => {
    const channelId = requiredInt(paramsOf(request), 'channelId');
    // The first three leagues; the by-type list repeats them, and the app shows each once.
    return ok(leagues().slice(0, 3).map((l) => leagueCircle(l, channelId)));
  });

  app.get('/group/getById', async (request) => {
    const groupId = requiredInt(paramsOf(request), 'groupId');
    const user = optionalUser(state, request);
    const joined = user ? joinedCircles(state, user.userId) : [];
    // The detail names the circle's league, whose hot matches the home feed's chip shows.
    const detail = groupDetail(state.catalogue, groupId, (id) => joined.includes(id));
    if (!detail) throw new ApiError('圈子不存在');
    return ok(detail);
  });

  app.get('/live/homePage/hotLiveScheduleList', async (request) => {
    const base = publicBaseOf(request, state.settings.publicBase);
    const live = state.catalogue.matches.filter(isInPlay).slice(0, 6);
    return ok(live.map((m) => matchJson(state.catalogue, m, none, base)));
  });

  app.get('/football/homePage/scheduleList', async (request) => {
    const leagueId = requiredInt(paramsOf(request), 'leagueId');
    const base = publicBaseOf(request, state.settings.publicBase);
    const now = state.now();
    const near = state.catalogue.matches
      .filter((m) => m.leagueId === leagueId)
      .sort((a, b) => Math.abs(a.matchTime - now) - Math.abs(b.matchTime - now))
      .slice(0, 3);
    return ok(near.map((m) => matchJson(state.catalogue, m, none, base)));
  });

  app.get('/content/getByGroup', async (request) => {
    const params = paramsOf(request);
    const groupId = optionalInt(params, 'groupId');
    const column = optionalText(params, 'column');
    const categoryId = optionalInt(params, 'categoryId');
    if (groupId === undefined || (column === undefined && categoryId === undefined)) return pageOf(footballPosts(state.catalogue, state.now(), groupId), readPage(params));
    return pageOf(groupPagePosts(state.catalogue, state.now(), groupId, column, categoryId), readPage(params));
  });

  app.post('/content/pageVideoList', async (request) => {
    const params = paramsOf(request);
    return pageOf(videoPosts(state.catalogue, requiredInt(params, 'channelId'), state.now(), optionalInt(params, 'tagId')), readPage(params));
  });

  app.post('/content/pageLadyList', async (request) => {
    const params = paramsOf(request);
    const collected = optionalText(params, 'showCollected') === 'YES';
    if (collected && !optionalUser(state, request)) return pageOf([], readPage(params));
    return pageOf(ladyPosts(state.catalogue, requiredInt(params, 'channelId'), state.now(), collected), readPage(params));
  });
};
