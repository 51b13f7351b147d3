import type { FastifyReply } from 'fastify';
import { Random } from '../lib/random';
import type { RouteModule } from '../lib/state';
import { avatarSvg } from '../pictures/avatar';
import { badgeSvg } from '../pictures/badge';
import { COVER_WIDTH, coverSvg } from '../pictures/cover';
import { bannerSvg, PROMO_WIDTH, promoBannerSvg } from '../pictures/banner';
import { leagueLogoSvg } from '../pictures/leagueLogo';
import { renderPng, thumbnailSize } from '../pictures/render';

/** Colours for ids the catalogue does not know, so that every picture path shows something. */
const FALLBACK = ['#C8102E', '#1E3C96', '#00843D', '#F28C00', '#5B2C83', '#1A1A1A', '#FFFFFF', '#F2C94C'];

function fallbackColors(id: number): [string, string] {
  const random = Random.derive(id, 'colors');
  const [a, b] = random.shuffle(FALLBACK);
  return [a, b];
}

/** "123.png" → 123; anything else → undefined. */
function idOf(file: string): number | undefined {
  const match = /^(\d{1,9})\.png$/.exec(file);
  return match ? Number(match[1]) : undefined;
}

function sendPng(reply: FastifyReply, png: Buffer) {
  return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
}

/**
 * Pictures drawn by the server: team badges, match covers, league logos, user avatars, banners. A thumbnail query
 * ("?imageMogr2/thumbnail/96.0x96.0r") gets the picture drawn at that size, as the resource server
 * scales it; without one it is drawn at one size.
 */
export const pictureRoutes: RouteModule = (app, state) => {
  app.get<{ Params: { file: string } }>('/static/badge/:file', async (request, reply) => {
    const id = idOf(request.params.file);
    if (id === undefined) return reply.callNotFound();
    const colors = state.catalogue.teams.find((t) => t.teamId === id)?.colors ?? fallbackColors(id);
    return sendPng(reply, renderPng(`badge:${id}:${colors.join()}`, () => badgeSvg(id, colors), thumbnailSize(request.url)));
  });

  // A match cover: the home ground of the team with that id, at the detail header's size unless asked otherwise.
  app.get<{ Params: { file: string } }>('/static/cover/:file', async (request, reply) => {
    const id = idOf(request.params.file);
    if (id === undefined) return reply.callNotFound();
    const colors = state.catalogue.teams.find((t) => t.teamId === id)?.colors ?? fallbackColors(id);
    return sendPng(reply, renderPng(`cover:${id}:${colors.join()}`, () => coverSvg(colors), thumbnailSize(request.url, COVER_WIDTH)));
  });

  app.get<{ Params: { file: string } }>('/static/league/:file', async (request, reply) => {
    const id = idOf(request.params.file);
    if (id === undefined) return reply.callNotFound();
    const colors = state.catalogue.leagues.find((l) => l.leagueId === id)?.colors ?? fallbackColors(id);
    return sendPng(reply, renderPng(`league:${id}:${colors.join()}`, () => leagueLogoSvg(colors), thumbnailSize(request.url)));
  });

  app.get<{ Params: { file: string } }>('/static/avatar/:file', async (request, reply) => {
    const id = idOf(request.params.file);
    if (id === undefined) return reply.callNotFound();
    return sendPng(reply, renderPng(`avatar:${id}`, () => avatarSvg(id), thumbnailSize(request.url)));
  });

  app.get<{ Params: { file: string } }>('/static/banner/:file', async (request, reply) => {
    const match = /^(user|promo)-(\d)\.png$/.exec(request.params.file);
    if (!match) return reply.callNotFound();
    const [, kind, n] = match;
    const draw = kind === 'user' ? () => bannerSvg(Number(n)) : () => promoBannerSvg(Number(n));
    // An activity banner asked for without a size comes at the size it is drawn for.
    const size = thumbnailSize(request.url, kind === 'promo' ? PROMO_WIDTH : undefined);
    return sendPng(reply, renderPng(`banner:${kind}:${n}`, draw, size));
  });
};
