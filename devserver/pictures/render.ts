import { Resvg } from '@resvg/resvg-js';

/** Rendered pictures by key; the drawings are few and small. */
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 2000;
/** Pixels across: enough for the largest place a picture is shown at twice its size. */
export const PICTURE_SIZE = 200;

/** Renders an SVG drawing to PNG once per key. */
export function renderPng(key: string, draw: () => string): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = new Resvg(draw(), { fitTo: { mode: 'width', value: PICTURE_SIZE }, font: { loadSystemFonts: false } }).render().asPng();
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
    cache.set(key, png);
  }
  return png;
}
