// Writes the refresh animation: a football turning inside an orange arc that spins and breathes,
// as a Lottie JSON packed in public/assets/files/refresh.zip (the form the list's header reads).
// Usage: node scripts/assets/lottie/refresh.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { strToU8, zipSync } from 'fflate';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const OUT = path.join(ROOT, 'public/assets/files/refresh.zip');

const SIZE = 100; // the canvas; the header shows it 50 high
const FRAMES = 30; // one loop at 30 frames a second
const ORANGE = [0xf5 / 255, 0x93 / 255, 0x1f / 255, 1];
const DARK = [0x33 / 255, 0x33 / 255, 0x33 / 255, 1];
const WHITE = [1, 1, 1, 1];

const round = (n) => Math.round(n * 1000) / 1000;
const still = (k) => ({ a: 0, k });
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const smooth = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/** An animated value through `keys` ([frame, value] pairs), eased by `ease`. */
const moving = (keys, ease) => ({
  a: 1,
  k: keys.map(([t, s], n) => (n === keys.length - 1 ? { t, s: [s] } : { t, s: [s], ...ease })),
});

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'transform',
});
const fill = (c) => ({ ty: 'fl', c: still(c), o: still(100), r: 1, nm: 'fill' });
const stroke = (c, w) => ({ ty: 'st', c: still(c), o: still(100), w: still(w), lc: 2, lj: 2, ml: 4, nm: 'stroke' });
const ellipse = (d) => ({ ty: 'el', d: 1, s: still([d, d]), p: still([0, 0]), nm: 'ellipse' });
/** A path through `points`; closed when `closed`. */
const path2d = (points, closed) => ({
  ty: 'sh',
  d: 1,
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
  nm: 'path',
});
const polar = (r, deg) => {
  const a = ((deg - 90) * Math.PI) / 180;
  return [round(r * Math.cos(a)), round(r * Math.sin(a))];
};

/** A shape layer centred on the canvas, turning by `turn` degrees a loop. */
const layer = (ind, nm, turn, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: still(100),
    r: moving([[0, 0], [FRAMES, turn]], linear),
    p: still([SIZE / 2, SIZE / 2, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

// The ball: a white disc with a dark rim, a dark pentagon in the middle, five seams to the rim and
// five dark patches on the rim where the seams end.
// It turns by 72° a loop, which its five-fold pattern repeats, so the loop has no seam.
const BALL = 38;
const PENTAGON = 8.5;
const corners = [0, 72, 144, 216, 288];
const ball = layer(1, 'ball', -72, [
  {
    ty: 'gr',
    nm: 'seams',
    it: [...corners.map((deg) => path2d([polar(PENTAGON, deg), polar(BALL / 2 - 4, deg)], false)), stroke(DARK, 2.5), groupTransform()],
  },
  { ty: 'gr', nm: 'pentagon', it: [path2d(corners.map((deg) => polar(PENTAGON, deg)), true), fill(DARK), groupTransform()] },
  {
    ty: 'gr',
    nm: 'patches',
    it: [
      ...corners.map((deg) =>
        path2d([polar(BALL / 2, deg - 17), polar(BALL / 2 - 5, deg - 10), polar(BALL / 2 - 5, deg + 10), polar(BALL / 2, deg + 17)], true),
      ),
      fill(DARK),
      groupTransform(),
    ],
  },
  { ty: 'gr', nm: 'disc', it: [ellipse(BALL), fill(WHITE), stroke(DARK, 3), groupTransform()] },
]);

// The arc: an orange ring cut to a quarter, growing to two thirds and back while it turns once.
const arc = layer(2, 'arc', 360, [
  {
    ty: 'gr',
    nm: 'arc',
    it: [
      ellipse(74),
      {
        ty: 'tm',
        s: still(0),
        e: moving([[0, 25], [FRAMES / 2, 66], [FRAMES, 25]], smooth),
        o: still(0),
        m: 1,
        nm: 'trim',
      },
      stroke(ORANGE, 7),
      groupTransform(),
    ],
  },
]);

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'refresh',
  ddd: 0,
  assets: [],
  layers: [ball, arc],
};

mkdirSync(path.dirname(OUT), { recursive: true });
// A fixed time stamp keeps the zip the same from run to run.
const zip = zipSync({ 'refresh.json': [strToU8(JSON.stringify(animation)), { mtime: new Date('2024-01-01T00:00:00Z') }] }, { level: 9 });
writeFileSync(OUT, zip);
console.log(`${path.relative(ROOT, OUT)}: ${zip.length} bytes`);
