// The app's own pictures: one row per file under public/images/.
// w × h is the size the screens show the picture at (logical pixels); it is rendered at
// `scale` times that (3 unless given). `kind` names a drawing of drawings.mjs and the other
// values are that drawing's settings; `icon` names an icon of the icon set (outline unless
// `style: 'filled'`).

export const C = {
  text: '#333333',
  inactive: '#9EA4B9',
  slate: '#737A94',
  mid: '#666D88',
  light: '#B1B5C3',
  pale: '#C5C9D6',
  grey: '#999999',
  orange: '#F5931F',
  gold: '#F4C38A',
  red: '#FF4B5B',
  blue: '#4A90E2',
  green: '#51C332',
  teal: '#2FAE74',
  dark: '#1F232D',
  dark2: '#2B3040',
  card: '#31384C',
  white: '#FFFFFF',
  black: '#000000',
};

/**
 * Shared by five rows below: ic_fabu, ic_fazhuangtai, ic_geren_bx, ic_shoucang_wd and img_tavu_tc.
 * Each row holds this same array rather than a copy, so a drawing must treat its gradient as
 * read-only: sorting or pushing to it would change the other four pictures too. The middle colour
 * equals C.orange but is written out, so a change to C.orange does not reach it. The rows that
 * spell out '#FFB14A' and '#FF6A3D' themselves, such as ic_bqlq and ic_fx_pyq, do not follow a
 * change made here either. It has to stand above the rows table, which reads it while the module
 * loads.
 */
const ORANGE = ['#FFB14A', '#F5931F', '#FF6A3D'];
/**
 * Shared by the unselected centre tab button ic_tabbar_hd_d and by the 'null' entry of
 * COLUMN_TYPES, again as one array and not as copies. It must stay above COLUMN_TYPES: that table
 * reads it as soon as it is evaluated, and a const read before its declaration throws a
 * ReferenceError, which would stop the whole catalog from loading. The second colour has the same
 * value as C.inactive but is not tied to it. The name is not exported, and the entry-more picture
 * of demoPictures.mjs writes out the same two colours, so a new grey has to be entered in both
 * places.
 */
const GREY_DISC = ['#C9CDD9', '#9EA4B9'];

/** Column kinds of a circle's icon row: ic_subjects_type_<code>.png (code as the server sends it). */
export const COLUMN_TYPES = [
  ['INFORMATION', 'news', ['#6EB9FF', '#3361CB']],
  ['DISCUSS', 'messages', ['#FFB14A', '#F5931F']],
  ['INTRODUCTION', 'info-circle', ['#8FD9B6', '#2FAE74']],
  ['SCHEDULE', 'calendar-event', ['#FF8CAB', '#F32448']],
  ['DATA', 'chart-bar', ['#B99BFF', '#7B55E0']],
  ['TEAM', 'shirt', ['#6EB9FF', '#2E6FD8']],
  ['PLAYER', 'run', ['#FFB86B', '#F07A1A']],
  ['LINEUP', 'layout-grid', ['#7FD1D9', '#2A9DAA']],
  ['SHOOTER', 'ball-football', ['#FF9A8B', '#E8453C']],
  // an unset column kind is spelt "null" in the picture's name
  ['null', 'layout-grid', GREY_DISC],
];

/** Highest level badge drawn (ic_jy_1 … ic_jy_<MAX_LEVEL>). */
export const MAX_LEVEL = 20;

/**
 * The table is not complete here: the loops further down push the digits, level badges and column
 * kinds onto it. A name is the file name without ".png", so it must be unique, as two rows with
 * one name would stand for one file. With the default scale a 24 × 24 icon is 72 × 72 pixels, a 34
 * × 34 one at scale 4 is 136 × 136, and a 375 × 380 one at scale 2 is 750 × 760. Some names carry
 * identical settings, such as ic_jinqiu and ic_jinqiu_sj or ic_fx_wx and ic_weixin_bx; a change to
 * one look has to be made in both rows.
 */
