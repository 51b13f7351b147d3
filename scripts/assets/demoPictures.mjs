// The demo back end's own pictures with words in them: the banners of the home, the square and the
// mine tab, each with its own title, and the covers and entry icons the demo data can point at.
// They are drawn here (with the CJK font of this machine) and committed as PNGs under
// devserver/assets/pictures/, which the demo back end serves as "/static/<file>.png".
import { existsSync } from 'node:fs';
import { icon, linear, radial } from './svg.mjs';

const FONT_DIRS = ['/usr/share/fonts/opentype/noto', '/usr/share/fonts/noto-cjk', '/usr/local/share/fonts'];

/** The CJK font files the titles are set in; drawing stops with a clear message without them. */
export function cjkFontFiles() {
  for (const dir of [process.env.CJK_FONT_DIR, ...FONT_DIRS].filter(Boolean)) {
    const files = ['NotoSansCJK-Bold.ttc', 'NotoSansCJK-Regular.ttc'].map((f) => `${dir}/${f}`);
    if (files.every((f) => existsSync(f))) return files;
  }
  throw new Error('the demo pictures need Noto Sans CJK (apt-get install fonts-noto-cjk, or set CJK_FONT_DIR)');
}

export const FONT_FAMILY = 'Noto Sans CJK SC';

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const text = (x, y, size, content, o = {}) =>
  `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${o.weight ?? 700}" fill="${o.color ?? '#FFFFFF'}"` +
  `${o.anchor ? ` text-anchor="${o.anchor}"` : ''}${o.opacity !== undefined ? ` fill-opacity="${o.opacity}"` : ''}>${escape(content)}</text>`;

/** Soft pitch lines and light spots behind a banner's words. */
function pitchBackdrop(w, h, accent) {
  const lines = `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="1.5">
<rect x="-20" y="12" width="${w + 40}" height="${h - 24}"/><line x1="${w * 0.62}" y1="12" x2="${w * 0.62}" y2="${h - 12}"/>
<circle cx="${w * 0.62}" cy="${h / 2}" r="${h * 0.26}"/></g>`;
  return `${lines}<circle cx="${w * 0.8}" cy="${h * 0.15}" r="${h * 0.55}" fill="url(#spot)"/>` +
    `<rect x="0" y="${h - 4}" width="${w}" height="4" fill="${accent}" fill-opacity="0.9"/>`;
}

/**
 * A banner: the gradient of its theme, its title and line, the picture of what it is about on the
 * right. Without a title it is a backdrop for a screen that writes its own words over it.
 */
export function banner(w, h, o) {
  const [from, to] = o.colors;
  const defs = linear('ground', [from, to], 20) + radial('spot', [['#FFFFFF', 0, 0.28], ['#FFFFFF', 1, 0]]);
  const art = icon(o.art, { cx: w * 0.8, cy: h * 0.52, size: h * 0.62, color: o.accent, style: o.artStyle, weight: 1.4 });
  const halo = `<circle cx="${w * 0.8}" cy="${h * 0.52}" r="${h * 0.4}" fill="#FFFFFF" fill-opacity="0.1"/>`;
  const tag = o.tag
    ? `<rect x="18" y="${h * 0.18}" width="${o.tag.length * 11 + 16}" height="20" rx="10" fill="${o.accent}"/>` +
      text(26, h * 0.18 + 14.5, 11, o.tag, { color: from, weight: 700 })
    : '';
  const words = o.title
    ? text(18, h * 0.56, Math.min(28, Math.floor((w * 0.6 - 18) / o.title.length)), o.title) +
      text(19, h * 0.56 + 26, 13, o.subtitle, { weight: 400, opacity: 0.88 })
    : '';
  const body = `<rect width="${w}" height="${h}" fill="url(#ground)"/>${pitchBackdrop(w, h, o.accent)}${halo}${art}${tag}${words}`;
  return { body, defs };
}

