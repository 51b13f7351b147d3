import { Random } from '../lib/random';
import { lightness, shade } from './colors';

/** Shield outline in a 100 × 100 box. */
const SHIELD = 'M50 5 L89 17 V47 C89 71 73 87 50 96 C27 87 11 71 11 47 V17 Z';
const PATTERNS = ['plain', 'stripes', 'band', 'chevron', 'sash', 'quarters', 'halves'] as const;
const EMBLEMS = ['star', 'ball', 'ring', 'diamond', 'none'] as const;

function pattern(kind: (typeof PATTERNS)[number], color: string): string {
  switch (kind) {
    case 'plain':
      return '';
    case 'stripes':
      return [22, 42, 62, 82].map((x) => `<rect x="${x - 5}" y="0" width="10" height="100" fill="${color}"/>`).join('');
    case 'band':
      return `<rect x="0" y="38" width="100" height="22" fill="${color}"/>`;
    case 'chevron':
      return `<path d="M0 30 L50 62 L100 30 V50 L50 82 L0 50 Z" fill="${color}"/>`;
    case 'sash':
      return `<path d="M0 20 L20 0 L100 80 L80 100 Z" fill="${color}"/>`;
    case 'quarters':
      return `<rect x="50" y="0" width="50" height="50" fill="${color}"/><rect x="0" y="50" width="50" height="50" fill="${color}"/>`;
    case 'halves':
      return `<rect x="50" y="0" width="50" height="100" fill="${color}"/>`;
  }
}

function emblem(kind: (typeof EMBLEMS)[number], fill: string, line: string): string {
  switch (kind) {
    case 'star':
      return `<path d="M50 30 L55.9 42.1 L69 44 L59.5 53.2 L61.8 66.3 L50 60 L38.2 66.3 L40.5 53.2 L31 44 L44.1 42.1 Z" fill="${fill}" stroke="${line}" stroke-width="2" stroke-linejoin="round"/>`;
    case 'ball':
      return (
        `<circle cx="50" cy="50" r="16" fill="#FFFFFF" stroke="${line}" stroke-width="2.5"/>` +
        `<path d="M50 42 L57.6 47.5 L54.7 56.5 L45.3 56.5 L42.4 47.5 Z" fill="${line}"/>`
      );
    case 'ring':
      return `<circle cx="50" cy="50" r="14" fill="none" stroke="${fill}" stroke-width="6"/><circle cx="50" cy="50" r="17" fill="none" stroke="${line}" stroke-width="1.5"/>`;
    case 'diamond':
      return `<path d="M50 31 L66 50 L50 69 L34 50 Z" fill="${fill}" stroke="${line}" stroke-width="2" stroke-linejoin="round"/>`;
    case 'none':
      return '';
  }
}

/** A team badge: a shield in the two colours, with a pattern and an emblem chosen by the id. No text. */
export function badgeSvg(id: number, colors: [string, string]): string {
  const random = Random.derive(id, 'badge');
  const [primary, secondary] = colors;
  const kind = random.pick(PATTERNS);
  const picked = random.pick(EMBLEMS);
  // A plain shield always carries an emblem.
  const mark = kind === 'plain' && picked === 'none' ? 'star' : picked;
  // Light colours get a dark outline, so that white shirts still show on a white page.
  const outline = lightness(primary) > 0.8 ? shade(secondary, 0.35) : shade(primary, 0.45);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<defs><clipPath id="s"><path d="${SHIELD}"/></clipPath></defs>
<g clip-path="url(#s)"><rect width="100" height="100" fill="${primary}"/>${pattern(kind, secondary)}</g>
${emblem(mark, secondary, outline)}
<path d="${SHIELD}" fill="none" stroke="${outline}" stroke-width="4" stroke-linejoin="round"/>
</svg>`;
}
