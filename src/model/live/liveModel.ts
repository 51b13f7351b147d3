/*
 * Turns the JSON of a live room into a flat record ready for display, and back into JSON. Reading
 * copies the members one by one and then derives two texts: the match minute from processingMinute
 * and the date from matchTime. Both are computed once, during the read, so a later change to their
 * source fields or to the clock does not update them. Outside fromJson the fields hold plain
 * defaults, not null.
 */
import { asJsonMap, readInt, type JsonMap } from '../jsonRead';
import { rebuildDateText } from './liveDateText';
import { bool, int, text } from './liveRead';

/** "BROADCASTING" while a room is on air. */
export const BROADCASTING = 'BROADCASTING';

/**
 * The match minute of a live card: the value counts milliseconds; whole minutes, "0" in front below
 * 10. Minutes are not wrapped at 60 (minute 75 shows "75").
 */
export function minuteTextOf(processingMinute: number): string {
  // Multiplying by 1000 and dividing by 60,000,000 is the same as dividing by 60,000: 125000 gives
  // 2.08, cut to 2 and shown as "02", and 4500000 gives "75".
  const m = Math.trunc((processingMinute * 1000) / 60_000_000);
  return m < 10 ? `0${m}` : String(m);
}

/** One anchor's live room as the API sends it. */
export class LiveModel {
  userId = '';
  anchorId = '';
  anchorLink = '';
  anchorName = '';
  awayName = '';
  awayLogo = '';
  awayScore = 0;
  cover = '';
  desc = '';
  focusNum = 0;
  /** Milliseconds until the stream starts. */
  countdown = 0;
  /**
   * Milliseconds despite the name; minuteText holds the whole minutes.
   */
  processingMinute = 0;
  minuteText = '00';
  homeName = '';
  homeLogo = '';
  homeScore = 0;
  liveRoomId = 0;
  liveRoomStatus = '';
  pullFlowUrl = '';
  scheduleId = 0;
  title = '';
  sign = '';
  hotNum = 0;
  isFocus = false;
  /** The current broadcast; its chat room's id. */
  liveRecordId = 0;
  notice = '';
  leagueChsName = '';
  /**
   * Milliseconds since the epoch, as the Date constructor takes them.
   */
  matchTime = 0;
  dateText = '';

  /** A member of the wrong JSON type fails with `ModelReadError`. */
  static fromJson(value: unknown, now: Date = new Date()): LiveModel {
    // Null, an array or a plain value fails here, under the name "live", before any member is
    // read.
    const json: JsonMap = asJsonMap(value, 'live');
    const m = new LiveModel();
    m.userId = text(json, 'userId');
    m.anchorId = text(json, 'anchorId');
    m.anchorLink = text(json, 'anchorLink');
    m.anchorName = text(json, 'anchorName');
    m.awayName = text(json, 'awayName');
    m.awayLogo = text(json, 'awayLogo');
    m.awayScore = int(json, 'awayScore');
    m.cover = text(json, 'cover');
    m.desc = text(json, 'desc');
    m.focusNum = int(json, 'focusNum');
    m.countdown = int(json, 'countdown');
    m.homeName = text(json, 'homeName');
    m.homeLogo = text(json, 'homeLogo');
    m.homeScore = int(json, 'homeScore');
    m.liveRoomId = int(json, 'liveRoomId');
    m.liveRoomStatus = text(json, 'liveRoomStatus');
    m.pullFlowUrl = text(json, 'pullFlowUrl');
    m.scheduleId = int(json, 'scheduleId');
    m.title = text(json, 'title');
    m.sign = text(json, 'sign');
    m.hotNum = int(json, 'hotNum');
    m.isFocus = bool(json, 'isFocus');
    // Absent or null counts as 0 and so shows "00"; a fraction or a text throws. This must come
    // before minuteText, which is computed from it.
    m.processingMinute = readInt(json, 'processingMinute') ?? 0;
    m.minuteText = minuteTextOf(m.processingMinute);
    m.liveRecordId = int(json, 'liveRecordId');
    m.notice = text(json, 'notice');
    m.leagueChsName = text(json, 'leagueChsName');
    m.matchTime = int(json, 'matchTime');
    // Whether the text says "今天" depends on the local date of now at reading time; tests can pass
    // a fixed now.
    m.dateText = rebuildDateText(m.matchTime, now);
    return m;
  }

  /**
   * Not a full mirror of fromJson: both logos, countdown, processingMinute and the two derived
   * texts are left out. Reading the result back rebuilds dateText from matchTime, but the minute
   * starts again at "00".
   */
  toJson(): JsonMap {
    return {
      userId: this.userId, anchorId: this.anchorId, anchorLink: this.anchorLink, anchorName: this.anchorName,
      awayName: this.awayName, awayScore: this.awayScore, cover: this.cover, desc: this.desc, focusNum: this.focusNum,
      homeName: this.homeName, homeScore: this.homeScore, liveRoomId: this.liveRoomId, liveRoomStatus: this.liveRoomStatus,
      pullFlowUrl: this.pullFlowUrl, scheduleId: this.scheduleId, title: this.title, sign: this.sign, hotNum: this.hotNum,
      isFocus: this.isFocus, liveRecordId: this.liveRecordId, notice: this.notice, matchTime: this.matchTime,
      leagueChsName: this.leagueChsName,
    };
  }
}
