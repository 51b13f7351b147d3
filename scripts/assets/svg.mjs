// Building blocks for the app's pictures: icons of the icon set, recoloured, and simple shapes.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
export const ICON_PACKAGE_DIR = path.dirname(require.resolve('@tabler/icons/package.json'));

const iconCache = new Map();

/** The drawing elements of one icon of the set (24 × 24 grid), without its frame. */
function iconBody(name, style) {
  const key = `${style}/${name}`;
  if (!iconCache.has(key)) {
    const file = path.join(ICON_PACKAGE_DIR, 'icons', style, `${name}.svg`);
    const text = readFileSync(file, 'utf8');
    const inner = text
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      // the set's invisible 24 × 24 bounding path
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g, '')
      .trim();
    iconCache.set(key, inner);
  }
  return iconCache.get(key);
}

/**
 * An icon of the set, centred on (cx, cy), `size` units wide.
 * @param {string} name icon name in the set
 * @param {{ cx: number, cy: number, size: number, color: string, style?: 'outline' | 'filled',
 *   weight?: number, opacity?: number }} o weight: stroke width on the 24-unit grid
 */
export function icon(name, o) {
  const style = o.style ?? 'outline';
  const s = o.size / 24;
  const t = `translate(${(o.cx - o.size / 2).toFixed(3)} ${(o.cy - o.size / 2).toFixed(3)}) scale(${s.toFixed(4)})`;
  const op = o.opacity !== undefined ? ` opacity="${o.opacity}"` : '';
  const paint =
    style === 'filled'
      ? `fill="${o.color}" stroke="none"`
      : `fill="none" stroke="${o.color}" stroke-width="${o.weight ?? 2}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="${t}" ${paint}${op}>${iconBody(name, style)}</g>`;
}

/** A complete SVG document of w × h units. */
export function svgDoc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/** A linear gradient; angle 90 runs top to bottom, 0 left to right. */
export function linear(id, stops, angle = 90) {
  const a = (angle * Math.PI) / 180;
  const dx = Math.cos(a) / 2;
  const dy = Math.sin(a) / 2;
  const st = stops
    .map((s, i) => {
      const [color, at, opacity] = Array.isArray(s) ? s : [s, i / Math.max(1, stops.length - 1)];
      return `<stop offset="${at}" stop-color="${color}"${opacity !== undefined ? ` stop-opacity="${opacity}"` : ''}/>`;
    })
    .join('');
  return `<linearGradient id="${id}" x1="${0.5 - dx}" y1="${0.5 - dy}" x2="${0.5 + dx}" y2="${0.5 + dy}">${st}</linearGradient>`;
}

/** A radial gradient centred at (cx, cy) in fractions of the shape's box. */
export function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const st = stops
    .map((s, i) => {
      const [color, at, opacity] = Array.isArray(s) ? s : [s, i / Math.max(1, stops.length - 1)];
      return `<stop offset="${at}" stop-color="${color}"${opacity !== undefined ? ` stop-opacity="${opacity}"` : ''}/>`;
    })
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${st}</radialGradient>`;
}

export const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

export const rect = (x, y, w, h, rx, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;

export const line = (d, color, width, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
