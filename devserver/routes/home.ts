import { groupDetail, ofCategory } from '../data/groups';
import { publishedItems } from '../data/publish';
import { FOOTBALL_CHANNEL_ID } from '../data/homeFeed';
import { worldOf } from '../data/world';
import { leagueCircle } from '../data/labels';
import { isInPlay, matchJson } from '../data/matchLists';
import { optionalUser } from '../lib/auth';
import { ApiError, ok } from '../lib/envelope';
import { optionalInt, optionalText, paramsOf, requiredInt } from '../lib/params';
import { publicBaseOf } from '../lib/urls';
import type { RouteModule } from '../lib/state';
import { collectedBy, postPage } from './comments';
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

  // Where a post was sent: a channel list shows the posts sent to it, a group's discussion those sent to the group.
  const sentTo = (keep: (p: { channelId: number | null; groupId?: number; type: string }) => boolean) => publishedItems(state, (p) => p.type !== 'PREDICTION' && keep(p));

  app.get('/content/getByGroup', async (request) => {
    const params = paramsOf(request);
    const groupId = optionalInt(params, 'groupId');
    const column = optionalText(params, 'column');
    const world = worldOf(state);
    // Without a group: the football channel's feed; with one, its discussion (by category) or its information articles.
    if (groupId === undefined) return postPage(state, request, [...sentTo((p) => p.channelId === FOOTBALL_CHANNEL_ID), ...(world.channels.get(FOOTBALL_CHANNEL_ID) ?? [])]);
    const set = world.groups.get(groupId);
    if (!set) return postPage(state, request, []);
    if (column === 'information') return postPage(state, request, set.information);
    return postPage(state, request, [...sentTo((p) => p.groupId === groupId), ...ofCategory(set.discussion, optionalInt(params, 'categoryId'))]);
  });

  app.post('/content/pageVideoList', async (request) => {
    const params = paramsOf(request);
    const channelId = requiredInt(params, 'channelId');
    const tagId = optionalInt(params, 'tagId');
    const world = worldOf(state);
    if (tagId !== undefined) return postPage(state, request, world.tags.get(tagId) ?? []);
    return postPage(state, request, [...sentTo((p) => p.channelId === channelId), ...(world.channels.get(channelId) ?? [])]);
  });

  app.post('/content/pageLadyList', async (request) => {
    const params = paramsOf(request);
    const rows = worldOf(state).channels.get(requiredInt(params, 'channelId')) ?? [];
    if (optionalText(params, 'showCollected') !== 'YES') return postPage(state, request, rows);
    // The signed-in user's collected ones; none for a guest.
    const user = optionalUser(state, request);
    const collected = new Set(user ? collectedBy(state, user.userId) : []);
    return postPage(state, request, rows.filter((p) => collected.has(Number(p.id))));
  });
};
