import { ColorsUtil } from '@/utils/colorsUtil';

/** How a match status code is shown, and which of the three phases it belongs to. */
export interface MatchStatusInfo {
  text: string;
  color: string;
  /** Not started, or not being played (cancelled, pending, abandoned, interrupted, postponed). */
  isPreOpen: boolean;
  isInPlay: boolean;
  isEnd: boolean;
}

const GREEN = ColorsUtil.hexColor(0x51c332);
const SLATE = ColorsUtil.hexColor(0x737a94);
const GREY = ColorsUtil.hexColor(0xbbbbbb);
const RED = ColorsUtil.hexColor(0xff4b5b);
const ORANGE = ColorsUtil.hexColor(0xf5931f);

const pre = (text: string, color: string): MatchStatusInfo => ({ text, color, isPreOpen: true, isInPlay: false, isEnd: false });
const playing = (text: string, color: string): MatchStatusInfo => ({ text, color, isPreOpen: false, isInPlay: true, isEnd: false });

/** Status codes as the API sends them; they compare exactly (case matters). */
const STATUSES: ReadonlyMap<string, MatchStatusInfo> = new Map([
  ['NO_OPEN', pre('未开始', GREEN)],
  ['FIRST_HALF', playing('上半场', SLATE)],
  ['MIDFIELD', playing('中场', SLATE)],
  ['SECOND_HALF', playing('下半场', SLATE)],
  // Extra time and penalties are in play but keep the colour of a match about to start.
  ['OVERTIME', playing('加时', GREEN)],
  ['PENALTY_KICK', playing('点球', GREEN)],
  ['FINISH', { text: '完场', color: GREY, isPreOpen: false, isInPlay: false, isEnd: true }],
  ['CANCEL', pre('取消', RED)],
  ['UNDETERMINED', pre('待定', ORANGE)],
  ['WAIST_CUT', pre('腰斩', RED)],
  ['INTERRUPT', pre('中断', RED)],
  ['DELAY', pre('推迟', RED)],
]);

const UNKNOWN: MatchStatusInfo = {
  text: '',
  color: ColorsUtil.hexColor(0x000000, { alpha: 0 }),
  isPreOpen: false,
  isInPlay: false,
  isEnd: false,
};

/** The text, colour and phase of a status code; any other code (also "" or none) shows nothing. */
export function matchStatusInfo(status: string | null | undefined): MatchStatusInfo {
  return (status !== null && status !== undefined && STATUSES.get(status)) || UNKNOWN;
}
