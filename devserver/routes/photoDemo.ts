/*
 * Serves the demo photo library: an index of assets, the pictures and the clips. SCENES pairs each
 * picture's name and size with a function that returns SVG shapes, and picture wraps these in an
 * svg element and renders them to PNG. Clips are read from disk. Both are made on first request
 * and then kept in memory for the life of the process. The index is built from the same tables
 * that the file route searches, so a listed name is also a served one.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../lib/state';

/**
 * Demo assets of the browser's photo library, so that a new user can try the picker at once: a
 * dozen pictures drawn from SVG (landscapes, pitches, a ball; no text) and two short clips.
 * GET /photoDemo/index.json lists them; GET /photoDemo/<file> serves one.
 */

interface Scene {
  file: string;
  width: number;
  height: number;
  /**
   * Returns only the inner shapes. It gets the scene's own width and height, so positions are
   * worked out as shares of them and one drawing fits several formats.
   */
  draw: (w: number, h: number) => string;
}

/**
 * The fill url(#sky) refers to the gradient defined here, so a drawing that uses it must include
 * this text, once.
 */
const sky = (top: string, bottom: string) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;

/**
 * Joins 13 points of a sine wave and closes the shape along the bottom edge. SVG's y grows
 * downwards, so a larger base means a lower ridge. With h 900, base 0.55, amp 0.06 and phase 2.5
 * the first point is 495 + 0.598 × 54, about 527.
 */
const hills = (w: number, h: number, color: string, base: number, amp: number, phase: number) => {
  const points: string[] = [];
  for (let i = 0; i <= 12; i++) {
    const x = (w * i) / 12;
    points.push(`${x.toFixed(0)},${(h * base + Math.sin(i * 0.9 + phase) * h * amp).toFixed(0)}`);
  }
  return `<polygon points="0,${h} ${points.join(' ')} ${w},${h}" fill="${color}"/>`;
};

/**
 * Layers are painted from the farthest to the nearest. Each starts lower and is flatter than the
 * one before: the first has base 0.55 and swing 0.06, the third 0.79 and 0.036. The shifted phase
 * keeps the ridges from running parallel. The sun is drawn before them, so a hill can cover it.
 */
function landscape(top: string, bottom: string, sun: string, layers: string[], phase: number) {
  return (w: number, h: number) =>
    `${sky(top, bottom)}<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${w * 0.72}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.09}" fill="${sun}"/>` +
    layers.map((color, i) => hills(w, h, color, 0.55 + i * 0.12, 0.06 - i * 0.012, phase + i * 1.7)).join('');
}

function pitch(grass: string, stripe: string) {
  return (w: number, h: number) => {
    // Ten bands of equal width, of which only the odd ones are drawn; the grass colour shows
    // through in between.
    const stripes = Array.from({ length: 10 }, (_, i) =>
      i % 2 ? `<rect x="${(w * i) / 10}" y="0" width="${w / 10}" height="${h}" fill="${stripe}"/>` : '',
    ).join('');
    // Margin and line width follow the shorter side, so a wide picture keeps its proportions. At
    // 1200 by 800 they are 48 and 6.4; the lower limit of 3 takes over when the shorter side is
    // under 375.
    const m = Math.min(w, h) * 0.06;
    const line = `fill="none" stroke="#F4F7F2" stroke-width="${Math.max(3, Math.min(w, h) * 0.008)}"`;
    return (
      `<rect width="${w}" height="${h}" fill="${grass}"/>${stripes}` +
      `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}" ${line}/>` +
      `<line x1="${w / 2}" y1="${m}" x2="${w / 2}" y2="${h - m}" ${line}/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) * 0.14}" ${line}/>` +
      `<rect x="${m}" y="${h * 0.3}" width="${w * 0.13}" height="${h * 0.4}" ${line}/>` +
      `<rect x="${w - m - w * 0.13}" y="${h * 0.3}" width="${w * 0.13}" height="${h * 0.4}" ${line}/>`
    );
  };
}

/** A regular pentagon around (cx, cy), one corner pointing towards `angle`. */
function pentagon(cx: number, cy: number, r: number, angle: number): string {
  // Five corners, 72 degrees apart, on a circle of radius r. The first lies exactly at the given
  // angle, which callers use to aim the shape.
  const corners = Array.from({ length: 5 }, (_, i) => {
    const a = angle + (i * 2 * Math.PI) / 5;
    return `${(cx + Math.cos(a) * r).toFixed(1)},${(cy + Math.sin(a) * r).toFixed(1)}`;
  });
  return corners.join(' ');
}

