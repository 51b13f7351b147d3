/*
 * Builds a league's medal as an SVG string from two colours, the first for the disc and its rim,
 * the second for the cup and the dashed ring.
 */
import { shade } from './colors';

/** A league logo: a round medal with a cup in the league's colours. No text. */
export function leagueLogoSvg(colors: [string, string]): string {
  const [primary, secondary] = colors;
  // The rim's stroke is 4 wide on radius 46, so it ends 48 units from the centre, inside the
  // 100-unit box.
  const rim = shade(primary, 0.35);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<circle cx="50" cy="50" r="46" fill="${primary}" stroke="${rim}" stroke-width="4"/>
<circle cx="50" cy="50" r="36" fill="none" stroke="${secondary}" stroke-width="2" stroke-dasharray="4 3"/>
<path d="M35 28 H65 V38 C65 50 58 57 50 58 C42 57 35 50 35 38 Z" fill="${secondary}"/>
<path d="M35 32 H27 C27 42 31 46 37 47 M65 32 H73 C73 42 69 46 63 47" fill="none" stroke="${secondary}" stroke-width="3"/>
<rect x="46" y="57" width="8" height="10" fill="${secondary}"/>
<rect x="38" y="67" width="24" height="6" rx="2" fill="${secondary}"/>
</svg>`;
}
