import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { sendBytes } from '../lib/byteRanges';
import type { RouteModule } from '../lib/state';

export { byteRanges } from '../lib/byteRanges';

/** The committed media (made by scripts/media/make-media.sh). */
const MEDIA_DIR = resolve(import.meta.dirname, '../assets/media');

/** Post videos: the path of the demo clip. */
export const DEMO_VIDEO_PATH = '/media/video/demo.mp4';
/** Live rooms: the path of the demo live stream. */
export const LIVE_PLAYLIST_PATH = '/media/live/index.m3u8';
/** Segments listed in the live playlist at any time. */
export const LIVE_WINDOW = 5;

interface LoopSegment {
  file: string;
  durationMs: number;
  bytes: Buffer;
}

/** The loop's segments and their lengths, as ffmpeg listed them in source.m3u8. */
export function readLoop(dir = resolve(MEDIA_DIR, 'live')): LoopSegment[] {
  const lines = readFileSync(resolve(dir, 'source.m3u8'), 'utf8').split(/\r?\n/);
  const segments: LoopSegment[] = [];
  let durationMs: number | undefined;
  for (const line of lines) {
    const extinf = /^#EXTINF:([\d.]+)/.exec(line);
    if (extinf) durationMs = Math.round(Number(extinf[1]) * 1000);
    else if (line !== '' && !line.startsWith('#') && durationMs !== undefined) {
      if (!/^[\w.-]+\.ts$/.test(line)) throw new Error(`unexpected segment name ${line}`);
      segments.push({ file: line, durationMs, bytes: readFileSync(resolve(dir, line)) });
      durationMs = undefined;
    }
  }
  if (segments.length < 2) throw new Error('the live loop needs at least two segments');
  return segments;
}

/**
 * The live playlist at `nowMs`: the loop's segments play one after another since the epoch, so
 * the media sequence advances with the clock. The segment being "recorded" is not listed yet;
 * the last `window` finished ones are. Each return to the loop's first segment restarts the
 * time stamps, which the playlist marks as a discontinuity.
 */
export function livePlaylist(loop: readonly { durationMs: number }[], nowMs: number, window = LIVE_WINDOW): string {
  const loopMs = loop.reduce((sum, s) => sum + s.durationMs, 0);
  const cycles = Math.floor(nowMs / loopMs);
  let within = nowMs - cycles * loopMs;
  let index = 0;
  while (within >= loop[index].durationMs) within -= loop[index++].durationMs;
  const recording = cycles * loop.length + index;
  const first = recording - window;
  const targetS = Math.ceil(Math.max(...loop.map((s) => s.durationMs)) / 1000);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${targetS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / loop.length)}`,
  ];
  for (let seq = first; seq < recording; seq++) {
    const segment = loop[seq % loop.length];
    if (seq > first && seq % loop.length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${(segment.durationMs / 1000).toFixed(3)},`, `seg-${seq}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

/**
 * Media for the players: the demo clip of post videos (with byte ranges, which video elements use
 * to seek) and a live HLS stream looping the committed segments. Faults switched on for these
 * paths apply as for any other (e.g. status 500 on the playlist: the signal is lost).
 */
export const mediaRoutes: RouteModule = (app, state) => {
  const clip = readFileSync(resolve(MEDIA_DIR, 'video/demo.mp4'));
  const loop = readLoop();

  app.get(DEMO_VIDEO_PATH, (request, reply) =>
    sendBytes(request, reply.type('video/mp4').header('cache-control', 'public, max-age=3600'), clip),
  );

  app.get(LIVE_PLAYLIST_PATH, (_request, reply) =>
    reply.type('application/vnd.apple.mpegurl').header('cache-control', 'no-cache').send(livePlaylist(loop, state.now())),
  );

  app.get<{ Params: { file: string } }>('/media/live/:file', (request, reply) => {
    const match = /^seg-(\d{1,15})\.ts$/.exec(request.params.file);
    if (!match) return reply.callNotFound();
    const segment = loop[Number(match[1]) % loop.length];
    return reply.type('video/mp2t').header('cache-control', 'public, max-age=60').send(segment.bytes);
  });
};
