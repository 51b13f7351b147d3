// A small stroke font for the digits and the few Latin letters the pictures carry.
// Every glyph is a centre line on a grid 14 units high (cap height, baseline at y = 14),
// drawn with round caps and joins, so the pictures need no system font.

/** @type {Record<string, { w: number, d: string }>} */
export const GLYPHS = {
  0: { w: 9, d: 'M4.5 0C7.2 0 9 2.6 9 7S7.2 14 4.5 14S0 11.4 0 7S1.8 0 4.5 0Z' },
  1: { w: 6, d: 'M0.5 3L4.5 0V14' },
  2: { w: 9, d: 'M0.4 3.6C0.6 1.4 2.3 0 4.5 0C6.9 0 8.6 1.5 8.6 3.8C8.6 6.6 5.6 8.9 0.4 14H9' },
  3: { w: 9, d: 'M0.6 1.8C1.5 0.7 2.9 0 4.5 0C6.8 0 8.5 1.4 8.5 3.5S6.8 6.8 4.3 6.8C7 6.8 9 8.2 9 10.4S7 14 4.5 14C2.7 14 1.3 13.4 0.3 12.2' },
  4: { w: 9.5, d: 'M7 14V0L0 9.6H9.5' },
  5: { w: 9, d: 'M8.4 0H1.6L0.9 6.2C1.9 5.5 3.1 5.1 4.5 5.1C7.1 5.1 9 6.9 9 9.5S7.1 14 4.4 14C2.6 14 1.2 13.4 0.3 12.3' },
  6: { w: 9, d: 'M7.9 0.9C7 0.3 6 0 4.9 0C2 0 0 2.8 0 7.4C0 11.6 1.8 14 4.5 14C7.1 14 9 12.2 9 9.6S7.2 5.3 4.7 5.3C2.6 5.3 0.9 6.5 0.1 8.4' },
  7: { w: 9, d: 'M0 0H9L3.4 14' },
  8: { w: 9, d: 'M4.5 6.6C2.4 6.6 0.8 5.3 0.8 3.3S2.4 0 4.5 0S8.2 1.3 8.2 3.3S6.6 6.6 4.5 6.6C2 6.6 0 8.1 0 10.3S2 14 4.5 14S9 12.5 9 10.3S7 6.6 4.5 6.6Z' },
  9: { w: 9, d: 'M1.1 13.1C2 13.7 3 14 4.1 14C7 14 9 11.2 9 6.6C9 2.4 7.2 0 4.5 0C1.9 0 0 1.8 0 4.4S1.8 8.7 4.3 8.7C6.4 8.7 8.1 7.5 8.9 5.6' },
  A: { w: 9.5, d: 'M0 14L4.75 0L9.5 14M1.7 9.2H7.8' },
  D: { w: 8.5, d: 'M0 0V14H3C6.4 14 8.5 11.4 8.5 7S6.4 0 3 0Z' },
  E: { w: 7, d: 'M7 0H0V14H7M0 7H6' },
  F: { w: 7, d: 'M7 0H0V14M0 7H6' },
  H: { w: 8, d: 'M0 0V14M8 0V14M0 7H8' },
  I: { w: 0, d: 'M0 0V14' },
  L: { w: 7, d: 'M0 0V14H7' },
  M: { w: 10, d: 'M0 14V0L5 10L10 0V14' },
  N: { w: 8, d: 'M0 14V0L8 14V0' },
  O: { w: 10, d: 'M5 0C7.8 0 10 3 10 7S7.8 14 5 14S0 11 0 7S2.2 0 5 0Z' },
  P: { w: 8, d: 'M0 14V0H4.3C6.7 0 8 1.5 8 3.8S6.7 7.6 4.3 7.6H0' },
  R: { w: 8, d: 'M0 14V0H4.3C6.7 0 8 1.5 8 3.8S6.7 7.6 4.3 7.6H0M4.3 7.6L8 14' },
  S: { w: 8.6, d: 'M8 1.9C7 0.7 5.8 0 4.3 0C2.2 0 0.6 1.3 0.6 3.4C0.6 8 8.6 6 8.6 10.4C8.6 12.6 6.8 14 4.4 14C2.6 14 1.1 13.3 0 12' },
  T: { w: 9, d: 'M0 0H9M4.5 0V14' },
  U: { w: 9, d: 'M0 0V9.5C0 12.4 1.8 14 4.5 14S9 12.4 9 9.5V0' },
  V: { w: 9.5, d: 'M0 0L4.75 14L9.5 0' },
  W: { w: 12, d: 'M0 0L2.8 14L6 3L9.2 14L12 0' },
  X: { w: 8.5, d: 'M0 0L8.5 14M8.5 0L0 14' },
  '?': { w: 8, d: 'M0.3 3.8C0.5 1.5 2.1 0 4.2 0C6.5 0 8 1.5 8 3.6C8 6.6 4.2 6.8 4.2 9.8M4.2 13.6V13.7' },
  '+': { w: 8, d: 'M0 7H8M4 3V11' },
  '.': { w: 0, d: 'M0 13.6V13.7' },
};

const GAP = 2.6; // space between glyphs, in grid units, before letter spacing

/** Width of a text in grid units (without the stroke's own overhang). */
export function textWidth(text, spacing = 0) {
  let w = 0;
  [...text].forEach((ch, i) => {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for "${ch}"`);
    w += g.w + (i > 0 ? GAP + spacing : 0);
  });
  return w;
}

/**
 * A text as stroked paths.
 * @param {string} text
 * @param {{ cx: number, cy: number, height: number, color: string, weight?: number,
 *   spacing?: number, skew?: number, opacity?: number }} o
 *   cx/cy: centre of the text box; height: cap height in picture units; weight: stroke width
 *   in picture units; spacing: extra gap in grid units; skew: degrees of italic slant.
 */
export function strokeText(text, o) {
  const s = o.height / 14;
  const spacing = o.spacing ?? 0;
  const width = textWidth(text, spacing);
  const sw = (o.weight ?? o.height * 0.16) / s;
  let x = 0;
  const parts = [...text].map((ch, i) => {
    if (i > 0) x += GAP + spacing;
    const g = GLYPHS[ch];
    const p = `<path transform="translate(${x.toFixed(2)} 0)" d="${g.d}"/>`;
    x += g.w;
    return p;
  });
  const skew = o.skew ? ` skewX(${-o.skew})` : '';
  // The skew leans the glyph tops to the right; shift back by half the lean to stay centred.
  const lean = o.skew ? Math.tan((o.skew * Math.PI) / 180) * 7 : 0;
  const tx = o.cx - (width / 2) * s + lean * s;
  const ty = o.cy - 7 * s;
  const op = o.opacity !== undefined ? ` opacity="${o.opacity}"` : '';
  return `<g transform="translate(${tx.toFixed(3)} ${ty.toFixed(3)}) scale(${s.toFixed(4)})${skew}" fill="none" stroke="${o.color}" stroke-width="${sw.toFixed(3)}" stroke-linecap="round" stroke-linejoin="round"${op}>${parts.join('')}</g>`;
}
