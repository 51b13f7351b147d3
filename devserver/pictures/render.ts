import { Resvg } from '@resvg/resvg-js';

/** Rendered pictures by key; the drawings are few and small. */
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 2000;
/** Pixels across without a thumbnail query: enough for the largest place a picture is shown at twice its size. */
export const PICTURE_SIZE = 200;
/** The sizes a thumbnail query may ask for. */
const MIN_SIZE = 16;
const MAX_SIZE = 800;

/**
 * The width to draw a (square) picture at for a request URL, as the resource server scales it:
 * "?imageMogr2/thumbnail/WxHr" covers W × H, "…/Sx" is S across; none or anything else `fallback`.
 */
export function thumbnailSize(url: string, fallback = PICTURE_SIZE): number {
  const match = /[?&]imageMogr2\/thumbnail\/(\d+(?:\.\d+)?)x(?:(\d+(?:\.\d+)?)r)?$/.exec(url);
  if (!match) return fallback;
  const size = Math.ceil(Math.max(Number(match[1]), Number(match[2] ?? 0)));
  return Math.min(MAX_SIZE, Math.max(MIN_SIZE, size));
}

/** Renders an SVG drawing to PNG `size` pixels across, once per key and size. */
export function renderPng(key: string, draw: () => string, size = PICTURE_SIZE): Buffer {
  const sized = `${key}@${size}`;
  let png = cache.get(sized);
  if (!png) {
    png = new Resvg(draw(), { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } }).render().asPng();
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
    cache.set(sized, png);
  }
  return png;
}

/** An SVG that shows a PNG picture whole, so that `renderPng` can draw it at another size. */
export function resizedPngSvg(png: Buffer): string {
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<image width="${width}" height="${height}" xlink:href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
}
