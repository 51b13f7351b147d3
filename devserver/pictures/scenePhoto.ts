/** Grass shades of the match pictures, chosen by the picture's number. */
const GRASS = [
  ['#2E7D32', '#388E3C'],
  ['#1B5E20', '#2E7D32'],
  ['#33691E', '#558B2F'],
  ['#00695C', '#00796B'],
] as const;

/**
 * A match picture: a stretch of striped pitch with its lines, a ball and a few players, drawn from
 * `n` so that each number looks a little different. Numbers from 40 up are report pictures
 * (670 × 442), the others text-live pictures (16 : 9).
 */
export function scenePhotoSvg(n: number): string {
  const [width, height] = n >= 40 ? [670, 442] : [640, 360];
  const [dark, light] = GRASS[n % GRASS.length];
  const stripes = Array.from({ length: 8 }, (_, i) =>
    i % 2 === 0 ? '' : `<rect x="${(i * width) / 8}" y="0" width="${width / 8}" height="${height}" fill="${light}"/>`,
  ).join('');
  const ballX = 120 + ((n * 97) % (width - 240));
  const ballY = 80 + ((n * 53) % (height - 160));
  const players = Array.from({ length: 5 }, (_, i) => {
    const x = 60 + ((n * 31 + i * 131) % (width - 120));
    const y = 60 + ((n * 17 + i * 89) % (height - 120));
    const shirt = i % 2 === 0 ? '#C8102E' : '#FFFFFF';
    return `<circle cx="${x}" cy="${y - 22}" r="9" fill="#F1C27D"/><rect x="${x - 11}" y="${y - 12}" width="22" height="30" rx="6" fill="${shirt}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${dark}"/>${stripes}
<g fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="4">
<rect x="20" y="20" width="${width - 40}" height="${height - 40}"/>
<line x1="${width / 2}" y1="20" x2="${width / 2}" y2="${height - 20}"/>
<circle cx="${width / 2}" cy="${height / 2}" r="${height / 6}"/>
<rect x="20" y="${height / 2 - height / 5}" width="${width / 8}" height="${(height * 2) / 5}"/>
<rect x="${width - 20 - width / 8}" y="${height / 2 - height / 5}" width="${width / 8}" height="${(height * 2) / 5}"/>
</g>${players}
<circle cx="${ballX}" cy="${ballY}" r="10" fill="#FFFFFF" stroke="#1A1A1A" stroke-width="2"/>
</svg>`;
}
