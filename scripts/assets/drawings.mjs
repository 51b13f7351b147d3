// The kinds of drawing the picture table uses. Each kind takes the picture's size (w, h) and
// the entry's own values and returns { body, defs } for an SVG of w × h units.
import { strokeText, textWidth } from './glyphs.mjs';
import { circle, icon, line, linear, radial, rect } from './svg.mjs';

/**
 * Path and attribute numbers are cut to three decimals, and Number() then drops trailing zeros, so
 * 12.5004 is written as 12.5 and not 12.500.
 */
const round = (n) => Number(n.toFixed(3));

/** A background disc or tile behind a glyph. */
function backdrop(w, h, bg, id) {
  // Without a background both strings come back empty, so glyph can join them to its icon with no
  // further check.
  if (!bg) return { body: '', defs: '' };
  // A gradient wins over a flat fill. The id in this url has to be the one handed to linear on the
  // next line, or the shape loses its paint.
  const fill = bg.gradient ? `url(#${id})` : bg.fill;
  const defs = bg.gradient ? linear(id, bg.gradient, bg.angle ?? 90) : '';
  const inset = bg.inset ?? 0;
  const ring = bg.ring ? ` stroke="${bg.ring.color}" stroke-width="${bg.ring.width}"` : '';
  // A stroke straddles the edge it follows, so the shape shrinks by half the ring width to keep
  // the ring inside the box. In a 40 × 40 box with a ring of 2 and no inset, the radius is 20 - 0
  // - 1 = 19 and the ring ends at 20.
  const ringInset = bg.ring ? bg.ring.width / 2 : 0;
  // The test is against undefined so that an opacity of 0 still gets through. It fades the fill
  // and leaves the ring at full strength.
  const op = bg.opacity !== undefined ? ` fill-opacity="${bg.opacity}"` : '';
  let body;
  // A missing shape means a circle, and a value other than 'circle' gives a rounded tile.
  if ((bg.shape ?? 'circle') === 'circle') {
    const r = Math.min(w, h) / 2 - inset - ringInset;
    body = circle(w / 2, h / 2, round(r), fill, `${ring}${op}`);
  } else {
    const i = inset + ringInset;
    // The default corner radius is a quarter of the box's shorter side, taken before the inset, so
    // an inset tile keeps the same corners.
    body = rect(i, i, w - 2 * i, h - 2 * i, bg.radius ?? Math.min(w, h) * 0.25, fill, `${ring}${op}`);
  }
  return { body, defs };
}

/** One icon of the set, optionally on a disc or tile. */
export function glyph(w, h, o) {
  // The gradient id is fixed, like most ids in these drawings. That works as long as each picture
  // is its own SVG document; two glyphs with gradients in one document would clash.
  const bg = backdrop(w, h, o.bg, 'bg');
  if (!o.icon) return bg;
  // o.size is a share of the shorter side, not a length: 0.6 in a 40 × 24 box gives an icon of
  // 14.4. The offsets dx and dy, in contrast, are in SVG units.
  const size = Math.min(w, h) * (o.size ?? 1);
  const g = icon(o.icon, {
    cx: w / 2 + (o.dx ?? 0),
    cy: h / 2 + (o.dy ?? 0),
    size,
    color: o.color,
    style: o.style,
    weight: o.weight,
    opacity: o.opacity,
  });
  return { body: bg.body + g, defs: bg.defs };
}

/** A chevron drawn as a stroke, for arrows whose box is not square. */
export function chevron(w, h, o) {
  // The points stay half a stroke plus half a unit away from the box edge, so the thickness of the
  // line has room. A weight of 3 gives a margin of 2.
  const m = o.weight / 2 + 0.5;
  // Both paths are built and o.dir picks one, so it has to be 'up' or 'down'.
  const pts = {
    up: `M${m} ${h - m}L${w / 2} ${m}L${w - m} ${h - m}`,
    down: `M${m} ${m}L${w / 2} ${h - m}L${w - m} ${m}`,
  };
  return { body: line(pts[o.dir], o.color, o.weight), defs: '' };
}

/** A rounded label with an optional icon and stroked letters. */
export function pill(w, h, o) {
  const defs = o.gradient ? linear('pf', o.gradient, o.angle ?? 0) : '';
  const fill = o.gradient ? 'url(#pf)' : o.fill;
  const r = o.radius ?? h / 2;
  // The outlined form is pulled in by 0.5 on each side because its stroke of 1 is centred on the
  // edge. It takes o.fill or no fill; the gradient paints the form without an outline.
  let body = o.outline
    ? rect(0.5, 0.5, w - 1, h - 1, r, o.fill ?? 'none', `stroke="${o.outline}" stroke-width="1"`)
    : rect(0, 0, w, h, r, fill);
  const th = o.textHeight ?? h * 0.46;
  // The parts are first collected with their widths, then placed, because the row can be centred
  // only once its total width is known. The order of the pushes is the order from left to right.
  const parts = [];
  if (o.dot) parts.push({ kind: 'dot', w: h * 0.32 });
  if (o.icon) parts.push({ kind: 'icon', w: o.iconSize ?? h * 0.72 });
  // The width is measured with the same height and spacing that strokeText gets below. If the two
  // differ, the row is no longer centred and the text can run into its neighbour.
  if (o.text) parts.push({ kind: 'text', w: textBoxWidth(o.text, th, o.spacing) });
  const gap = o.gap ?? h * 0.18;
  // Gaps lie between parts, so there is one fewer than there are parts, and the Math.max keeps an
  // empty pill from getting a negative gap. With h = 50, a dot (16) and an icon (36) with a gap of
  // 9 make 61.
  const total = parts.reduce((s, p) => s + p.w, 0) + gap * Math.max(0, parts.length - 1);
  // x is the left edge of the next part. In that example with w = 100 it starts at 19.5, the dot
  // is centred at 27.5, x moves on to 44.5 and the icon is centred at 62.5, so the row ends at
  // 80.5, as far from the right side as it began from the left.
  let x = w / 2 - total / 2 + (o.shift ?? 0);
  for (const p of parts) {
    const cx = x + p.w / 2;
    if (p.kind === 'dot') body += circle(round(cx), h / 2, round(p.w / 2), o.textColor);
    if (p.kind === 'icon')
      body += icon(o.icon, { cx, cy: h / 2, size: p.w, color: o.textColor, style: o.iconStyle, weight: o.iconWeight ?? 2.4 });
    if (p.kind === 'text')
      body += strokeText(o.text, { cx, cy: h / 2, height: th, color: o.textColor, weight: o.weight ?? th * 0.2, spacing: o.spacing, skew: o.skew });
    x += p.w + gap;
  }
  return { body, defs };
}

/**
 * Scales the result of textWidth to the wanted letter height: a height of 14 leaves it as it is
 * and 28 doubles it. The default spacing covers pills that set none.
 */