/** A low strip banner (the mine tab): an icon disc on the left, the title and line beside it. */
export function strip(w, h, o) {
  const [from, to] = o.colors;
  const defs = linear('ground', [from, to], 0) + radial('spot', [['#FFFFFF', 0, 0.25], ['#FFFFFF', 1, 0]]);
  const body = `<rect width="${w}" height="${h}" rx="4" fill="url(#ground)"/>` +
    `<circle cx="${w - 40}" cy="${h / 2}" r="${h * 0.62}" fill="url(#spot)"/>` +
    icon(o.art, { cx: w - 48, cy: h / 2, size: h * 0.62, color: '#FFFFFF', weight: 1.5, opacity: 0.35 }) +
    `<circle cx="${h / 2 + 6}" cy="${h / 2}" r="${h * 0.32}" fill="#FFFFFF"/>` +
    icon(o.art, { cx: h / 2 + 6, cy: h / 2, size: h * 0.38, color: from, weight: 2 }) +
    text(h + 10, h * 0.47, 17, o.title) +
    text(h + 10, h * 0.47 + 19, 11, o.subtitle, { weight: 400, opacity: 0.9 });
  return { body, defs };
}

/**
 * A cover: its theme's gradient and the picture of its subject, with its theme's word when it has
 * one (the screens write the cover's own name beside or over it).
 */
export function cover(w, h, o) {
  const [from, to] = o.colors;
  const defs = linear('ground', [from, to], 60) + radial('spot', [['#FFFFFF', 0, 0.3], ['#FFFFFF', 1, 0]]) +
    linear('shade', [['#000000', 0, 0], ['#000000', 1, 0.45]], 90);
  const size = Math.min(w, h) * 0.5;
  const cy = o.title ? h * 0.4 : h * 0.45;
  const body = `<rect width="${w}" height="${h}" fill="url(#ground)"/>` +
    `<circle cx="${w * 0.5}" cy="${cy}" r="${size * 0.95}" fill="url(#spot)"/>` +
    icon(o.art, { cx: w * 0.5, cy, size, color: o.accent, style: o.artStyle, weight: 1.3 }) +
    `<rect x="0" y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="url(#shade)"/>` +
    (o.title ? text(w / 2, h * 0.74, w * 0.17, o.title, { anchor: 'middle' }) : '');
  return { body, defs };
}

/** An entry icon: a round tile of its colour with its picture. */
export function entry(w, h, o) {
  const defs = linear('ground', o.colors, 45);
  const body = `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="url(#ground)"/>` +
    `<circle cx="${w * 0.36}" cy="${h * 0.3}" r="${w * 0.3}" fill="#FFFFFF" fill-opacity="0.12"/>` +
    icon(o.art, { cx: w / 2, cy: h / 2, size: w * 0.5, color: '#FFFFFF', style: o.artStyle, weight: 1.8 });
  return { body, defs };
}

const UCL = ['#0B1F5C', '#2A4BA8'];
const EPL = ['#3D195B', '#7A3BA8'];
const CSL = ['#9E0F1E', '#E0473C'];
const GOLD = ['#C8731A', '#F5A623'];
const SKY = ['#1E5FB8', '#4A90E2'];
const GREEN = ['#0B6E3B', '#2FA65A'];

