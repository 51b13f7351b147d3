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