function textBoxWidth(text, height, spacing = 0) {
  return (textWidth(text, spacing) * height) / 14;
}

/** Stroked letters on a transparent ground, with an optional dark edge under them. */
export function letters(w, h, o) {
  let body = '';
  const base = { cx: w / 2, cy: h / 2, height: o.height, spacing: o.spacing, skew: o.skew };
  // The edge is the same text drawn first with a thicker stroke, and the letters then cover its
  // middle. A weight of 3 with an edgeWidth of 1 gives a stroke of 5, which leaves 1 showing on
  // each side.
  if (o.edge) body += strokeText(o.text, { ...base, color: o.edge, weight: o.weight + o.edgeWidth * 2 });
  let defs = '';
  let color = o.color;
  if (o.gradient) {
    // The gradient is set in user space across the letter height, so the strokes share one sweep
    // of colour. Measured against bounding boxes it would fail on a straight stroke, whose box has
    // no width or no height. Three colours land at 0, 0.5 and 1; at least two are needed, since
    // one would give 0 / 0 as its offset.
    defs = `<linearGradient id="lg" gradientUnits="userSpaceOnUse" x1="0" y1="${h / 2 - o.height / 2}" x2="0" y2="${h / 2 + o.height / 2}">${o.gradient.map((c, i) => `<stop offset="${i / (o.gradient.length - 1)}" stop-color="${c}"/>`).join('')}</linearGradient>`;
    color = 'url(#lg)';
  }
  body += strokeText(o.text, { ...base, color, weight: o.weight });
  return { body, defs };
}

/** A score digit: square-ish box, upright or slanted. */
export function digit(w, h, o) {
  // The stroke weight follows the letter height and not the box width, so digits of equal height
  // match in thickness. With h = 50 the height is 43 and the weight 8.17.
  const height = h * 0.86;
  return {
    body: strokeText(String(o.d), { cx: w / 2, cy: h / 2, height, color: o.color, weight: height * 0.19, skew: o.italic ? 12 : 0 }),
    defs: '',
  };
}

/**
 * Tiers must stay in ascending order of upTo, because level takes the first one that is not below
 * its number: 3 falls in the first tier, 4 in the second and 15 in the last. Infinity makes sure
 * that a high level still finds a tier.
 */
const LEVEL_TIERS = [
  { upTo: 3, from: '#6FD3A0', to: '#2FAE74' },
  { upTo: 6, from: '#6EB9FF', to: '#3361CB' },
  { upTo: 9, from: '#B99BFF', to: '#7B55E0' },
  { upTo: 14, from: '#FFB86B', to: '#F5931F' },
  { upTo: Infinity, from: '#FF8CAB', to: '#F32448' },
];

/** The level badge: a pill with "LV" and the level. */
export function level(w, h, o) {
  const tier = LEVEL_TIERS.find((t) => o.n <= t.upTo);
  const defs = linear('lv', [tier.from, tier.to], 0);
  const th = h * 0.5;
  let body = rect(0, 0, w, h, h / 2, 'url(#lv)');
  // The inner line is inset by 0.6 and its corner radius is reduced by the same 0.6, which keeps
  // its round ends concentric with those of the pill.
  body += rect(0.6, 0.6, w - 1.2, h - 1.2, h / 2 - 0.6, 'none', 'stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="0.8"');
  const num = String(o.n);
  // Each further digit moves "LV" left by 1.6 and the number by 0.6. Level 5 has no shift, while
  // for level 12 the distance between the two centres grows by 1 to make room for the wider
  // number. These shifts are in units and do not scale with the badge.
  body += strokeText('LV', { cx: w * 0.36 - (num.length - 1) * 1.6, cy: h / 2, height: th * 0.8, color: '#FFFFFF', weight: th * 0.17 });
  body += strokeText(num, { cx: w * 0.7 - (num.length - 1) * 0.6, cy: h / 2, height: th, color: '#FFFFFF', weight: th * 0.22, skew: 10 });
  return { body, defs };
}

/** A gold coin with a stroked T. */
function coinAt(cx, cy, r, id) {
  // The id is a prefix for the gradient's own id, so coins that share a picture need different
  // ones. The other measures are shares of r, which lets the same coin serve at different sizes.
  const defs = radial(`${id}f`, [['#FFE58A', 0], ['#FFC83D', 0.6], ['#F2A516', 1]], 0.4, 0.35, 0.7);
  let body = circle(round(cx), round(cy), round(r), `url(#${id}f)`);
  body += circle(round(cx), round(cy), round(r * 0.78), 'none', `stroke="#E08E0B" stroke-width="${round(r * 0.08)}" stroke-opacity="0.7"`);
  body += strokeText('T', { cx, cy: cy + r * 0.02, height: r * 0.84, color: '#D9820A', weight: r * 0.2 });
  // The highlight's two ends lie about 0.69 r from the centre and its arc has a radius of 0.7 r,
  // so it runs along the inside of the ring drawn at 0.78 r, on the upper left.
  body += `<path d="M${round(cx - r * 0.62)} ${round(cy - r * 0.3)}A${round(r * 0.7)} ${round(r * 0.7)} 0 0 1 ${round(cx - r * 0.1)} ${round(cy - r * 0.68)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="${round(r * 0.1)}" stroke-linecap="round"/>`;
  return { body, defs };
}

export function coin(w, h, o) {
  // The default inset of half a unit keeps the rim just clear of the box edge.
  return coinAt(w / 2, h / 2, Math.min(w, h) / 2 - (o.inset ?? 0.5), 'c');
}

/** The coin ball of the wallet: a glossy bubble holding a coin low in it, room for the amount. */
export function coinBall(w, h) {
  // One unit is left free around the bubble for its white stroke of 1.5, half of which (0.75) lies
  // outside the radius.
  const r = Math.min(w, h) / 2 - 1;
  const defs = radial('bb', [['#FFD36B', 0], ['#F7A928', 0.65], ['#E88A0C', 1]], 0.4, 0.35, 0.7);
  let body = circle(w / 2, h / 2, r, 'url(#bb)', 'stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="1.5"');
  body += `<path d="M${w * 0.24} ${h * 0.36}A${r * 0.75} ${r * 0.75} 0 0 1 ${w * 0.46} ${h * 0.17}" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" stroke-opacity="0.9"/>`;
  // The coin needs an id prefix of its own, and its defs have to be returned along with the
  // bubble's, or it would be drawn without its gold.
  const c = coinAt(w / 2, h * 0.76, r * 0.22, 'bc');
  return { body: body + c.body, defs: defs + c.defs };
}

