import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyReply } from 'fastify';
import { Random } from '../lib/random';
import type { RouteModule } from '../lib/state';
import { avatarSvg } from '../pictures/avatar';
import { badgeSvg } from '../pictures/badge';
import { COVER_WIDTH, coverSvg } from '../pictures/cover';
import { leagueLogoSvg } from '../pictures/leagueLogo';
import { renderPng, resizedPngSvg, thumbnailSize } from '../pictures/render';

/** The pictures with words in them, drawn by `npm run assets` and committed. */
const DRAWN_DIR = resolve(import.meta.dirname, '../assets/pictures');
const drawn = new Map<string, Buffer>();

/** A committed picture of `folder` ("promo-1.png"), or null when there is none of that name. */
function drawnPicture(folder: string, file: string): Buffer | null {
  if (!/^[a-z0-9-]{1,40}\.png$/.test(file)) return null;
  const key = `${folder}/${file}`;
  if (!drawn.has(key)) {
    try {
      drawn.set(key, readFileSync(resolve(DRAWN_DIR, folder, file)));
    } catch {
      return null;
    }
  }
  return drawn.get(key)!;
}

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
 * Pictures drawn by the server (team badges, match covers, league logos, user avatars) and by
 * `npm run assets` (banners, covers and entry icons with their words). A thumbnail query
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

  // Banners (with their titles), covers and entry icons: at the size they were drawn, or as a thumbnail query asks.
  for (const folder of ['banner', 'picture']) {
    app.get<{ Params: { file: string } }>(`/static/${folder}/:file`, async (request, reply) => {
      const png = drawnPicture(folder, request.params.file);
      if (!png) return reply.callNotFound();
      if (thumbnailSize(request.url, 0) === 0) return sendPng(reply, png);
      return sendPng(reply, renderPng(`${folder}:${request.params.file}`, () => resizedPngSvg(png), thumbnailSize(request.url)));
    });
  }
};