const rows = [
  // ── Main page tab bar: 24 × 24 icons, grey when not selected, dark when selected ──
  { name: 'ic_tabbar_shouye_d', w: 24, h: 24, kind: 'glyph', icon: 'home', color: C.inactive, weight: 1.8 },
  { name: 'ic_tabbar_shouye_s', w: 24, h: 24, kind: 'glyph', icon: 'home', style: 'filled', color: C.text },
  { name: 'ic_tabbar_bisai_d', w: 24, h: 24, kind: 'glyph', icon: 'ball-football', color: C.inactive, weight: 1.8 },
  { name: 'ic_tabbar_bisai_s', w: 24, h: 24, kind: 'football', fill: C.white, ink: C.text, size: 0.8, weight: 1.5 },
  { name: 'ic_tabbar_fanxian_d', w: 24, h: 24, kind: 'glyph', icon: 'compass', color: C.inactive, weight: 1.8 },
  { name: 'ic_tabbar_fanxian_s', w: 24, h: 24, kind: 'glyph', icon: 'compass', style: 'filled', color: C.text },
  { name: 'ic_tabbar_wode_d', w: 24, h: 24, kind: 'glyph', icon: 'user', color: C.inactive, weight: 1.8 },
  { name: 'ic_tabbar_wode_s', w: 24, h: 24, kind: 'glyph', icon: 'user', style: 'filled', color: C.text },
  // the round centre button "红单", h(34) square (drawn larger: it grows with tall screens)
  { name: 'ic_tabbar_hd_d', w: 34, h: 34, scale: 4, kind: 'roundBadge', icon: 'receipt', style: 'filled', gradient: GREY_DISC, ring: { color: C.white, width: 2 }, size: 0.5, gloss: true },
  { name: 'ic_tabbar_hd_s', w: 34, h: 34, scale: 4, kind: 'roundBadge', icon: 'receipt', style: 'filled', gradient: ['#FFB14A', '#F5931F', '#FF4B5B'], ring: { color: C.white, width: 2 }, size: 0.5, gloss: true },

  // ── Toast icons, 30 × 30, white on the dark toast ──
  { name: 'ic_chengg_tc', w: 30, h: 30, kind: 'glyph', icon: 'circle-check', color: C.white, weight: 1.8 },
  { name: 'ic_shibai_ts', w: 30, h: 30, kind: 'glyph', icon: 'circle-x', color: C.white, weight: 1.8 },

  // ── Back buttons and arrows ──
  { name: 'ic_fanhui', w: 18, h: 18, kind: 'glyph', icon: 'chevron-left', color: C.text, weight: 2.4 },
  { name: 'ic_fanhui_bai', w: 18, h: 18, kind: 'glyph', icon: 'chevron-left', color: C.white, weight: 2.4 },
  { name: 'ic_fanhui_orange', w: 18, h: 18, kind: 'glyph', icon: 'chevron-left', color: C.gold, weight: 2.4 },
  { name: 'ic_fanhui_y', w: 18, h: 18, kind: 'glyph', icon: 'chevron-right', color: C.light, weight: 2.2 },
  { name: 'ic_fanhui_bottom', w: 12, h: 12, kind: 'glyph', icon: 'chevron-down', color: C.mid, weight: 2.6 },
  { name: 'ic_arrow', w: 10, h: 10, kind: 'glyph', icon: 'chevron-right', color: C.orange, weight: 3 },
  { name: 'ic_gengduo', w: 10, h: 10, kind: 'glyph', icon: 'chevron-right', color: C.slate, weight: 3 },
  { name: 'ic_package_small_arrow', w: 10, h: 10, kind: 'glyph', icon: 'chevron-right', color: C.white, weight: 3 },
  { name: 'ic_shouqi', w: 12, h: 8, kind: 'chevron', dir: 'up', color: C.inactive, weight: 1.6 },

  // ── Close marks ──
  { name: 'ic_close_details', w: 25, h: 25, kind: 'glyph', icon: 'x', color: C.grey, size: 0.8, weight: 2 },
  { name: 'ic_close_details_black', w: 24, h: 24, kind: 'glyph', icon: 'x', color: C.white, size: 0.7, weight: 2.4, bg: { fill: C.black, opacity: 0.35 } },
  { name: 'ic_close_details_t', w: 24, h: 24, kind: 'glyph', icon: 'x', color: C.white, weight: 2 },
  { name: 'ic_close_tavu', w: 18, h: 18, kind: 'glyph', icon: 'x', color: C.white, size: 0.8, weight: 2.4, bg: { fill: C.black, opacity: 0.25 } },
  { name: 'ic_close_tc', w: 13, h: 13, kind: 'glyph', icon: 'x', color: C.grey, size: 1.2, weight: 2.2 },
  { name: 'ic_close_tc_b', w: 20, h: 20, kind: 'glyph', icon: 'x', color: C.text, weight: 2 },
  { name: 'ic_guanbi', w: 32, h: 32, kind: 'glyph', icon: 'x', color: C.white, size: 0.6, weight: 2, bg: { fill: 'none', ring: { color: C.white, width: 1.5 } } },
  { name: 'ic_guanbi_h', w: 36, h: 36, kind: 'glyph', icon: 'x', color: C.mid, size: 0.55, weight: 2.2, bg: { fill: '#E8EAF0' } },

  // ── Player panel (white, tinted by the panel) ──
  // The panel shows ic_bofang while the stream plays and ic_zanting while it doesn't: each picture
  // is the action its tap takes (pause while playing, play while paused).
  { name: 'ic_bofang', w: 24, h: 24, kind: 'glyph', icon: 'player-pause', style: 'filled', color: C.white },
  { name: 'ic_zanting', w: 24, h: 24, kind: 'glyph', icon: 'player-play', style: 'filled', color: C.white },
  { name: 'ic_quanping', w: 24, h: 24, kind: 'glyph', icon: 'maximize', color: C.white, weight: 2 },
  { name: 'ic_xiaoping', w: 24, h: 24, kind: 'glyph', icon: 'minimize', color: C.white, weight: 2 },
  { name: 'ic_bofang_da', w: 38, h: 38, kind: 'glyph', icon: 'player-play', style: 'filled', color: C.white, size: 0.5, dx: 1.5, bg: { fill: C.black, opacity: 0.4, ring: { color: C.white, width: 1.5 } } },

  // ── Follow, share ──
  { name: 'ic_guanzhu', w: 32, h: 32, kind: 'glyph', icon: 'star', color: C.light, size: 0.62, weight: 1.8 },
  { name: 'ic_yguangzhu_x', w: 32, h: 32, kind: 'glyph', icon: 'star', style: 'filled', color: C.orange, size: 0.62 },
  { name: 'ic_guanzhu_bai', w: 24, h: 24, kind: 'glyph', icon: 'star', color: C.white, weight: 1.8 },
  { name: 'ic_yguanzhu_bai', w: 24, h: 24, kind: 'glyph', icon: 'star', style: 'filled', color: C.white },
  { name: 'ic_fenxiang', w: 24, h: 24, kind: 'glyph', icon: 'share', color: C.white, weight: 1.8 },

  // ── Match events: 16 × 16 ──
  { name: 'ic_jiaoqiu', w: 16, h: 16, kind: 'cornerFlag' },
  { name: 'ic_huangpai', w: 16, h: 16, kind: 'cards', colors: ['#FFC400'] },
  { name: 'ic_hongpai', w: 16, h: 16, kind: 'cards', colors: [C.red] },
  { name: 'ic_jinqiu', w: 16, h: 16, kind: 'football', ink: C.text },
  { name: 'ic_jinqiu_sj', w: 16, h: 16, kind: 'football', ink: C.text },
  { name: 'ic_hongpai_sj', w: 16, h: 16, kind: 'cards', colors: [C.red] },
  { name: 'ic_huangpai_sj', w: 16, h: 16, kind: 'cards', colors: ['#FFC400'] },
  { name: 'ic_dqjin_sj', w: 16, h: 16, kind: 'football', ink: C.text, size: 0.74, dx: -1.5, dy: -1.5, badge: 'penalty' },
  { name: 'ic_dqwei', w: 16, h: 16, kind: 'football', ink: C.text, size: 0.74, dx: -1.5, dy: -1.5, badge: 'missed' },
  { name: 'ic_wlqiu_sj', w: 16, h: 16, kind: 'football', ink: C.red },
  { name: 'ic_lh', w: 16, h: 16, kind: 'cards', colors: ['#FFC400', C.red] },
  { name: 'ic_huanren_sj', w: 16, h: 16, kind: 'substitution' },
  { name: 'ic_bisai', w: 14, h: 14, kind: 'glyph', icon: 'ball-football', color: C.mid, weight: 1.8 },

  // ── Live state ──
  { name: 'ic_zhibo_hong', w: 12, h: 12, kind: 'glyph', icon: 'broadcast', color: C.red, weight: 2.4 },
  { name: 'ic_zhibo_hui', w: 12, h: 12, kind: 'glyph', icon: 'broadcast', color: C.grey, weight: 2.4 },
  { name: 'ic_zhibo_wei', w: 14, h: 14, kind: 'glyph', icon: 'device-tv', color: C.white, weight: 2.2 },
  { name: 'ic_bq_zhiboz', w: 35, h: 14, kind: 'pill', gradient: ['#FF7A6B', C.red], textColor: C.white, dot: true, text: 'LIVE', textHeight: 6.4, weight: 1.25 },
  { name: 'ic_bq_weiks', w: 35, h: 14, kind: 'pill', fill: C.green, textColor: C.white, text: 'SOON', textHeight: 6.2, weight: 1.2 },
  { name: 'ic_bx_yijieshu', w: 35, h: 14, kind: 'pill', fill: C.inactive, textColor: C.white, text: 'END', textHeight: 6.4, weight: 1.25 },

  // ── Tags and stamps ──
  { name: 'ic_zhiding', w: 28, h: 15, kind: 'pill', fill: C.red, radius: 3, textColor: C.white, text: 'TOP', textHeight: 7.2, weight: 1.4 },
  { name: 'ic_danchang_bq', w: 14, h: 14, kind: 'pill', fill: C.orange, radius: 3, textColor: C.white, text: '1', textHeight: 8.5, weight: 1.7 },
  { name: 'ic_remenbq', w: 80, h: 28, kind: 'hotTag', text: 'HOT', gradient: ['#FF4B5B', '#F5931F'] },
  { name: 'ic_shoufa', w: 40, h: 40, kind: 'ribbon', text: 'NEW', gradient: ['#FFB14A', '#FF6A3D'] },
  { name: 'ic_xishimf', w: 40, h: 16, kind: 'pill', outline: C.orange, fill: '#FFF6EA', textColor: C.orange, text: 'FREE', textHeight: 7, weight: 1.3 },
  { name: 'ic_renzheng_zj', w: 64, h: 16, kind: 'pill', gradient: ['#EDB45C', '#C97C14'], textColor: C.white, icon: 'rosette-discount-check', iconStyle: 'filled', iconSize: 12, text: 'EXPERT', textHeight: 7, weight: 1.3, spacing: 0.6 },
  { name: 'ic_hit_true', w: 64, h: 64, kind: 'stamp', color: C.red, mark: 'check', text: 'HIT' },
  { name: 'ic_hit_false', w: 64, h: 64, kind: 'stamp', color: C.inactive, mark: 'cross', text: 'MISS' },
  { name: 'ic_yuce', w: 25, h: 22, kind: 'cornerCheck', fill: C.orange },
  { name: 'ic_sheng', w: 18, h: 18, kind: 'letterDisc', fill: C.red, text: 'W' },
  { name: 'ic_ping', w: 18, h: 18, kind: 'letterDisc', fill: C.blue, text: 'D' },
  { name: 'ic_fu', w: 18, h: 18, kind: 'letterDisc', fill: C.teal, text: 'L' },
  { name: 'ic_vs', w: 40, h: 22, kind: 'letters', text: 'VS', height: 14, weight: 3, skew: 12, spacing: 1, gradient: ['#FFFFFF', '#FFE3B8'], edge: C.dark2, edgeWidth: 1.2 },
  { name: 'ic_shipin_zt', w: 22, h: 22, kind: 'glyph', icon: 'video', style: 'filled', color: C.white, size: 0.56, bg: { fill: C.black, opacity: 0.45 } },
  { name: 'ic_tupian_zt', w: 22, h: 22, kind: 'glyph', icon: 'photo', style: 'filled', color: C.white, size: 0.56, bg: { fill: C.black, opacity: 0.45 } },

  // ── Chip bar filter, small marks ──
  { name: 'ic_shaixuangd', w: 24, h: 24, kind: 'glyph', icon: 'adjustments-horizontal', color: C.gold, size: 0.8, weight: 2 },
  { name: 'ic_shaixuansaishi_b', w: 24, h: 24, kind: 'glyph', icon: 'adjustments-horizontal', color: C.mid, size: 0.8, weight: 2 },
  { name: 'ic_tishi', w: 12, h: 12, kind: 'glyph', icon: 'info-circle', style: 'filled', color: C.orange },
  { name: 'ic_redu', w: 12, h: 12, kind: 'glyph', icon: 'flame', style: 'filled', color: C.red },
  { name: 'ic_liulan', w: 14, h: 14, kind: 'glyph', icon: 'eye', color: C.grey, weight: 2 },

  // ── Post, comment and publish controls ──
  { name: 'ic_dianzan', w: 11, h: 11, kind: 'glyph', icon: 'thumb-up', style: 'filled', color: C.white },
  { name: 'ic_dianzan_comment_sel', w: 22, h: 22, kind: 'glyph', icon: 'thumb-up', style: 'filled', color: C.red },
  { name: 'ic_dianzan_comment_unsel', w: 22, h: 22, kind: 'glyph', icon: 'thumb-up', color: C.mid, weight: 1.8 },
  { name: 'ic_dianzan_small_sel', w: 16, h: 16, kind: 'glyph', icon: 'thumb-up', style: 'filled', color: C.red },
  { name: 'ic_dianzan_small_unsel', w: 16, h: 16, kind: 'glyph', icon: 'thumb-up', color: C.grey, weight: 2 },
  { name: 'ic_shoucang_sel', w: 22, h: 22, kind: 'glyph', icon: 'star', style: 'filled', color: C.orange },
  { name: 'ic_shoucang_unsel', w: 22, h: 22, kind: 'glyph', icon: 'star', color: C.mid, weight: 1.8 },
  { name: 'ic_pinglun_comment', w: 22, h: 22, kind: 'glyph', icon: 'message-circle', color: C.mid, weight: 1.8 },
  { name: 'ic_biaoqing', w: 24, h: 24, kind: 'glyph', icon: 'mood-smile', color: C.inactive, weight: 1.8 },
  { name: 'ic_jianpan', w: 24, h: 24, kind: 'glyph', icon: 'keyboard', color: C.inactive, weight: 1.8 },
  { name: 'ic_tupian_pl', w: 24, h: 24, kind: 'glyph', icon: 'photo', color: C.mid, weight: 1.8 },
  { name: 'ic_fabu', w: 56, h: 56, kind: 'roundBadge', icon: 'pencil-plus', gradient: ORANGE, margin: 3, halo: { color: C.orange, opacity: 0.25 }, size: 0.5, weight: 2.2 },
  { name: 'ic_fazhuangtai', w: 56, h: 56, kind: 'roundBadge', icon: 'edit', gradient: ORANGE, size: 0.5, weight: 2 },
  { name: 'ic_fashipin', w: 56, h: 56, kind: 'roundBadge', icon: 'video', gradient: ['#6EB9FF', '#3361CB'], size: 0.5, weight: 2 },
  { name: 'ic_shangchuan', w: 32, h: 32, kind: 'glyph', icon: 'upload', color: C.light, weight: 1.8 },
  { name: 'ic_tianjia', w: 32, h: 32, kind: 'glyph', icon: 'plus', color: C.light, weight: 1.6 },
  { name: 'ic_pshanchu', w: 19, h: 16, kind: 'removeBadge', fill: C.black, opacity: 0.55 },
  { name: 'ic_tupian_zw', w: 50, h: 50, kind: 'photoPlaceholder', bg: '#F2F3F7', fg: C.pale, radius: 4 },

  // ── Share targets (light sheet and dark room) ──
  { name: 'ic_fx_wx', w: 48, h: 48, kind: 'roundBadge', icon: 'brand-wechat', gradient: ['#3FD15F', '#1AAD19'], size: 0.6, weight: 1.6 },
  { name: 'ic_fx_pyq', w: 48, h: 48, kind: 'roundBadge', icon: 'aperture', gradient: ['#FFB14A', '#FF6A3D'], size: 0.6, weight: 1.6 },
  { name: 'ic_weixin_bx', w: 48, h: 48, kind: 'roundBadge', icon: 'brand-wechat', gradient: ['#3FD15F', '#1AAD19'], size: 0.6, weight: 1.6 },
  { name: 'ic_pyq_bx', w: 48, h: 48, kind: 'roundBadge', icon: 'aperture', gradient: ['#FFB14A', '#FF6A3D'], size: 0.6, weight: 1.6 },

  // ── Viewing rooms (dark pages) ──
  { name: 'ic_geren_bx', w: 14, h: 14, kind: 'roundBadge', icon: 'crown', style: 'filled', gradient: ORANGE, ring: { color: C.white, width: 1 }, size: 0.62 },
  { name: 'img_peitu_bx', w: 31, h: 29, kind: 'glyph', icon: 'armchair', color: C.orange, weight: 1.6, opacity: 0.45 },
  { name: 'ic_tianjia_bx', w: 48, h: 48, kind: 'dashedTile', sign: 'plus', color: C.inactive },
  { name: 'ic_shanchu_bx', w: 48, h: 48, kind: 'dashedTile', sign: 'minus', color: C.inactive },
  { name: 'ic_xuanze_bx', w: 20, h: 20, kind: 'glyph', icon: 'check', color: C.white, size: 0.62, weight: 3, bg: { fill: C.orange } },
  { name: 'ic_weixuan_sc', w: 20, h: 20, kind: 'glyph', bg: { fill: 'none', inset: 1, ring: { color: C.inactive, width: 1.5 } } },
  { name: 'mine_add_forum_icon_orange', w: 16, h: 16, kind: 'glyph', icon: 'circle-plus', color: C.orange, weight: 2 },
  { name: 'mine_select_forum', w: 20, h: 20, kind: 'glyph', icon: 'check', color: C.white, size: 0.62, weight: 3, bg: { fill: C.orange, ring: { color: C.white, width: 1.5 } } },

  // ── Home bar receive button ──
  { name: 'ic_bqlq', w: 64, h: 28, kind: 'receiveButton', gradient: ['#FFB14A', '#FF6A3D'] },
  { name: 'ic_bqyl', w: 64, h: 28, kind: 'receiveButton', gradient: ['#5A6178', '#444B60'], waiting: true },

  // ── User centre ──
  { name: 'ic_shezhi', w: 24, h: 24, kind: 'glyph', icon: 'settings', color: C.white, weight: 1.8 },
  { name: 'ic_tiezi_wd', w: 28, h: 28, kind: 'roundBadge', icon: 'file-text', gradient: ['#6EB9FF', '#3361CB'], size: 0.56, weight: 2 },
  { name: 'ic_shoucang_wd', w: 28, h: 28, kind: 'roundBadge', icon: 'star', gradient: ORANGE, size: 0.56, weight: 2 },
  { name: 'ic_quanzi_wd', w: 28, h: 28, kind: 'roundBadge', icon: 'users-group', gradient: ['#8FD9B6', '#2FAE74'], size: 0.58, weight: 2 },
  { name: 'ic_caiji_wd', w: 28, h: 28, kind: 'roundBadge', icon: 'coins', gradient: ['#FFD88A', '#E9A84B'], size: 0.58, weight: 2 },
  { name: 'ic_tavu_gr', w: 30, h: 30, kind: 'coin', inset: 2 },
  { name: 'ic_shenfen', w: 30, h: 30, kind: 'glyph', icon: 'id', color: C.blue, size: 0.86, weight: 1.8 },
  { name: 'ic_shequn_gr', w: 30, h: 30, kind: 'glyph', icon: 'users-group', color: C.teal, size: 0.86, weight: 1.8 },
  { name: 'mine_record_icon', w: 28, h: 25, kind: 'glyph', icon: 'clipboard-list', color: C.orange, weight: 1.8 },
  { name: 'ic_user_default', w: 56, h: 56, kind: 'person', round: true, bg: '#E3E6ED', fg: '#B8BDCB' },
  { name: 'ic_touxiang_z', w: 34, h: 34, kind: 'person', bg: '#E3E6ED', fg: '#B8BDCB' },
  { name: 'ic_touxiang_person', w: 15, h: 20, scale: 4, kind: 'person', bg: '#E3E6ED', fg: '#B8BDCB', radius: 2 },

  // ── Certification ──
  { name: 'ic_shenhez_zb', w: 90, h: 90, kind: 'glyph', icon: 'hourglass-high', color: C.orange, size: 0.5, weight: 1.6, bg: { fill: '#FFF4E5' } },
  { name: 'ic_shenhesb_zb', w: 90, h: 90, kind: 'glyph', icon: 'x', color: C.white, size: 0.46, weight: 2.6, bg: { gradient: ['#FF8C8C', C.red], ring: { color: '#FFE3E6', width: 6 } } },
  { name: 'ic_shenhecg_zb', w: 90, h: 90, kind: 'glyph', icon: 'check', color: C.white, size: 0.46, weight: 2.6, bg: { gradient: ['#8FD9B6', C.teal], ring: { color: '#DDF5E9', width: 6 } } },
  { name: 'ic_shiming', w: 120, h: 90, kind: 'idNotice' },
  { name: 'img_zhengmian_sfz', w: 220, h: 140, scale: 2, kind: 'idCard', side: 'front' },
  { name: 'img_fanmian_sfz', w: 220, h: 140, scale: 2, kind: 'idCard', side: 'back' },

  // ── Wallet and scratch cards ──
  { name: 'ic_tavu_x', w: 28, h: 28, kind: 'coin' },
  { name: 'ic_gtavu', w: 43, h: 43, kind: 'coin' },
  { name: 'ic_tavu_sc', w: 60, h: 60, kind: 'coinBall' },
  { name: 'ic_wdltavu', w: 125, h: 125, kind: 'coinHeap' },
  { name: 'img_tavu_tc', w: 120, h: 100, kind: 'celebrate', gradient: ORANGE },
  { name: 'img_gh', w: 110, h: 100, scale: 2, kind: 'scratchBack' },
  { name: 'img_wg', w: 110, h: 100, scale: 2, kind: 'scratchFoil' },
  { name: 'img_bs_bg', w: 345, h: 52, scale: 2, kind: 'versusBar' },
  { name: 'img_tavubg', w: 375, h: 380, scale: 2, kind: 'backdropArt', gradient: ['#4A3A8C', '#2E2A5C', '#1F232D'], stars: 40, ground: '#5B4BA8', glows: [[0.5, 0.62, 0.5, '#B99BFF', 0.28], [0.85, 0.15, 0.3, '#FF8CAB', 0.18]] },
  { name: 'img_ggl', w: 375, h: 260, scale: 2, kind: 'backdropArt', gradient: ['#FF9A3D', '#FF6A3D', '#FF4B5B'], confetti: 40, glows: [[0.5, 0.35, 0.45, '#FFE58A', 0.35]], coins: [[0.14, 0.3, 0.05], [0.86, 0.22, 0.06], [0.76, 0.5, 0.035]] },

  // ── Headers and backdrops ──
  { name: 'img_grbg', w: 375, h: 210, scale: 2, kind: 'backdropArt', gradient: ['#3A4158', '#2B3040', '#1F232D'], angle: 60, waves: C.gold, glows: [[0.9, 0.1, 0.45, C.gold, 0.16], [0.1, 0.9, 0.35, '#6EB9FF', 0.1]] },
  { name: 'bg_ssqbg', w: 375, h: 200, scale: 2, kind: 'backdropArt', gradient: ['#27406A', '#23304F', '#1F232D'], pitch: 0.08, glows: [[0.2, 0.1, 0.45, '#6EB9FF', 0.18]] },
  { name: 'img_baoxiang_bg', w: 375, h: 230, scale: 2, kind: 'backdropArt', gradient: ['#3A2F66', '#2B2A4A', '#1F232D'], pitch: 0.06, glows: [[0.15, 0.0, 0.4, '#FFFFFF', 0.14], [0.85, 0.0, 0.4, '#FFFFFF', 0.14], [0.5, 0.7, 0.5, '#F5931F', 0.1]] },
  { name: 'img_bg_sc', w: 375, h: 230, scale: 2, kind: 'backdropArt', gradient: ['#1F4A45', '#1F3336', '#1F232D'], pitch: 0.1, glows: [[0.5, 0.0, 0.6, '#8FD9B6', 0.16]] },
  { name: 'img_qiuchangbg', w: 345, h: 661, scale: 2, kind: 'pitch' },

  // ── Placeholders ──
  { name: 'img_zw_s', w: 170, h: 120, scale: 2, kind: 'photoPlaceholder', bg: C.inactive, bgOpacity: 0.18, fg: C.inactive, fgOpacity: 0.7, size: 0.34 },
  { name: 'img_zw_bg', w: 170, h: 97, scale: 2, kind: 'photoPlaceholder', bg: C.inactive, bgOpacity: 0.18, fg: C.inactive, fgOpacity: 0.7, size: 0.36 },
  { name: 'img_logo_placeholder', w: 40, h: 40, kind: 'logoMark', plain: true, ink: '#D5D8E0', ballFill: '#EEF0F4', ballInk: '#D5D8E0' },
  { name: 'img_qiudui_d', w: 50, h: 50, kind: 'shield', fill: '#EEF0F4', edge: C.pale },
  { name: 'img_qiudui_z', w: 38, h: 38, kind: 'shield', fill: '#EEF0F4', edge: C.pale },
  { name: 'img_qiudui_x', w: 24, h: 24, kind: 'shield', fill: '#EEF0F4', edge: C.pale },

  // ── Empty and error views, 160 × 94 ──
  { name: 'img_neirong_k', w: 160, h: 94, kind: 'emptyState', icon: 'file-text' },
  { name: 'img_bisai_k', w: 160, h: 94, kind: 'emptyState', ball: true },
  { name: 'img_shuju_k', w: 160, h: 94, kind: 'emptyState', icon: 'chart-bar', badge: 'cross' },
  { name: 'img_tiezi_k', w: 160, h: 94, kind: 'emptyState', icon: 'notes' },
  { name: 'img_zhubo_k', w: 160, h: 94, kind: 'emptyState', icon: 'microphone' },
  { name: 'img_pinglu_k', w: 160, h: 94, kind: 'emptyState', icon: 'messages' },
  { name: 'img_quanzi_k', w: 160, h: 94, kind: 'emptyState', icon: 'users-group' },

  // ── The app's marks ──
  { name: 'img_logo_dl', w: 64, h: 64, kind: 'logoMark' },
  { name: 'img_logo_wz', w: 84, h: 28, kind: 'wordMark', color: C.dark2, accent: C.orange },
  { name: 'ic_logo_hdh', w: 140, h: 30, kind: 'wordMark', withMark: true, color: C.gold, accent: C.orange, textScale: 0.5 },

  // ── Support vote ──
  { name: 'img_touzhu_h', w: 56, h: 56, kind: 'roundBadge', icon: 'thumb-up', style: 'filled', gradient: ['#FF8CAB', '#F32448'], ring: { color: C.white, width: 2 }, size: 0.48, gloss: true },
  { name: 'ic_touzhu_l', w: 56, h: 56, kind: 'roundBadge', icon: 'thumb-up', style: 'filled', gradient: ['#6EB9FF', '#3361CB'], ring: { color: C.white, width: 2 }, size: 0.48, gloss: true },
  { name: 'img_hongse', w: 18, h: 18, kind: 'glyph', icon: 'heart', style: 'filled', color: '#F32448' },
  { name: 'img_lanse', w: 18, h: 18, kind: 'glyph', icon: 'heart', style: 'filled', color: '#3361CB' },
];