/** A heap of coins for the signed-out wallet. */
export function coinHeap(w, h) {
  // The three coins are built in one order and stacked by the order in which their bodies are
  // joined below: the large middle one, c, comes last and covers parts of the other two.
  const a = coinAt(w * 0.3, h * 0.62, w * 0.2, 'a');
  const b = coinAt(w * 0.72, h * 0.6, w * 0.17, 'b');
  const c = coinAt(w * 0.5, h * 0.45, w * 0.3, 'c');
  const glow = radial('gl', [['#FFE58A', 0, 0.7], ['#FFE58A', 1, 0]]);
  let body = circle(w / 2, h / 2, w / 2, 'url(#gl)');
  body += `<ellipse cx="${w / 2}" cy="${h * 0.86}" rx="${w * 0.36}" ry="${h * 0.05}" fill="#000000" fill-opacity="0.18"/>`;
  body += a.body + b.body + c.body;
  // Each triple holds x, y and size as shares of the box, with the size taken from the width.
  for (const [x, y, s] of [[0.16, 0.2, 0.07], [0.86, 0.28, 0.05], [0.8, 0.12, 0.035]]) body += sparkle(w * x, h * y, w * s, '#FFFFFF');
  return { body, defs: glow + a.defs + b.defs + c.defs };
}

function sparkle(cx, cy, s, color) {
  // Four curves join the tips, and each has the centre as its control point. That pulls the sides
  // inwards and makes a four-pointed star instead of a diamond.
  const d = `M${cx} ${cy - s}Q${cx} ${cy} ${cx + s} ${cy}Q${cx} ${cy} ${cx} ${cy + s}Q${cx} ${cy} ${cx - s} ${cy}Q${cx} ${cy} ${cx} ${cy - s}Z`;
  return `<path d="${d}" fill="${color}"/>`;
}

/** A football: white (or given) ball with dark patches. */
export function footballShape(cx, cy, r, o) {
  const fill = o.fill ?? '#FFFFFF';
  const ink = o.ink ?? '#333333';
  const sw = o.weight ?? r * 0.12;
  // Returns the five corners of a regular pentagon as "x y" strings, ready to be joined with L.
  // The -90 puts the first corner at the top, since y grows downwards in SVG: with rot 0 it is at
  // (px, py - pr).
  const pent = (px, py, pr, rot) =>
    Array.from({ length: 5 }, (_, i) => {
      const a = ((rot + i * 72 - 90) * Math.PI) / 180;
      return `${round(px + pr * Math.cos(a))} ${round(py + pr * Math.sin(a))}`;
    });
  const inner = pent(cx, cy, r * 0.34, 0);
  // The id names the clip path, so a drawing that sets a ball beside other defs passes one of its
  // own to avoid a clash.
  const id = o.id ?? 'fb';
  let patches = `<path d="M${inner.join('L')}Z" fill="${ink}"/>`;
  // Each turn adds an outer patch in the direction of one corner of the middle pentagon, and a
  // seam leading to it. The extra 36 degrees turn a corner of the patch towards the centre: 36 + 2
  // × 72 = 180.
  for (let i = 0; i < 5; i += 1) {
    const a = ((i * 72 - 90) * Math.PI) / 180;
    const vx = cx + r * 0.34 * Math.cos(a);
    const vy = cy + r * 0.34 * Math.sin(a);
    const px = cx + r * 0.95 * Math.cos(a);
    const py = cy + r * 0.95 * Math.sin(a);
    patches += `<path d="M${pent(px, py, r * 0.32, i * 72 + 36).join('L')}Z" fill="${ink}"/>`;
    // The seam runs from the middle pentagon's corner at 0.34 r out to 0.66 r. The patch's inner
    // corner is at 0.95 r - 0.32 r = 0.63 r, so the two overlap slightly and leave no gap.
    patches += line(`M${round(vx)} ${round(vy)}L${round(cx + r * 0.66 * Math.cos(a))} ${round(cy + r * 0.66 * Math.sin(a))}`, ink, sw * 0.8);
  }
  // The outer patches are centred at 0.95 r and reach beyond the ball, so they have to be clipped
  // to its circle.
  const defs = `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`;
  // The order matters: fill, then clipped patches, then the outline over the cut edges. The
  // outline's radius is r - sw / 2, so its outer edge falls on r: with r = 50 and a weight of 6 it
  // covers 44 to 50.
  const body =
    circle(round(cx), round(cy), round(r), fill) +
    `<g clip-path="url(#${id})">${patches}</g>` +
    circle(round(cx), round(cy), round(r - sw / 2), 'none', `stroke="${ink}" stroke-width="${round(sw)}"`);
  return { body, defs };
}

export function football(w, h, o) {
  const r = (Math.min(w, h) / 2) * (o.size ?? 0.84);
  // The whole of o is passed on, so an entry's fill, ink, weight and id reach footballShape
  // unchanged. o.size is used up in r, as a share of half the shorter side.
  const ball = footballShape(w / 2 + (o.dx ?? 0), h / 2 + (o.dy ?? 0), r, o);
  let body = ball.body;
  if (o.badge) body += badgeMark(w * 0.76, h * 0.76, Math.min(w, h) * 0.27, o.badge);
  return { body, defs: ball.defs };
}

/** A small round status mark (check, cross, P) laid on the corner of a picture. */
function badgeMark(cx, cy, r, kind) {
  // The kinds come in pairs by colour: penalty shares green with check, and missed shares both the
  // red and the cross of its partner. A new kind needs an entry here as well as a branch below.
  const colors = { check: '#2FAE74', cross: '#FF4B5B', penalty: '#2FAE74', missed: '#FF4B5B' };
  let body = circle(round(cx), round(cy), round(r), colors[kind], 'stroke="#FFFFFF" stroke-width="1"');
  const s = r * 0.5;
  if (kind === 'check') body += line(`M${cx - s} ${cy}L${cx - s * 0.2} ${cy + s * 0.75}L${cx + s} ${cy - s * 0.65}`, '#FFFFFF', r * 0.35);
  if (kind === 'cross' || kind === 'missed') body += line(`M${cx - s * 0.75} ${cy - s * 0.75}L${cx + s * 0.75} ${cy + s * 0.75}M${cx + s * 0.75} ${cy - s * 0.75}L${cx - s * 0.75} ${cy + s * 0.75}`, '#FFFFFF', r * 0.32);
  if (kind === 'penalty') body += strokeText('P', { cx, cy, height: r * 1.2, color: '#FFFFFF', weight: r * 0.3 });
  return body;
}

