const BANNERS = [
  ['#F5931F', '#FFB95A'],
  ['#1E3C96', '#4A90E2'],
] as const;

/** A user-centre banner (690 × 140): a gradient with a coin and two bars, chosen by its number. */
export function bannerSvg(n: number): string {
  const [from, to] = BANNERS[(n - 1 + BANNERS.length) % BANNERS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="140" viewBox="0 0 690 140">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="690" height="140" rx="8" fill="url(#g)"/>
<circle cx="610" cy="70" r="46" fill="#FFFFFF" fill-opacity="0.18"/>
<circle cx="80" cy="70" r="38" fill="#FFFFFF" fill-opacity="0.9"/>
<circle cx="80" cy="70" r="26" fill="${from}"/>
<rect x="140" y="50" width="300" height="16" rx="8" fill="#FFFFFF" fill-opacity="0.85"/>
<rect x="140" y="78" width="200" height="12" rx="6" fill="#FFFFFF" fill-opacity="0.6"/>
</svg>`;
}

/** Pixels across of an activity banner asked for without a size. */
export const PROMO_WIDTH = 690;

const PROMOS = [
  ['#0B6E3B', '#2FA65A'],
  ['#1E3C96', '#4A90E2'],
  ['#8E1B2E', '#E0473C'],
  ['#5B2C83', '#9B59D0'],
] as const;

/**
 * An activity banner (690 × 300, the carousels' 345 × 150 at twice its size): a gradient with the
 * lines of a pitch and a ball, chosen by its number.
 */
export function promoBannerSvg(n: number): string {
  const [from, to] = PROMOS[(n - 1 + PROMOS.length) % PROMOS.length];
  const line = 'fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4"';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="690" height="300" fill="url(#g)"/>
<rect x="30" y="30" width="630" height="240" ${line}/>
<line x1="345" y1="30" x2="345" y2="270" ${line}/>
<circle cx="345" cy="150" r="56" ${line}/>
<rect x="30" y="90" width="80" height="120" ${line}/>
<rect x="580" y="90" width="80" height="120" ${line}/>
<circle cx="520" cy="200" r="40" fill="#FFFFFF"/>
<path d="M520 178 l18 13 -7 21 h-22 l-7 -21 z" fill="#1A1A1A"/>
<rect x="110" y="112" width="180" height="22" rx="11" fill="#FFFFFF" fill-opacity="0.9"/>
<rect x="110" y="148" width="120" height="16" rx="8" fill="#FFFFFF" fill-opacity="0.6"/>
</svg>`;
}
