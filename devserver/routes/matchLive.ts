import { Resvg } from '@resvg/resvg-js';
import { reportJson, sceneJson } from '../data/matchLive';
import type { Match } from '../data/matches';
import { ApiError, ok } from '../lib/envelope';
import { paramsOf, requiredInt, type Params } from '../lib/params';
import type { DemoState, RouteModule } from '../lib/state';
import { publicBaseOf } from '../lib/urls';
import { scenePhotoSvg } from '../pictures/scenePhoto';

const MATCH_DATE = /^\d{4}-\d{2}-\d{2}$/;
/** Match pictures as PNG by number; there are few of them. */
const photos = new Map<number, Buffer>();

function matchOf(state: DemoState, params: Params): Match {
  const scheduleId = requiredInt(params, 'scheduleId');
  const match = state.catalogue.matches.find((m) => m.scheduleId === scheduleId);
  if (!match) throw new ApiError('比赛不存在');
  return match;
}

/**
 * The live-scene tab of the match detail: the scene (header, key events, text live, statistics) as
 * far as a live match has come by the server's clock, the battle report, and the match pictures.
 */
export const matchLiveRoutes: RouteModule = (app, state) => {
  app.get('/football/schedule/detailLive', async (request) => {
    const params = paramsOf(request);
    const match = matchOf(state, params);
    const matchDate = params.matchDate;
    if (typeof matchDate !== 'string' || !MATCH_DATE.test(matchDate)) throw new ApiError('matchDate 格式应为 yyyy-MM-dd');
    const base = publicBaseOf(request, state.settings.publicBase);
    return ok(sceneJson({ catalogue: state.catalogue, seed: state.settings.seed, base }, match));
  });

  app.get('/football/schedule/battleReport', async (request) => {
    return ok(reportJson(state.catalogue, state.settings.seed, matchOf(state, paramsOf(request))));
  });

  app.get<{ Params: { file: string } }>('/static/scene/:file', async (request, reply) => {
    const match = /^(\d{1,2})\.png$/.exec(request.params.file);
    if (!match) return reply.callNotFound();
    const n = Number(match[1]);
    let png = photos.get(n);
    if (!png) photos.set(n, (png = new Resvg(scenePhotoSvg(n), { fitTo: { mode: 'width', value: 640 }, font: { loadSystemFonts: false } }).render().asPng()));
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
};