/** A referee's card, or two of them (second yellow). */
export function cards(w, h, o) {
  const cw = w * 0.5;
  const ch = h * 0.72;
  // Each card turns about its own centre, so changing the angle does not move it.
  const card = (x, y, color, rot) =>
    `<rect x="${round(x)}" y="${round(y)}" width="${round(cw)}" height="${round(ch)}" rx="${round(w * 0.08)}" fill="${color}" transform="rotate(${rot} ${round(x + cw / 2)} ${round(y + ch / 2)})"/>`;
  // A single colour gives one centred card. Otherwise the first two colours are used, with the
  // second card on top; a third would not be drawn.
  if (o.colors.length === 1) return { body: card((w - cw) / 2, (h - ch) / 2, o.colors[0], 10), defs: '' };
  return { body: card(w * 0.12, h * 0.12, o.colors[0], -8) + card(w * 0.38, h * 0.16, o.colors[1], 10), defs: '' };
}

/** A corner flag on its pole. */
export function cornerFlag(w, h) {
  let body = line(`M${w * 0.3} ${h * 0.92}V${h * 0.1}`, '#9EA4B9', w * 0.1);
  body += `<path d="M${w * 0.33} ${h * 0.1}L${w * 0.86} ${h * 0.28}L${w * 0.33} ${h * 0.48}Z" fill="#FF4B5B"/>`;
  // The ellipse is drawn after the pole so that it covers the pole's foot.
  body += `<ellipse cx="${w * 0.3}" cy="${h * 0.92}" rx="${w * 0.2}" ry="${h * 0.05}" fill="#9EA4B9" fill-opacity="0.6"/>`;
  return { body, defs: '' };
}

/** Substitution: a green arrow in, a red arrow out. */
export function substitution(w, h) {
  const sw = w * 0.13;
  let body = line(`M${w * 0.3} ${h * 0.85}V${h * 0.2}M${w * 0.1} ${h * 0.4}L${w * 0.3} ${h * 0.18}L${w * 0.5} ${h * 0.4}`, '#2FAE74', sw);
  // The red arrow is the green one given a half turn about the middle of the box: each point (x,
  // y) becomes (1 - x, 1 - y) in shares of the box. A change to one needs the mirrored change in
  // the other.
  body += line(`M${w * 0.7} ${h * 0.15}V${h * 0.8}M${w * 0.5} ${h * 0.6}L${w * 0.7} ${h * 0.82}L${w * 0.9} ${h * 0.6}`, '#FF4B5B', sw);
  return { body, defs: '' };
}

/** A round result chip with a letter (win, draw, loss). */
export function letterDisc(w, h, o) {
  const r = Math.min(w, h) / 2;
  let body = circle(w / 2, h / 2, r, o.fill);
  // Letter height and weight depend on the radius, so in a box that is not square the letter still
  // fits the disc.
  body += strokeText(o.text, { cx: w / 2, cy: h / 2, height: r * 0.95, color: '#FFFFFF', weight: r * 0.2 });
  return { body, defs: '' };
}

/** A rubber stamp: a double ring, a mark and a word, slightly turned. */
export function stamp(w, h, o) {
  const r = Math.min(w, h) / 2 - 2;
  const cx = w / 2;
  const cy = h / 2;
  let g = circle(cx, cy, r, 'none', `stroke="${o.color}" stroke-width="${r * 0.09}"`);
  g += circle(cx, cy, r * 0.8, 'none', `stroke="${o.color}" stroke-width="${r * 0.04}"`);
  // The mark is sized by s but set somewhat above the centre, which leaves the lower part of the
  // inner ring to the word at 0.48 r. Any mark other than 'check' becomes a cross.
  const s = r * 0.3;
  if (o.mark === 'check') g += line(`M${cx - s} ${cy - s * 0.35}L${cx - s * 0.2} ${cy + s * 0.45}L${cx + s * 1.05} ${cy - s * 0.95}`, o.color, r * 0.12);
  else g += line(`M${cx - s * 0.8} ${cy - s * 1.15}L${cx + s * 0.8} ${cy + s * 0.45}M${cx + s * 0.8} ${cy - s * 1.15}L${cx - s * 0.8} ${cy + s * 0.45}`, o.color, r * 0.12);
  g += strokeText(o.text, { cx, cy: cy + r * 0.48, height: r * 0.24, color: o.color, weight: r * 0.06, spacing: 1 });
  // Rings, mark and word turn as one group about the centre and so stay aligned. The opacity is on
  // the group too, so strokes that overlap do not show through one another.
  return { body: `<g transform="rotate(-14 ${cx} ${cy})" opacity="0.92">${g}</g>`, defs: '' };
}

/** A triangle in a corner with a check (the "predicted" mark). */
export function cornerCheck(w, h, o) {
  // The triangle fills the half of the box below the diagonal from top right to bottom left, with
  // its corner rounded by 3. The check's points must stay on that side, where x / w + y / h is
  // above 1; its first point gives 0.52 + 0.68 = 1.2.
  let body = `<path d="M${w} 0V${h - 3}Q${w} ${h} ${w - 3} ${h}H0Z" fill="${o.fill}"/>`;
  body += line(`M${w * 0.52} ${h * 0.68}L${w * 0.66} ${h * 0.82}L${w * 0.9} ${h * 0.52}`, '#FFFFFF', h * 0.1);
  return { body, defs: '' };
}

/** A corner ribbon across the top-right corner with a word. */
export function ribbon(w, h, o) {
  const defs = linear('rb', o.gradient, 45);
  let body = `<path d="M${w * 0.12} 0H${w - 3}Q${w} 0 ${w} 3V${h * 0.88}Z" fill="url(#rb)"/>`;
  // The word is turned by 45 degrees about its own centre. This runs parallel to the ribbon's long
  // edge when the box is square, as that edge covers 0.88 of both the width and the height.
  body += `<g transform="rotate(45 ${w * 0.68} ${h * 0.32})">${strokeText(o.text, { cx: w * 0.68, cy: h * 0.32, height: h * 0.17, color: '#FFFFFF', weight: h * 0.04 })}</g>`;
  return { body, defs };
}

/** A tag with a flame and a word, pointed at its right end. */
export function hotTag(w, h, o) {
  const defs = linear('ht', o.gradient, 0);
  const r = h * 0.22;
  // The left corners are rounded by r, and the point at the right starts 0.35 h before the end:
  // with h = 20 that is 7 units. Both depend on the height, so a longer word only stretches the
  // middle.
  let body = `<path d="M${r} 0H${w - h * 0.35}L${w} ${h / 2}L${w - h * 0.35} ${h}H${r}Q0 ${h} 0 ${h - r}V${r}Q0 0 ${r} 0Z" fill="url(#ht)"/>`;
  body += icon('flame', { cx: h * 0.62, cy: h / 2, size: h * 0.66, color: '#FFFFFF', style: 'filled' });
  body += strokeText(o.text, { cx: w * 0.58, cy: h / 2, height: h * 0.42, color: '#FFFFFF', weight: h * 0.09, spacing: 0.8 });
  return { body, defs };
}

