import { shade } from './colors';

/** Pixels across of a match cover asked for without a size: the detail header's width at twice its size. */
export const COVER_WIDTH = 750;
const HEIGHT = 520;

/**
 * A match cover (750 × 520, the detail header at twice its size): the home ground under floodlights,
 * its stands in the club's colours around a striped pitch seen from the top of the stand.
 */
export function coverSvg(colors: [string, string]): string {
  const [primary, secondary] = colors;
  const w = COVER_WIDTH;
  const stripes = Array.from({ length: 9 }, (_, i) => {
    if (i % 2 === 1) return '';
    // The stripes run towards the far goal, narrowing with the pitch.
    const [nearL, nearR] = [-60 + (i * (w + 120)) / 9, -60 + ((i + 1) * (w + 120)) / 9];
    const [farL, farR] = [150 + (i * (w - 300)) / 9, 150 + ((i + 1) * (w - 300)) / 9];
    return `<path d="M${farL} 250 L${farR} 250 L${nearR} ${HEIGHT} L${nearL} ${HEIGHT} Z" fill="#2F7534"/>`;
  }).join('');
  const seats = Array.from({ length: 6 }, (_, row) => {
    const y = 118 + row * 20;
    const tone = row % 2 === 0 ? shade(primary, 0.35) : shade(primary, 0.5);
    return `<rect x="0" y="${y}" width="${w}" height="20" fill="${tone}"/>`;
  }).join('');
  const crowd = Array.from({ length: 90 }, (_, i) => {
    const x = (i * 83) % w;
    const y = 122 + ((i * i * 7 + i * 13) % 110);
    return `<circle cx="${x}" cy="${y}" r="3" fill="${i % 3 === 0 ? secondary : '#F1E3C8'}" fill-opacity="0.4"/>`;
  }).join('');
  const light = (x: number) =>
    `<rect x="${x - 3}" y="20" width="6" height="100" fill="#5A6270"/>` +
    `<rect x="${x - 34}" y="8" width="68" height="22" rx="3" fill="#E8EEF5"/>` +
    `<circle cx="${x}" cy="19" r="70" fill="url(#glow)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${HEIGHT}" viewBox="0 0 ${w} ${HEIGHT}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0D1B33"/><stop offset="1" stop-color="#24365A"/></linearGradient>
<linearGradient id="grass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#24642A"/><stop offset="1" stop-color="#2C7231"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.7"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${w}" height="${HEIGHT}" fill="url(#sky)"/>
<rect x="0" y="100" width="${w}" height="18" fill="${shade(primary, 0.2)}"/>
<rect x="0" y="100" width="${w}" height="5" fill="${secondary}" fill-opacity="0.8"/>
${seats}${crowd}
<rect x="0" y="238" width="${w}" height="12" fill="${shade(secondary, 0.25)}"/>
<rect x="0" y="250" width="${w}" height="${HEIGHT - 250}" fill="#1D5223"/>
<path d="M150 250 L${w - 150} 250 L${w + 60} ${HEIGHT} L-60 ${HEIGHT} Z" fill="url(#grass)"/>${stripes}
<g fill="none" stroke="#FFFFFF" stroke-opacity="0.4" stroke-width="3">
<path d="M170 262 L${w - 170} 262 L${w + 20} ${HEIGHT - 8} L-20 ${HEIGHT - 8} Z"/>
<line x1="30" y1="372" x2="${w - 30}" y2="372"/>
<ellipse cx="${w / 2}" cy="372" rx="105" ry="38"/>
<path d="M290 262 L300 288 L${w - 300} 288 L${w - 290} 262"/>
</g>
${light(70)}${light(w - 70)}
<circle cx="${w / 2 + 60}" cy="420" r="9" fill="#FFFFFF"/>
</svg>`;
}
