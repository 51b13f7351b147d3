import { channelsAt, channelTags, contentCategories, hasCircle, leagueCircle, leagueJson, teamCircles, topicClasses } from '../data/labels';
import type { Catalogue } from '../data/catalogue';
import { CIRCLE_CHANNELS, DISCOVERY_CHANNELS, UNKNOWN_KIND_CHANNEL } from '../data/forum';
import { TEST_PREFIX } from '../lib/faults';
import { ApiError, ok } from '../lib/envelope';
import { oneOf, optionalText, paramsOf, requiredInt } from '../lib/params';
import type { RouteModule } from '../lib/state';

const GROUP_TYPES = ['COMPETITION', 'TEAM'] as const;

/** Catalogues whose discovery tab lists the channel of an unknown kind too (until the next reset). */
const withUnknownKind = new WeakSet<Catalogue>();

/** The lists of the app's chip bars and pickers: tags, circles, categories, topic classes, leagues. */
export const labelRoutes: RouteModule = (app, state) => {
  app.get('/channel/get', async (request) => {
    const params = paramsOf(request);
    const position = optionalText(params, 'position') ?? '';
    // The discovery tab's channels, and the channels that carry circles (the circle picker's).
    if (position === 'DISCOVERY') return ok(withUnknownKind.has(state.catalogue) ? [...DISCOVERY_CHANNELS, UNKNOWN_KIND_CHANNEL] : DISCOVERY_CHANNELS);
    if (position === 'HOME' && optionalText(params, 'isHaveGroup') === 'true') return ok(CIRCLE_CHANNELS);
    return ok(channelsAt(position));
  });

  // Tests add a discovery channel of a kind the app doesn't know, until the next reset.
  app.post(`${TEST_PREFIX}/channels/unknown`, async () => {
    withUnknownKind.add(state.catalogue);
    return ok(null);
  });

  app.get('/channel/tags', async (request) => ok(channelTags(requiredInt(paramsOf(request), 'channelId'))));

  app.get('/group/getByType', async (request) => {
    const params = paramsOf(request);
    const channelId = requiredInt(params, 'channelId');
    const { leagues, teams } = state.catalogue;
    if (oneOf(params, 'groupType', GROUP_TYPES) === 'COMPETITION') return ok(leagues.map((l) => leagueCircle(l, channelId)));
    return ok(teamCircles(leagues, teams, channelId));
  });

  app.get('/group/content-category/list', async (request) => {
    const groupId = requiredInt(paramsOf(request), 'groupId');
    if (!hasCircle(groupId, state.catalogue.leagues, state.catalogue.teams)) throw new ApiError('圈子不存在');
    return ok(contentCategories(groupId));
  });

  app.post('/specialTopic/classifyList', async () => ok(topicClasses()));

  app.post('/football/schedule/leagueList', async () => ok(state.catalogue.leagues.map(leagueJson)));
};