/** The round, dashed tile for adding or removing members. */
export function dashedTile(w, h, o) {
  const r = Math.min(w, h) / 2 - 1.5;
  let body = circle(w / 2, h / 2, r, o.fill ?? 'none', `stroke="${o.color}" stroke-width="1.5" stroke-dasharray="4 3"`);
  const s = r * 0.4;
  // 'plus' gives two crossing lines; any other sign gives the horizontal one alone.
  body += line(o.sign === 'plus' ? `M${w / 2 - s} ${h / 2}H${w / 2 + s}M${w / 2} ${h / 2 - s}V${h / 2 + s}` : `M${w / 2 - s} ${h / 2}H${w / 2 + s}`, o.color, 2.2);
  return { body, defs: '' };
}

/** A removal badge: dark disc with a white cross, for a corner of a preview. */
export function removeBadge(w, h, o) {
  const r = Math.min(w, h) / 2 - 0.5;
  // The disc sits against the top right corner with half a unit to spare. In a 40 × 20 box r is
  // 9.5, which puts the centre at (30, 10).
  const cx = w - r - 0.5;
  const cy = r + 0.5;
  const s = r * 0.42;
  let body = circle(round(cx), round(cy), round(r), o.fill, `fill-opacity="${o.opacity ?? 1}"`);
  body += line(`M${cx - s} ${cy - s}L${cx + s} ${cy + s}M${cx + s} ${cy - s}L${cx - s} ${cy + s}`, '#FFFFFF', r * 0.22);
  return { body, defs: '' };
}

/** Grey figure standing in for a person's photo or avatar. */
export function person(w, h, o) {
  // The ground's shape and radius must agree with the clip path below, which is built from the
  // same values.
  const bg = o.round ? circle(w / 2, h / 2, Math.min(w, h) / 2, o.bg) : rect(0, 0, w, h, o.radius ?? 0, o.bg);
  const u = Math.min(w, h);
  const head = circle(w / 2, h * 0.4, round(u * 0.18), o.fg);
  // The shoulders rise from the bottom edge, 0.34 u to each side, to 0.62 h in the middle. On a
  // round ground their lower corners lie outside the disc, and the clip cuts them off.
  const bodyPath = `<path d="M${w / 2 - u * 0.34} ${h}C${w / 2 - u * 0.34} ${h * 0.72} ${w / 2 - u * 0.2} ${h * 0.62} ${w / 2} ${h * 0.62}S${w / 2 + u * 0.34} ${h * 0.72} ${w / 2 + u * 0.34} ${h}Z" fill="${o.fg}"/>`;
  const clip = o.round ? `<clipPath id="pc"><circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}"/></clipPath>` : `<clipPath id="pc"><rect width="${w}" height="${h}" rx="${o.radius ?? 0}"/></clipPath>`;
  return { body: `<g clip-path="url(#pc)">${bg}${head}${bodyPath}</g>`, defs: clip };
}

/** Grey shield standing in for a club's logo. */
export function shield(w, h, o) {
  // Widths and heights come from the shorter side and are measured from the centre, so the shield
  // keeps its proportions in a box that is not square.
  const u = Math.min(w, h);
  const x0 = w / 2 - u * 0.36;
  const x1 = w / 2 + u * 0.36;
  const y0 = h / 2 - u * 0.4;
  const y1 = h / 2 + u * 0.42;
  const d = `M${w / 2} ${y0}L${x1} ${y0 + u * 0.12}V${h / 2 + u * 0.02}C${x1} ${h / 2 + u * 0.24} ${w / 2 + u * 0.16} ${y1 - u * 0.06} ${w / 2} ${y1}C${w / 2 - u * 0.16} ${y1 - u * 0.06} ${x0} ${h / 2 + u * 0.24} ${x0} ${h / 2 + u * 0.02}V${y0 + u * 0.12}Z`;
  let body = o.bg ? rect(0, 0, w, h, u * 0.08, o.bg) : '';
  body += `<path d="${d}" fill="${o.fill}" stroke="${o.edge}" stroke-width="${round(u * 0.04)}" stroke-linejoin="round"/>`;
  // The ball has the shield's own fill, so what stands out is its patches, seams and outline in
  // the edge colour.
  const ball = footballShape(w / 2, h / 2 + u * 0.02, u * 0.17, { fill: o.fill, ink: o.edge, id: 'sb', weight: u * 0.03 });
  return { body: body + ball.body, defs: ball.defs };
}

/** A picture placeholder: a soft ground with a faint photo mark. */
export function photoPlaceholder(w, h, o) {
  // Without o.bg there is no ground and the icon stands alone. A bgOpacity of 0 is honoured,
  // because the test is for undefined.
  let body = o.bg ? rect(0, 0, w, h, o.radius ?? 0, o.bg, o.bgOpacity !== undefined ? `fill-opacity="${o.bgOpacity}"` : '') : '';
  body += icon(o.icon ?? 'photo', { cx: w / 2, cy: h / 2, size: Math.min(w, h) * (o.size ?? 0.4), color: o.fg, weight: 1.5, opacity: o.fgOpacity });
  return { body, defs: '' };
}

/** The app's square mark: a rounded tile with a football and a sprout. */
export function logoMark(w, h, o) {
  const defs = linear('lm', o.gradient ?? ['#FFB14A', '#F5931F', '#FF6A3D'], 60);
  const u = Math.min(w, h);
  // A plain mark has no tile. On a tile, o.fill replaces the gradient.
  let body = o.plain
    ? ''
    : rect(0, 0, w, h, u * 0.24, o.fill ?? 'url(#lm)');
  const ink = o.ink ?? '#FFFFFF';
  // Unless told otherwise, the patches take the tile's flat colour, or the middle orange of the
  // default gradient, so they look like openings through which the tile shows.
  const ball = footballShape(w / 2, h * 0.56, u * 0.3, { fill: o.ballFill ?? ink, ink: o.ballInk ?? (o.fill ?? '#F5931F'), id: 'lb', weight: u * 0.03 });
  body += ball.body;
  // a sprout leaning off the top of the ball
  const bx = w / 2 + u * 0.14;
  // In a square tile the ball's edge at this x is at about 0.295 h, so a base at 0.3 h sits just
  // inside it and the sprout touches the ball. Moving or resizing the ball means moving this point
  // too.
  const by = h * 0.3;
  body += `<path d="M${bx} ${by}C${bx + u * 0.015} ${by - u * 0.08} ${bx + u * 0.07} ${by - u * 0.13} ${bx + u * 0.17} ${by - u * 0.14}C${bx + u * 0.16} ${by - u * 0.04} ${bx + u * 0.08} ${by + u * 0.01} ${bx} ${by}Z" fill="${ink}"/>`;
  return { body, defs: defs + ball.defs };
}

