// Renders the app's own pictures (catalog.mjs) to public/images/<name>.png and writes the
// notice of the icon set beside them, and the demo back end's pictures with words
// (demoPictures.mjs) to devserver/assets/pictures/<file>.png.
// Usage: node scripts/assets/build.mjs [name…]  (a name of either table)
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { PICTURES } from './catalog.mjs';
import * as demoDrawings from './demoPictures.mjs';
import { cjkFontFiles, DEMO_PICTURES, DEMO_SCALE, FONT_FAMILY } from './demoPictures.mjs';
import * as drawings from './drawings.mjs';
import { packPng } from './pngPack.mjs';
import { ICON_PACKAGE_DIR, svgDoc } from './svg.mjs';

/**
 * Found from the script's own location, two folders up, so the output paths don't depend on the
 * directory the command is run in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const OUT_DIR = path.join(ROOT, 'public/images');
export const DEMO_OUT_DIR = path.join(ROOT, 'devserver/assets/pictures');
const DEFAULT_SCALE = 3;

/** The SVG text of one picture of the table. */
export function pictureSvg(entry) {
  // An entry's kind is the name of an export of drawings.mjs; a misspelt one stops the run here
  // with the entry's name.
  const draw = drawings[entry.kind];
  if (typeof draw !== 'function') throw new Error(`${entry.name}: unknown drawing kind "${entry.kind}"`);
  const { body, defs } = draw(entry.w, entry.h, entry);
  return svgDoc(entry.w, entry.h, body, defs);
}

/** PNG bytes of one picture at its scale, packed tightly. */
export function renderPicture(entry) {
  const scale = entry.scale ?? DEFAULT_SCALE;
  // Only the width is fixed, and the height follows the drawing's proportions: w 24 at the default
  // scale gives 72 pixels. System fonts stay off so that the result doesn't vary with the fonts
  // installed on a machine.
  const resvg = new Resvg(pictureSvg(entry), {
    fitTo: { mode: 'width', value: Math.round(entry.w * scale) },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return packPng(resvg.render().asPng());
}

/** PNG bytes of one demo picture, its words set in the CJK font. */
export function renderDemoPicture(entry, fontFiles) {
  const draw = demoDrawings[entry.kind];
  if (typeof draw !== 'function') throw new Error(`${entry.file}: unknown drawing kind "${entry.kind}"`);
  const { body, defs } = draw(entry.w, entry.h, entry);
  // Words can only use the font files passed in, since system fonts are off here too; the scale is
  // the same for every demo picture.
  const resvg = new Resvg(svgDoc(entry.w, entry.h, body, defs), {
    fitTo: { mode: 'width', value: Math.round(entry.w * DEMO_SCALE) },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
  });
  return packPng(resvg.render().asPng());
}

function writeDemoPictures(only) {
  const chosen = only.length ? DEMO_PICTURES.filter((e) => only.includes(e.file)) : DEMO_PICTURES;
  // Leaves before the fonts are looked up, so a run that names only app pictures doesn't need
  // them.
  if (chosen.length === 0) return;
  const fontFiles = cjkFontFiles();
  for (const e of chosen) {
    const file = path.join(DEMO_OUT_DIR, `${e.file}.png`);
    // Made for each picture because its file value may contain a subfolder.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, renderDemoPicture(e, fontFiles));
  }
  console.log(`${chosen.length} demo pictures written to ${path.relative(ROOT, DEMO_OUT_DIR)}`);
}

function writeNotice() {
  // Licence and version are read from the icon package itself, so the notice matches the icons
  // that were drawn.
  const license = readFileSync(path.join(ICON_PACKAGE_DIR, 'LICENSE'), 'utf8').trim();
  const { version } = JSON.parse(readFileSync(path.join(ICON_PACKAGE_DIR, 'package.json'), 'utf8'));
  const text = `# Pictures of this folder

The pictures here are drawn by \`scripts/assets/build.mjs\` (\`npm run assets\`) from the table in
\`scripts/assets/catalog.mjs\`. Many of them contain icons of Tabler Icons ${version}
(https://tabler.io/icons), recoloured and combined with shapes of our own; the rest are our own
drawings. Tabler Icons is distributed under the MIT License:

\`\`\`
${license}
\`\`\`
`;
  writeFileSync(path.join(OUT_DIR, 'LICENSES.md'), text);
}

function main(only) {
  // All checks come before the first write. Two entries with one name would overwrite each other's
  // PNG.
  const names = new Set();
  for (const e of PICTURES) {
    if (names.has(e.name)) throw new Error(`picture listed twice: ${e.name}`);
    names.add(e.name);
  }
  const demoFiles = new Set(DEMO_PICTURES.map((e) => e.file));
  // A name needs to be in just one of the tables; one found in both builds both pictures.
  const unknown = only.filter((n) => !names.has(n) && !demoFiles.has(n));
  if (unknown.length) throw new Error(`not in the table: ${unknown.join(', ')}`);

  writeDemoPictures(only);
  mkdirSync(OUT_DIR, { recursive: true });
  // With only demo names given, this is empty and the loop below writes nothing.
  const chosen = only.length ? PICTURES.filter((e) => only.includes(e.name)) : PICTURES;
  let bytes = 0;
  for (const e of chosen) {
    const png = renderPicture(e);
    writeFileSync(path.join(OUT_DIR, `${e.name}.png`), png);
    bytes += png.length;
  }
  if (!only.length) {
    // drop pictures that the table no longer lists
    for (const f of readdirSync(OUT_DIR)) {
      // Compares without the extension, "ball.png" as "ball", against the whole table. Files of
      // other types, such as LICENSES.md, stay.
      if (f.endsWith('.png') && !names.has(f.slice(0, -4))) {
        rmSync(path.join(OUT_DIR, f));
        console.log(`removed ${f}`);
      }
    }
    writeNotice();
  }
  // A run with names reports the bytes it wrote; a full run adds up everything in the folder, the
  // notice included.
  const total = only.length
    ? bytes
    : readdirSync(OUT_DIR).reduce((s, f) => s + statSync(path.join(OUT_DIR, f)).size, 0);
  console.log(`${chosen.length} pictures written to ${path.relative(ROOT, OUT_DIR)} (${(total / 1024).toFixed(0)} KB)`);
}

// Runs only when started as a script, so importing the render functions writes no files.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2));
}
