const BANNERS = [
  ['#F5931F', '#FFB95A', '采集Tavu币，天天有惊喜'],
  ['#1E3C96', '#4A90E2', '加入官方社群，和球迷一起看球'],
] as const;

/** A user-centre banner (690 × 140): a gradient with one line of text, chosen by its number. */
export function bannerSvg(n: number): string {
  const [from, to, text] = BANNERS[(n - 1 + BANNERS.length) % BANNERS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="140" viewBox="0 0 690 140">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="690" height="140" rx="8" fill="url(#g)"/>
<circle cx="610" cy="70" r="46" fill="#FFFFFF" fill-opacity="0.18"/>
<text x="40" y="84" font-family="Noto Sans CJK SC, sans-serif" font-size="36" font-weight="700" fill="#FFFFFF">${text}</text>
</svg>`;
}