/** The word mark "HEMU" with an accent bar; optionally the square mark before it. */
export function wordMark(w, h, o) {
  let body = '';
  let defs = '';
  let cx = w / 2;
  if (o.withMark) {
    // The mark is a square as high as the box, at its left end, and the word is centred in what
    // remains: with w = 200 and h = 40, cx is 40 + 160 / 2 = 120.
    const m = h;
    const mark = logoMark(m, m, {});
    body += `<g>${mark.body}</g>`;
    defs += mark.defs;
    cx = m + (w - m) / 2;
  }
  const th = h * (o.textScale ?? 0.62);
  body += strokeText('HEMU', { cx, cy: h * 0.44, height: th, color: o.color, weight: th * 0.2, spacing: 1.2, skew: 8 });
  // The bar is 3.1 letter heights wide and starts 1.55 to the left of cx, so it stays centred
  // under the word and follows textScale.
  body += rect(round(cx - th * 1.55), round(h * 0.86), round(th * 3.1), round(h * 0.08), h * 0.04, o.accent);
  return { body, defs };
}

/** An empty-state picture: a soft disc, a theme mark, a floor shadow and a few dots. */
export function emptyState(w, h, o) {
  const cx = w / 2;
  // The disc sits above the middle to leave room for the shadow: it ends at 0.46 h + 0.4 h = 0.86
  // h, and the shadow begins at 0.87 h.
  const cy = h * 0.46;
  const r = h * 0.4;
  let body = `<ellipse cx="${cx}" cy="${h * 0.92}" rx="${w * 0.3}" ry="${h * 0.05}" fill="#E9EBF1"/>`;
  body += circle(cx, cy, r, '#F2F3F7');
  let defs = '';
  // A ball takes the place of the sheet with the icon, and o.icon is then not read.
  if (o.ball) {
    const b = footballShape(cx, cy, r * 0.55, { fill: '#FFFFFF', ink: '#C5C9D6', id: 'eb', weight: r * 0.05 });
    body += b.body;
    defs += b.defs;
  } else {
    body += rect(round(cx - r * 0.55), round(cy - r * 0.62), round(r * 1.1), round(r * 1.2), r * 0.12, '#FFFFFF', 'stroke="#DADDE6" stroke-width="1"');
    body += icon(o.icon, { cx, cy: cy - r * 0.02, size: r * 0.9, color: '#C5C9D6', weight: 1.5 });
  }
  if (o.badge) body += badgeMark(cx + r * 0.55, cy + r * 0.5, r * 0.24, o.badge);
  // The dots are placed by r, which depends on the height alone, so the box has to be wide enough:
  // at h = 100 the farthest one reaches 62 + 2 units from the centre, which needs a width of 128.
  body += circle(round(cx - r * 1.35), round(cy - r * 0.5), 3, '#F5931F', 'fill-opacity="0.45"');
  body += circle(round(cx + r * 1.3), round(cy - r * 0.75), 2.2, '#F5931F', 'fill-opacity="0.35"');
  body += circle(round(cx + r * 1.5), round(cy + r * 0.25), 3.6, '#DADDE6');
  body += circle(round(cx - r * 1.55), round(cy + r * 0.45), 2, '#DADDE6');
  body += sparkle(cx - r * 1.05, cy + r * 0.85, 3, '#FFD08A');
  return { body, defs };
}

/** A header or page backdrop: a gradient with soft glows and optional field lines or stars. */
export function backdropArt(w, h, o) {
  // The layers are added from back to front: gradient, glows, pitch lines, stars, confetti, waves,
  // ground and coins. Moving a block changes what covers what.
  let defs = linear('bd', o.gradient, o.angle ?? 90);
  let body = rect(0, 0, w, h, o.radius ?? 0, 'url(#bd)');
  // Positions are shares of the box and the radius is a share of its width. The index gives each
  // glow its own gradient id, g0, g1 and so on.
  (o.glows ?? []).forEach(([x, y, r, color, op], i) => {
    defs += radial(`g${i}`, [[color, 0, op], [color, 1, 0]]);
    body += circle(round(w * x), round(h * y), round(w * r), `url(#g${i})`);
  });
  if (o.pitch) {
    // o.pitch is both the switch and the opacity of the lines, so 0 draws none.
    const c = `stroke="#FFFFFF" stroke-opacity="${o.pitch}" stroke-width="1.5" fill="none"`;
    body += `<circle cx="${w / 2}" cy="${h * 0.55}" r="${h * 0.3}" ${c}/>`;
    body += `<path d="M${w / 2} 0V${h}" ${c}/>`;
    // The outer edges of both boxes lie 2 units beyond the picture, so their strokes fall outside
    // it and the areas look open at the sides.
    body += `<rect x="-2" y="${h * 0.3}" width="${w * 0.14}" height="${h * 0.5}" ${c}/>`;
    body += `<rect x="${w * 0.86}" y="${h * 0.3}" width="${w * 0.14 + 2}" height="${h * 0.5}" ${c}/>`;
  }
  if (o.stars) {
    // A fixed seed in place of Math.random gives the same stars on each run, so the picture does
    // not change from one build to the next. The product stays far below 2^53 and is therefore
    // exact. From 7, the first two draws are about 0.00005 and 0.92.
    let seed = 7;
    const rnd = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    // Each star uses four draws, in the order x, y, radius, opacity. Adding or reordering a draw
    // moves the stars that follow. The factor 0.7 keeps them in the upper part of the picture.
    for (let i = 0; i < o.stars; i += 1) body += circle(round(rnd() * w), round(rnd() * h * 0.7), round(0.5 + rnd()), '#FFFFFF', `fill-opacity="${round(0.2 + rnd() * 0.5)}"`);
  }
  if (o.confetti) {
    // Confetti has its own seed and state, so changing the number of stars does not disturb it.
    let seed = 11;
    const rnd = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const colors = ['#FFE58A', '#FFFFFF', '#FFD08A', '#FFF3C4'];
    for (let i = 0; i < o.confetti; i += 1) {
      const x = round(rnd() * w);
      const y = round(rnd() * h * 0.8);
      // Six draws go into each piece: x and y above, then width, height, opacity and angle, in the
      // order they appear in the string. The piece turns about its own top left corner.
      body += `<rect x="${x}" y="${y}" width="${round(3 + rnd() * 4)}" height="${round(2 + rnd() * 2)}" rx="1" fill="${colors[i % 4]}" fill-opacity="${round(0.35 + rnd() * 0.4)}" transform="rotate(${round(rnd() * 180)} ${x} ${y})"/>`;
    }
  }
  if (o.waves) {
    body += `<path d="M0 ${h * 0.78}C${w * 0.3} ${h * 0.68} ${w * 0.6} ${h * 0.92} ${w} ${h * 0.74}" fill="none" stroke="${o.waves}" stroke-opacity="0.18" stroke-width="1.5"/>`;
    body += `<path d="M0 ${h * 0.88}C${w * 0.35} ${h * 0.78} ${w * 0.65} ${h * 1.0} ${w} ${h * 0.84}" fill="none" stroke="${o.waves}" stroke-opacity="0.12" stroke-width="1.5"/>`;
  }
  // The centre lies below the bottom edge, so just the top of the ellipse shows: at h = 100 it is
  // centred at 102 and rises to 82.
  if (o.ground) body += `<ellipse cx="${w / 2}" cy="${h * 1.02}" rx="${w * 0.75}" ry="${h * 0.2}" fill="${o.ground}" fill-opacity="0.5"/>`;
  if (o.coins) {
    for (const [x, y, r] of o.coins) {
      // The id is made from the coin's position without the dots, so [0.2, 0.35] gives k02035.
      // Coins at different places thus get gradients of their own.
      const c = coinAt(w * x, h * y, w * r, `k${x}${y}`.replace(/\./g, ''));
      body += c.body;
      defs += c.defs;
    }
  }
  return { body, defs };
}

