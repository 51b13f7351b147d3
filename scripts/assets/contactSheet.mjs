// A contact sheet of public/images/*.png for looking at the pictures: each picture at its shown
// size × zoom, on a light and on a dark ground, labelled (labels use the system's fonts; the
// sheet is for review only and is not part of the app).
// Usage: node scripts/assets/contactSheet.mjs [out.png] [--zoom=2] [--only=prefix,prefix]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { PICTURES } from './catalog.mjs';
import { OUT_DIR } from './build.mjs';

const args = process.argv.slice(2);
const out = args.find((a) => !a.startsWith('--')) ?? '/tmp/assets-contact-sheet.png';
const zoom = Number(args.find((a) => a.startsWith('--zoom='))?.slice(7) ?? 2);
const only = args.find((a) => a.startsWith('--only='))?.slice(7).split(',');

const MAX = Number(args.find((a) => a.startsWith("--max="))?.slice(6) ?? 150); // largest cell edge in sheet units
const COLS = Number(args.find((a) => a.startsWith("--cols="))?.slice(7) ?? 8);
const LABEL = 12;
const chosen = PICTURES.filter((e) => !only || only.some((p) => e.name.startsWith(p)));

const cells = chosen.map((e) => {
  const fit = Math.min(1, MAX / (Math.max(e.w, e.h) * zoom));
  return { e, w: e.w * zoom * fit, h: e.h * zoom * fit, data: readFileSync(path.join(OUT_DIR, `${e.name}.png`)).toString('base64') };
});

const cellW = MAX + 10;
const rowsOf = [];
for (let i = 0; i < cells.length; i += COLS) rowsOf.push(cells.slice(i, i + COLS));
const rowH = rowsOf.map((r) => Math.max(...r.map((c) => c.h)) + LABEL + 12);
const half = COLS * cellW;
const width = half * 2 + 10;
const height = rowH.reduce((a, b) => a + b, 0) + 10;

let body = `<rect width="${width}" height="${height}" fill="#888"/><rect x="0" y="0" width="${half}" height="${height}" fill="#F4F5F8"/><rect x="${half + 10}" y="0" width="${half}" height="${height}" fill="#1F232D"/>`;
let y = 6;
rowsOf.forEach((r, ri) => {
  r.forEach((c, ci) => {
    for (const [ox, ink] of [[0, '#333'], [half + 10, '#ccc']]) {
      const x = ox + ci * cellW + (cellW - c.w) / 2;
      body += `<rect x="${x - 0.5}" y="${y - 0.5}" width="${c.w + 1}" height="${c.h + 1}" fill="none" stroke="#f0f" stroke-opacity="0.25" stroke-width="0.5"/>`;
      body += `<image image-rendering="optimizeSpeed" x="${x}" y="${y}" width="${c.w}" height="${c.h}" href="data:image/png;base64,${c.data}"/>`;
      body += `<text x="${ox + ci * cellW + cellW / 2}" y="${y + c.h + LABEL}" font-family="DejaVu Sans" font-size="9" fill="${ink}" text-anchor="middle">${c.e.name}</text>`;
    }
  });
  y += rowH[ri];
});

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: true } }).render().asPng();
writeFileSync(out, png);
console.log(`${cells.length} pictures → ${out} (${width} × ${height})`);