function ball(background: string, accent: string) {
  return (w: number, h: number) => {
    const r = Math.min(w, h) * 0.3;
    const cx = w / 2;
    const cy = h / 2;
    const line = `stroke="#1C1C1C" stroke-width="${r * 0.035}"`;
    // Because y grows downwards, minus a quarter turn points to the top of the picture.
    const up = -Math.PI / 2;
    const outer = [0, 1, 2, 3, 4].map((i) => up + (i * 2 * Math.PI) / 5);
    // Each seam starts at 0.3 r, where the centre pentagon has its corner, and runs outwards to
    // 0.72 r. The outer patches reach in to 0.92 − 0.26 = 0.66 r, so they cover the seam's end if
    // drawn after it.
    const seams = outer
      .map((a) => `<line x1="${cx + Math.cos(a) * r * 0.3}" y1="${cy + Math.sin(a) * r * 0.3}" x2="${cx + Math.cos(a) * r * 0.72}" y2="${cy + Math.sin(a) * r * 0.72}" ${line}/>`)
      .join('');
    // Adding half a turn aims one corner of each patch back at the centre. The patches reach past
    // the ball's edge, up to the clip path that cuts them off there.
    const patches = outer.map((a) => `<polygon points="${pentagon(cx + Math.cos(a) * r * 0.92, cy + Math.sin(a) * r * 0.92, r * 0.26, a + Math.PI)}" fill="#1C1C1C"/>`).join('');
    // The order is the stacking: shadow, white ball, clipped seams and patches, centre pentagon,
    // and last the outline, which hides the cut edges.
    return (
      `<defs><clipPath id="ball"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath></defs>` +
      `<rect width="${w}" height="${h}" fill="${background}"/>` +
      `<ellipse cx="${cx}" cy="${cy + r * 1.05}" rx="${r * 0.9}" ry="${r * 0.16}" fill="${accent}" opacity="0.5"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FAFAFA"/>` +
      `<g clip-path="url(#ball)">${seams}${patches}</g>` +
      `<polygon points="${pentagon(cx, cy, r * 0.3, up)}" fill="#1C1C1C"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" ${line}/>`
    );
  };
}

function skyline(top: string, bottom: string, building: string) {
  return (w: number, h: number) => {
    const blocks = Array.from({ length: 14 }, (_, i) => {
      const bw = w / 14;
      // The remainder gives uneven heights without a random source, so the picture is the same on
      // each run. The first three blocks get 0, 14 and 5, that is 0.2, 0.55 and 0.325 of the
      // height; none can exceed 0.75.
      const bh = h * (0.2 + ((i * 37) % 23) / 40);
      const lit = Array.from({ length: 4 }, (_, j) => `<rect x="${i * bw + bw * 0.2}" y="${h - bh + 12 + j * bh * 0.2}" width="${bw * 0.18}" height="${bh * 0.06}" fill="#FFE9A8" opacity="0.8"/>`).join('');
      return `<rect x="${i * bw}" y="${h - bh}" width="${bw * 0.92}" height="${bh}" fill="${building}"/>${lit}`;
    }).join('');
    return `${sky(top, bottom)}<rect width="${w}" height="${h}" fill="url(#sky)"/>${blocks}`;
  };
}

function stadium(night: string, stand: string) {
  return (w: number, h: number) => {
    // One floodlight centred on x: a mast 8 wide, a lamp at its top and a larger, faint circle as
    // the glow.
    const light = (x: number) =>
      `<rect x="${x - 4}" y="${h * 0.12}" width="8" height="${h * 0.3}" fill="#9AA3AE"/>` +
      `<circle cx="${x}" cy="${h * 0.12}" r="${Math.min(w, h) * 0.05}" fill="#FFFDE8"/>` +
      `<circle cx="${x}" cy="${h * 0.12}" r="${Math.min(w, h) * 0.12}" fill="#FFFDE8" opacity="0.25"/>`;
    return (
      `<rect width="${w}" height="${h}" fill="${night}"/>` +
      `<polygon points="0,${h * 0.45} ${w},${h * 0.45} ${w},${h * 0.7} 0,${h * 0.7}" fill="${stand}"/>` +
      `<polygon points="0,${h * 0.7} ${w},${h * 0.7} ${w},${h} 0,${h}" fill="#2E7D32"/>` +
      light(w * 0.15) +
      light(w * 0.85)
    );
  };
}