/** The match block behind the wallet's coin schedule rows: red to blue across a dark card. */
export function versusBar(w, h) {
  const defs = linear('vb', [['#F32448', 0], ['#8A2C4A', 0.3], ['#2B3040', 0.5], ['#2C4A8A', 0.7], ['#3361CB', 1]], 0);
  let body = rect(0, 0, w, h, 6, 'url(#vb)');
  // A slanted band 10 wide marks the middle: it spans w / 2 - 14 to w / 2 - 4 at the bottom and w
  // / 2 + 4 to w / 2 + 14 at the top. The lean is fixed in units, whatever the width.
  body += `<path d="M${w / 2 - 14} ${h}L${w / 2 + 4} 0H${w / 2 + 14}L${w / 2 - 4} ${h}Z" fill="#FFFFFF" fill-opacity="0.12"/>`;
  return { body, defs };
}

/** The line-up pitch, portrait, with mown stripes and the markings. */
export function pitch(w, h) {
  let body = rect(0, 0, w, h, 6, '#2E9E55');
  const stripes = 12;
  // Every second stripe is drawn and the ground colour shows as the others. At h = 600 that makes
  // six bands of 50, starting at 0, 100 and so on up to 500.
  for (let i = 0; i < stripes; i += 2) body += rect(0, round((h / stripes) * i), w, round(h / stripes), 0, '#34AC5D');
  const m = 14;
  const c = 'stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="2" fill="none"';
  const bw = w * 0.58;
  const sw = w * 0.28;
  body += `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}" ${c}/>`;
  body += `<path d="M${m} ${h / 2}H${w - m}" ${c}/>`;
  body += `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.15}" ${c}/>`;
  body += circle(w / 2, h / 2, 3, '#FFFFFF', 'fill-opacity="0.75"');
  // One pass draws both ends: y is the goal line and s the direction into the field. At h = 600
  // the large box reaches from 14 to 98 at the top and from 586 to 502 at the bottom.
  for (const top of [true, false]) {
    const y = top ? m : h - m;
    const s = top ? 1 : -1;
    body += `<path d="M${(w - bw) / 2} ${y}V${y + s * h * 0.14}H${(w + bw) / 2}V${y}" ${c}/>`;
    body += `<path d="M${(w - sw) / 2} ${y}V${y + s * h * 0.05}H${(w + sw) / 2}V${y}" ${c}/>`;
    body += circle(w / 2, round(y + s * h * 0.1), 2.5, '#FFFFFF', 'fill-opacity="0.75"');
    // The sweep flag changes with the end so that each arc bulges towards the halfway line. The
    // radius of 0.12 w must stay above half the distance between the ends, 0.1 w, for the arc to
    // remain shallow.
    body += `<path d="M${w / 2 - w * 0.1} ${y + s * h * 0.14}A${w * 0.12} ${w * 0.12} 0 0 ${top ? 0 : 1} ${w / 2 + w * 0.1} ${y + s * h * 0.14}" ${c}/>`;
  }
  return { body, defs: '' };
}

/** An identity card outline: front (photo and lines) or back (emblem and lines), with a camera. */
export function idCard(w, h, o) {
  const cw = w - 8;
  const ch = h - 8;
  const defs = linear('ic', ['#EEF3FB', '#DCE6F5'], 60);
  let body = rect(4, 4, cw, ch, 8, 'url(#ic)', 'stroke="#C9D6EA" stroke-width="1"');
  const ink = '#B7C6DE';
  if (o.side === 'front') {
    for (let i = 0; i < 4; i += 1) body += rect(20, round(26 + i * 22), i === 3 ? cw * 0.5 : cw * 0.38, 7, 3.5, ink);
    body += rect(round(w - 20 - cw * 0.28), 24, round(cw * 0.28), round(ch * 0.62), 6, '#E6EDF8', `stroke="${ink}" stroke-width="1"`);
    const p = person(cw * 0.2, ch * 0.44, { bg: 'none', fg: ink });
    // The figure is drawn at its own origin and then moved, and its clip moves with it. It is
    // centred across the photo frame, with 0.04 cw on each side, and ends level with the frame's
    // bottom: 0.18 ch + 0.44 ch = 0.62 ch. Its defs have to be returned too, as they hold that
    // clip.
    body += `<g transform="translate(${round(w - 20 - cw * 0.24)} ${round(24 + ch * 0.18)})">${p.body}</g>`;
    return { body: body + camera(w, h), defs: defs + p.defs };
  }
  body += circle(40, 40, 18, 'none', `stroke="${ink}" stroke-width="3"`);
  body += sparkle(40, 40, 9, ink);
  for (let i = 0; i < 2; i += 1) body += rect(70, round(30 + i * 16), cw * 0.45, 7, 3.5, ink);
  for (let i = 0; i < 2; i += 1) body += rect(round(w * 0.3), round(h - 48 + i * 18), cw * 0.6, 7, 3.5, ink);
  // As on the front, the camera is joined last so that it lies over the card's lines.
  return { body: body + camera(w, h), defs };
}

function camera(w, h) {
  return circle(w / 2, h / 2, 22, '#F5931F', 'fill-opacity="0.92"') + icon('camera', { cx: w / 2, cy: h / 2, size: 26, color: '#FFFFFF', weight: 2 });
}

