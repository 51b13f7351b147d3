import { Random } from '../lib/random';
import { shade } from './colors';

const BACKGROUNDS = ['#F5931F', '#4A90E2', '#50B97A', '#E2596B', '#8E6CD8', '#2BB3C0', '#F2B134', '#6C7A89'];
const SKINS = ['#FFDDC1', '#F6C9A0', '#E8B48A', '#D29A6E'];
const HAIRS = ['#2B2B2B', '#4A3222', '#7A5230', '#1F2A44'];

function hair(style: number, color: string): string {
  switch (style) {
    case 0: // short
      return `<path d="M28 44 C28 26 40 20 50 20 C60 20 72 26 72 44 C66 36 58 33 50 33 C42 33 34 36 28 44 Z" fill="${color}"/>`;
    case 1: // long, falling beside the face
      return `<path d="M26 70 C22 40 32 20 50 20 C68 20 78 40 74 70 L66 70 C68 50 64 38 50 35 C36 38 32 50 34 70 Z" fill="${color}"/>`;
    case 2: // bun
      return `<circle cx="50" cy="18" r="8" fill="${color}"/><path d="M28 42 C28 27 39 22 50 22 C61 22 72 27 72 42 C65 35 57 32 50 32 C43 32 35 35 28 42 Z" fill="${color}"/>`;
    default: // cap
      return `<path d="M27 40 C27 24 38 18 50 18 C62 18 73 24 73 40 Z" fill="${color}"/><rect x="22" y="37" width="40" height="6" rx="3" fill="${shade(color, 0.3)}"/>`;
  }
}

/** A user avatar: a coloured circle with a simple face, chosen by the user id. No text. */
export function avatarSvg(userId: number): string {
  const random = Random.derive(userId, 'avatar');
  const background = random.pick(BACKGROUNDS);
  const skin = random.pick(SKINS);
  const hairColor = random.pick(HAIRS);
  const style = random.int(0, 3);
  const glasses = random.chance(0.25);
  const smile = random.pick(['M41 60 Q50 68 59 60', 'M42 61 Q50 65 58 61', 'M43 60 Q50 70 57 60']);
  const eyes = glasses
    ? `<circle cx="41" cy="49" r="6" fill="none" stroke="#333" stroke-width="2"/><circle cx="59" cy="49" r="6" fill="none" stroke="#333" stroke-width="2"/><path d="M47 49 H53" stroke="#333" stroke-width="2"/><circle cx="41" cy="49" r="2" fill="#333"/><circle cx="59" cy="49" r="2" fill="#333"/>`
    : `<circle cx="41" cy="49" r="3" fill="#333"/><circle cx="59" cy="49" r="3" fill="#333"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<circle cx="50" cy="50" r="50" fill="${background}"/>
<path d="M20 100 C22 80 36 72 50 72 C64 72 78 80 80 100 Z" fill="${shade(background, 0.3)}"/>
<ellipse cx="50" cy="50" rx="22" ry="24" fill="${skin}"/>
${hair(style, hairColor)}
${eyes}
<circle cx="36" cy="58" r="3.5" fill="#F29C9C" opacity="0.6"/><circle cx="64" cy="58" r="3.5" fill="#F29C9C" opacity="0.6"/>
<path d="${smile}" fill="none" stroke="#333" stroke-width="2.5" stroke-linecap="round"/>
</svg>`;
}