/** The pictures, in the library's order (newest first), of several sizes and shapes. */
const SCENES: Scene[] = [
  { file: 'pitch-day.png', width: 1200, height: 800, draw: pitch('#3C8D3F', '#357F38') },
  { file: 'sunset-hills.png', width: 1080, height: 1440, draw: landscape('#F59E5B', '#FCD9A8', '#FFF4D6', ['#8C4A5E', '#5E3550', '#3A2340'], 0.3) },
  { file: 'ball-studio.png', width: 1000, height: 1000, draw: ball('#E9EEF4', '#9DB2C8') },
  { file: 'night-stadium.png', width: 1600, height: 900, draw: stadium('#0F1C3A', '#33415C') },
  { file: 'green-valley.png', width: 1440, height: 1080, draw: landscape('#7EC8F2', '#D9F1FF', '#FFFFFF', ['#6FBF73', '#4C9A52', '#2F6E3A'], 1.2) },
  { file: 'city-dusk.png', width: 900, height: 1600, draw: skyline('#3B3A78', '#E58C8A', '#22223B') },
  { file: 'pitch-wide.png', width: 1800, height: 600, draw: pitch('#2F7A36', '#2A6E31') },
  { file: 'ball-orange.png', width: 800, height: 800, draw: ball('#F7C59F', '#C7772F') },
  { file: 'winter-peaks.png', width: 1200, height: 900, draw: landscape('#A9C9E8', '#F3F8FC', '#FFFFFF', ['#C7D6E6', '#8FA6BF', '#5D7590'], 2.5) },
  { file: 'city-night.png', width: 1080, height: 1350, draw: skyline('#0B1026', '#2B3A67', '#151A30') },
  { file: 'stadium-dusk.png', width: 1280, height: 960, draw: stadium('#3E2F5B', '#574B73') },
  { file: 'desert-dunes.png', width: 1500, height: 1000, draw: landscape('#F2B880', '#FBE7C6', '#FFF8E7', ['#D9A066', '#C08552', '#8C5A3C'], 4.1) },
];

/**
 * The order counts: photoDemoIndex puts the first clip ahead of the pictures and the rest behind
 * them.
 */
const CLIPS = [
  { file: 'clip.mp4', width: 320, height: 180, durationSec: 5 },
  { file: 'long.mp4', width: 96, height: 54, durationSec: 200 },
];

/**
 * Resolved from this module's folder, so the server can be started from any working directory.
 */
const ASSETS_DIR = resolve(import.meta.dirname, '../assets/photoDemo');
/**
 * Both maps are keyed by file name and filled only with names from SCENES and CLIPS, so they
 * cannot grow beyond those tables.
 */
const rendered = new Map<string, Buffer>();
const clips = new Map<string, Buffer>();

function picture(scene: Scene): Buffer {
  let png = rendered.get(scene.file);
  if (!png) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${scene.width}" height="${scene.height}" viewBox="0 0 ${scene.width} ${scene.height}">${scene.draw(scene.width, scene.height)}</svg>`;
    // The drawings hold no text, so loading the system's fonts would only cost time.
    png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
    rendered.set(scene.file, png);
  }
  return png;
}

/**
 * Expects a name from CLIPS, which the route checks first. A failed read throws before anything is
 * stored, so the next request tries again.
 */
function clip(file: string): Buffer {
  let bytes = clips.get(file);
  if (!bytes) {
    bytes = readFileSync(resolve(ASSETS_DIR, file));
    clips.set(file, bytes);
  }
  return bytes;
}

/** The index the browser's photo library reads: every demo asset with its size and duration. */
export function photoDemoIndex() {
  // Picture entries are built field by field, which leaves the draw function out, and get a
  // duration of 0 so that all entries have the same shape.
  return {
    assets: [
      ...CLIPS.slice(0, 1).map((c) => ({ ...c, type: 'video', mime: 'video/mp4' })),
      ...SCENES.map((s) => ({ file: s.file, type: 'image', width: s.width, height: s.height, durationSec: 0, mime: 'image/png' })),
      ...CLIPS.slice(1).map((c) => ({ ...c, type: 'video', mime: 'video/mp4' })),
    ],
  };
}

const cached = (reply: FastifyReply) => reply.header('cache-control', 'public, max-age=86400');

export const photoDemoRoutes: RouteModule = (app) => {
  // The router prefers a fixed path to one with a parameter, so this address is not taken for a
  // file name.
  app.get('/photoDemo/index.json', async () => photoDemoIndex());

  app.get<{ Params: { file: string } }>('/photoDemo/:file', async (request, reply) => {
    const { file } = request.params;
    // The name is compared with the tables and never used as a path unless it equals a listed one.
    // Anything else falls through to the server's usual 404 answer.
    const scene = SCENES.find((s) => s.file === file);
    if (scene) return cached(reply).type('image/png').send(picture(scene));
    if (CLIPS.some((c) => c.file === file)) return cached(reply).type('video/mp4').send(clip(file));
    return reply.callNotFound();
  });
};