// w × h is the size the app shows a picture at; it is drawn at twice that.
export const DEMO_PICTURES = [
  // ── Carousel banners of the home and the square (345 × 150) ──
  { file: 'banner/promo-1', w: 345, h: 150, kind: 'banner', title: '欧冠淘汰赛前瞻', subtitle: '豪门对决，谁能挺进八强', tag: '欧冠', art: 'trophy', artStyle: 'filled', colors: UCL, accent: '#D9DEE8' },
  { file: 'banner/promo-2', w: 345, h: 150, kind: 'banner', title: '英超焦点战', subtitle: '周末强强对话，精彩不容错过', tag: '英超', art: 'ball-football', colors: EPL, accent: '#00FF85' },
  { file: 'banner/promo-3', w: 345, h: 150, kind: 'banner', title: '中超新赛季', subtitle: '新征程，为主队呐喊助威', tag: '中超', art: 'flag', artStyle: 'filled', colors: CSL, accent: '#F2C94C' },
  { file: 'banner/promo-4', w: 345, h: 150, kind: 'banner', title: '欧冠竞猜', subtitle: '猜比分，赢Tavu币', tag: '竞猜', art: 'coins', colors: ['#0B3D91', '#1E6FD9'], accent: '#FFD15C' },
  { file: 'banner/promo-5', w: 345, h: 150, kind: 'banner', title: '每日签到', subtitle: '连续签到，Tavu币领不停', tag: '福利', art: 'calendar-check', colors: GOLD, accent: '#FFF4D6' },
  { file: 'banner/promo-6', w: 345, h: 150, kind: 'banner', title: '直播抽奖', subtitle: '每周五晚八点，看直播赢好礼', tag: '活动', art: 'gift', colors: GREEN, accent: '#F2C94C' },
  // ── Banners of the mine tab (345 × 70) ──
  { file: 'banner/user-1', w: 345, h: 70, kind: 'strip', title: 'Tavu币采集', subtitle: '每天来采集，矿池满了别忘领取', art: 'coins', colors: ['#F5931F', '#FFB95A'] },
  { file: 'banner/user-2', w: 345, h: 70, kind: 'strip', title: '官方社群', subtitle: '加入球迷大家庭，一起聊球', art: 'messages', colors: SKY },
  // ── Topics by class: the grid's cover (110 × 130) and the topic page's backdrop (375 × 180, no words) ──
  { file: 'picture/topic-csl', w: 110, h: 130, kind: 'cover', title: '中超', art: 'flag', artStyle: 'filled', colors: CSL, accent: '#F2C94C' },
  { file: 'picture/topic-csl-banner', w: 375, h: 180, kind: 'banner', art: 'flag', artStyle: 'filled', colors: CSL, accent: '#F2C94C' },
  { file: 'picture/topic-epl', w: 110, h: 130, kind: 'cover', title: '英超', art: 'ball-football', colors: EPL, accent: '#00FF85' },
  { file: 'picture/topic-epl-banner', w: 375, h: 180, kind: 'banner', art: 'ball-football', colors: EPL, accent: '#00FF85' },
  { file: 'picture/topic-ucl', w: 110, h: 130, kind: 'cover', title: '欧冠', art: 'trophy', artStyle: 'filled', colors: UCL, accent: '#D9DEE8' },
  { file: 'picture/topic-ucl-banner', w: 375, h: 180, kind: 'banner', art: 'trophy', artStyle: 'filled', colors: UCL, accent: '#D9DEE8' },
  { file: 'picture/topic-stars', w: 110, h: 130, kind: 'cover', title: '球星', art: 'star', artStyle: 'filled', colors: GOLD, accent: '#FFF4D6' },
  { file: 'picture/topic-stars-banner', w: 375, h: 180, kind: 'banner', art: 'star', artStyle: 'filled', colors: GOLD, accent: '#FFF4D6' },
  { file: 'picture/topic-tactics', w: 110, h: 130, kind: 'cover', title: '战术', art: 'chess', colors: GREEN, accent: '#FFFFFF' },
  { file: 'picture/topic-tactics-banner', w: 375, h: 180, kind: 'banner', art: 'chess', colors: GREEN, accent: '#FFFFFF' },
  // ── Activity cards of the square (2 : 1, their caption drawn over them by the app) ──
  { file: 'picture/activity-lottery', w: 200, h: 100, kind: 'cover', art: 'gift', colors: ['#B3123A', '#F04E6E'], accent: '#FFE08A' },
  { file: 'picture/activity-photos', w: 200, h: 100, kind: 'cover', art: 'camera', colors: SKY, accent: '#FFFFFF' },
  { file: 'picture/activity-experts', w: 200, h: 100, kind: 'cover', art: 'crown', artStyle: 'filled', colors: ['#8E1B2E', '#FF4B5B'], accent: '#FFD15C' },
  // ── Entry icons of the home and the square (round, 48 × 48) ──
  { file: 'picture/entry-schedule', w: 48, h: 48, kind: 'entry', art: 'calendar-event', colors: ['#6EB9FF', '#3361CB'] },
  { file: 'picture/entry-live', w: 48, h: 48, kind: 'entry', art: 'device-tv', colors: ['#FF8CAB', '#F32448'] },
  { file: 'picture/entry-topic', w: 48, h: 48, kind: 'entry', art: 'books', colors: ['#B99BFF', '#7B55E0'] },
  { file: 'picture/entry-redlist', w: 48, h: 48, kind: 'entry', art: 'receipt', colors: ['#FF9A8B', '#E8453C'] },
  { file: 'picture/entry-activity', w: 48, h: 48, kind: 'entry', art: 'confetti', colors: ['#FFB14A', '#F5931F'] },
  { file: 'picture/entry-more', w: 48, h: 48, kind: 'entry', art: 'dots', colors: ['#C9CDD9', '#9EA4B9'] },
];

export const DEMO_SCALE = 2;
