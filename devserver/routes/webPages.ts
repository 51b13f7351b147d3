import type { FastifyReply, FastifyRequest } from 'fastify';
import { ACTIVITY_SCRIPT, activityPageHtml, bridgeScript, DEMO_SCRIPT, foreignPageHtml, ownPageHtml, WEB_PAGE_PATHS } from '../data/webPages';
import type { RouteModule } from '../lib/state';

/** Scripts only from this server's own files: the pages hold no inline script. */
const PAGE_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'";

/** The own site's pages may be framed by the app only. */
const ownPagePolicy = (appOrigin: string) => `${PAGE_POLICY}; frame-ancestors ${appOrigin}`;

/** This server reached as the request reached it ("http://127.0.0.1:3100"). */
function originOf(request: FastifyRequest): URL {
  return new URL(`${request.protocol}://${request.host}`);
}

/**
 * The same server under its other loopback name: http://localhost:<port> for http://127.0.0.1:<port>
 * and the other way round. The two are different origins, so a page from there is another site.
 */
function otherOrigin(origin: URL): string {
  const other = new URL(origin.href);
  other.hostname = origin.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return other.origin;
}

function sendPage(reply: FastifyReply, html: string, policy = PAGE_POLICY) {
  return reply.type('text/html; charset=utf-8').header('content-security-policy', policy).send(html);
}

/**
 * Sample pages of the app's own web site for its script bridge, and one page of another site. The
 * app's web-site setting points at this server under 127.0.0.1; the other page is linked under
 * localhost. Only the app (`appOrigin`) may frame the own pages, and their bridge script listens to
 * it alone.
 */
export const webPageRoutes: RouteModule = (app, state) => {
  const { appOrigin } = state.settings;
  // The pages' "打开比赛" opens a seeded match, whose page loads without a refusal toast.
  const matchId = () => state.catalogue.matches[0]?.scheduleId ?? 0;
  app.get<{ Querystring: { page?: string } }>(WEB_PAGE_PATHS.own, async (request, reply) => {
    const origin = originOf(request);
    const page = Number.parseInt(request.query.page ?? '', 10);
    const html = ownPageHtml(origin.origin, otherOrigin(origin), Number.isInteger(page) && page > 0 ? page : 1, matchId());
    return sendPage(reply, html, ownPagePolicy(appOrigin));
  });

  app.get(WEB_PAGE_PATHS.activity, async (_request, reply) => sendPage(reply, activityPageHtml(), ownPagePolicy(appOrigin)));

  app.get(WEB_PAGE_PATHS.foreign, async (request, reply) => {
    const origin = originOf(request);
    return sendPage(reply, foreignPageHtml(origin.origin, otherOrigin(origin), matchId()));
  });

  for (const [path, script] of [
    [WEB_PAGE_PATHS.bridgeScript, bridgeScript(appOrigin)],
    [WEB_PAGE_PATHS.demoScript, DEMO_SCRIPT],
    [WEB_PAGE_PATHS.activityScript, ACTIVITY_SCRIPT],
  ] as const) {
    app.get(path, async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(script));
  }
};