// Score digits: oblique and upright, dark and white, 0–9.
for (let d = 0; d <= 9; d += 1) {
  // The counter d serves twice: as text at the end of the name and as the number handed to the
  // drawing, so ic_shuzi_7 carries d: 7 and the two cannot drift apart. One pass pushes four rows,
  // and ten passes give 40. The sets are therefore interleaved in the table (all four zeros, then
  // all four ones), and the contact sheet shows them in that order. This oblique dark digit is 12
  // wide and 14 high, which makes 36 × 42 pixels at the default scale.
  rows.push({ name: `ic_shuzi_${d}`, w: 12, h: 14, kind: 'digit', d, italic: true, color: C.text });
  // The white oblique digit is 14 wide where its dark twin is 12, so the two are not the same size
  // and swapping one for the other changes the width of a score. The names also share a beginning:
  // the contact sheet matches --only by prefix, so --only=ic_shuzi_ selects both oblique sets, 20
  // pictures, while --only=ic_shuzi_bai_ selects just these ten.
  rows.push({ name: `ic_shuzi_bai_${d}`, w: 14, h: 14, kind: 'digit', d, italic: true, color: C.white });
  // The upright sets leave italic out instead of setting it to false, so a drawing reads undefined
  // here and has to take that as upright. Both upright sets are 13 × 13, or 39 × 39 pixels at the
  // default scale, so the dark and the white digit can replace each other without moving the
  // layout. Their names start with ic_zshuzi, which the prefix ic_shuzi does not match, so the
  // contact sheet needs --only=ic_shuzi,ic_zshuzi to show all 40 digits.
  rows.push({ name: `ic_zshuzi_${d}`, w: 13, h: 13, kind: 'digit', d, color: C.text });
  // Only the name and the colour differ from the row before, so a change of size belongs in both.
  // White digits hardly show on the light half of the contact sheet (#F4F5F8); judge them on the
  // dark half, where the same file is drawn a second time.
  rows.push({ name: `ic_zshuzi_bai_${d}`, w: 13, h: 13, kind: 'digit', d, color: C.white });
}

// Level badges, 34 wide.
for (let n = 1; n <= MAX_LEVEL; n += 1) rows.push({ name: `ic_jy_${n}`, w: 34, h: 16, kind: 'level', n });

// Column kinds of a circle, shown 28 or 40 wide.
for (const [code, iconName, gradient] of COLUMN_TYPES)
  rows.push({ name: `ic_subjects_type_${code}`, w: 40, h: 40, kind: 'roundBadge', icon: iconName, gradient, size: 0.52, weight: 2 });

/**
 * This is the rows array itself and not a copy, so a push or a sort by an importer would be seen
 * by every other user of the list; the contact sheet avoids that by filtering into a new array.
 * The loops above add 70 rows in all: 40 digits, 20 level badges (one for each step up to
 * MAX_LEVEL) and 10 column kinds, placed after the hand-written ones. A loop that adds more rows
 * belongs above this line with the others, so that the list is complete before anything reads it.
 * The contact sheet reads one PNG for each row it selects and readFileSync throws when a file is
 * absent, so draw the picture of a new row before making the sheet.
 */
export const PICTURES = rows;