/** A card with a shield, for the real-name notice. */
export function idNotice(w, h) {
  const defs = linear('in', ['#FFF4E5', '#FFE2BC'], 90);
  let body = `<ellipse cx="${w / 2}" cy="${h * 0.9}" rx="${w * 0.36}" ry="${h * 0.06}" fill="#F2F3F7"/>`;
  body += rect(w * 0.16, h * 0.14, w * 0.56, h * 0.62, 8, 'url(#in)', 'stroke="#F5C27A" stroke-width="1.5"');
  body += circle(w * 0.32, h * 0.38, h * 0.1, '#F5C27A');
  body += rect(w * 0.26, h * 0.52, w * 0.13, h * 0.08, 3, '#F5C27A');
  body += rect(w * 0.46, h * 0.3, w * 0.2, h * 0.06, 3, '#F5C27A');
  body += rect(w * 0.46, h * 0.44, w * 0.16, h * 0.06, 3, '#F5C27A');
  body += rect(w * 0.46, h * 0.58, w * 0.12, h * 0.06, 3, '#F5C27A');
  // The shield comes last because it overlaps the card's right edge, which is at 0.72 w, and its
  // lower edge at 0.76 h.
  body += icon('shield-check', { cx: w * 0.74, cy: h * 0.66, size: h * 0.46, color: '#F5931F', style: 'filled' });
  return { body, defs };
}

/** The back of a scratch card. */
export function scratchBack(w, h) {
  const defs = linear('sb', ['#FFF8EC', '#FFE9C7'], 90);
  // An inset of 1 is half the stroke of 2, so the border fits the box exactly.
  let body = rect(1, 1, w - 2, h - 2, 8, 'url(#sb)', 'stroke="#F5C27A" stroke-width="2"');
  body += rect(6, 6, w - 12, h - 12, 5, 'none', 'stroke="#F5C27A" stroke-width="1" stroke-dasharray="3 3" stroke-opacity="0.7"');
  return { body, defs };
}

/** The silver foil of an unopened scratch card, with a question mark. */
export function scratchFoil(w, h) {
  const defs = linear('sf', ['#E9ECF2', '#C3C8D3', '#E3E6EC', '#B6BCC8'], 35);
  let body = rect(0, 0, w, h, 8, 'url(#sf)');
  // Each streak climbs from the bottom edge to the top while moving h to the right, so the first
  // has to start at -h for the top left corner to be covered.
  for (let i = -h; i < w; i += 12) body += `<path d="M${i} ${h}L${i + h} 0" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="3"/>`;
  // The streaks run past the foil, so the group is clipped to the same rounded shape. The disc and
  // question mark are added afterwards and are not part of it.
  body = `<g clip-path="url(#sc)">${body}</g>`;
  body += circle(w / 2, h / 2, h * 0.26, '#FFFFFF', 'fill-opacity="0.55"');
  body += strokeText('?', { cx: w / 2, cy: h / 2, height: h * 0.3, color: '#9AA1B0', weight: h * 0.06 });
  return { body, defs: defs + `<clipPath id="sc"><rect width="${w}" height="${h}" rx="8"/></clipPath>` };
}

/** A bright round badge behind a white glyph (publish button, share targets, centre tab). */
export function roundBadge(w, h, o) {
  // Margin and half the ring come off the radius: a box of 40 with a margin of 2 and a ring of 3
  // gives 20 - 2 - 1.5 = 16.5. The halo keeps the full radius, so it shows in the margin.
  const r = Math.min(w, h) / 2 - (o.margin ?? 0) - (o.ring ? o.ring.width / 2 : 0);
  let defs = linear('rg', o.gradient, o.angle ?? 60);
  let body = '';
  if (o.halo) body += circle(w / 2, h / 2, Math.min(w, h) / 2, o.halo.color, `fill-opacity="${o.halo.opacity}"`);
  body += circle(w / 2, h / 2, round(r), 'url(#rg)', o.ring ? `stroke="${o.ring.color}" stroke-width="${o.ring.width}"` : '');
  if (o.gloss) {
    defs += linear('gs', [['#FFFFFF', 0, 0.35], ['#FFFFFF', 1, 0]], 90);
    // The gloss goes between the disc and the icon, so it lightens the disc without veiling the
    // glyph. Its top is at 0.87 r above the centre, still within the disc.
    body += `<ellipse cx="${w / 2}" cy="${h / 2 - r * 0.45}" rx="${r * 0.7}" ry="${r * 0.42}" fill="url(#gs)"/>`;
  }
  // The icon's size is a share of the disc's diameter, not of the box, so a wider margin or ring
  // shrinks it as well.
  body += icon(o.icon, { cx: w / 2, cy: h / 2 + (o.dy ?? 0), size: r * 2 * (o.size ?? 0.56), color: o.color ?? '#FFFFFF', style: o.style, weight: o.weight });
  return { body, defs };
}

/** The receive button of the home bar: a pill with a gift (and a clock while waiting). */
export function receiveButton(w, h, o) {
  const defs = linear('rv', o.gradient, 0);
  let body = rect(1, 1, w - 2, h - 2, (h - 2) / 2, 'url(#rv)');
  body += icon('gift', { cx: w * 0.32, cy: h / 2, size: h * 0.62, color: '#FFFFFF', style: 'filled' });
  if (o.waiting) body += icon('clock', { cx: w * 0.66, cy: h / 2, size: h * 0.56, color: '#FFFFFF', weight: 2.4 });
  else {
    // Once nothing is being waited for, a coin takes the clock's place. This branch returns by
    // itself because the coin brings a gradient that has to join the defs.
    const c = coinAt(w * 0.66, h / 2, h * 0.27, 'rc');
    return { body: body + c.body, defs: defs + c.defs };
  }
  return { body, defs };
}

/** A check on a bright disc among a few sparkles: "done". */
export function celebrate(w, h, o) {
  const r = Math.min(w, h) * 0.3;
  const defs = linear('ce', o.gradient, 60);
  let body = `<ellipse cx="${w / 2}" cy="${h * 0.9}" rx="${w * 0.3}" ry="${h * 0.05}" fill="#F2F3F7"/>`;
  // The first gradient colour is also used as a flat fill for the halo, so o.gradient has to hold
  // plain colour strings here, not pairs of colour and offset.
  body += circle(w / 2, h * 0.46, round(r * 1.3), o.gradient[0], 'fill-opacity="0.18"');
  body += circle(w / 2, h * 0.46, round(r), 'url(#ce)');
  body += line(`M${w / 2 - r * 0.45} ${h * 0.46}L${w / 2 - r * 0.1} ${h * 0.46 + r * 0.35}L${w / 2 + r * 0.48} ${h * 0.46 - r * 0.32}`, '#FFFFFF', r * 0.18);
  // Each entry is x, y, size and colour. The size is a share of the shorter side, enlarged by 1.4:
  // 0.05 in a box of 100 gives tips 7 units from the centre.
  for (const [x, y, s, c] of [[0.2, 0.2, 0.06, '#FFD08A'], [0.82, 0.26, 0.05, '#FF8CAB'], [0.78, 0.72, 0.035, '#6EB9FF'], [0.16, 0.66, 0.04, '#8FD9B6']])
    body += sparkle(w * x, h * y, Math.min(w, h) * s * 1.4, c);
  return { body, defs };
}
