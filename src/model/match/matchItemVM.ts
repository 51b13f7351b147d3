import { FollowInfoModel } from '@/model/user/followInfoModel';
import type { DataModelMatchesItem } from '@/model/match/dataModelMatchesItem';
import { AppColors } from '@/utils/colors';
import { DateUtils } from '@/utils/dateUtils';
import { parseDateTimeText } from '../dateTimeText';
import { asJsonMap, member, readBool, readEach, readInt, readNumber, readText, textForm, type JsonMap } from '../jsonRead';
import { ModelReadError } from '../modelReadError';
import { sharedText } from '../sharedValues';
import { MatchItemTeamVM } from './matchItemTeamVM';
import { MatchLiveAnchorInfos } from './matchLiveAnchorInfos';
import { matchStatusInfo } from './matchStatus';

const two = (n: number) => String(n).padStart(2, '0');

/** The local date of an instant, or null when the instant is outside the range of dates. */
function localDate(ms: number): Date | null {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? null : date;
}

const hourMinute = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** Row heights the sectioned lists count: a row grows when it shows the fans' votes. */
const ROW_HEIGHT = 80.0;
const ROW_HEIGHT_WITH_SUPPORT = 100.0;
const rowHeightFor = (supportCount: number | null) => ((supportCount ?? 0) < 1 ? ROW_HEIGHT : ROW_HEIGHT_WITH_SUPPORT);

/**
 * The round as the rows show it. The lists send the bare round (5 → "第5轮"); a match written by
 * `toJson` (a stored red-list draft) carries the shown text already, which is kept as it is. An
 * empty text is no round.
 */
function roundText(value: unknown): string {
  if (value === null) return '';
  const round = textForm(value);
  if (round === '') return '';
  if (round.startsWith('第') && round.endsWith('轮')) return sharedText(round);
  return sharedText(`第${round}轮`);
}

/** No anchors: one list for every match without any (nothing changes a match's anchor list). */
const NO_ANCHORS: readonly FollowInfoModel[] = Object.freeze([]);

/**
 * One football match as every match list shows it, with the display texts the rows need already
 * made. A list may hold thousands: the texts that repeat from match to match (names, labels, times,
 * codes) are shared copies, and matches without anchors share one empty list. Screens change
 * `isFocus` in place (the row's follow star).
 */
export class MatchItemVM {
  /** The record id; the follow request sends it. */
  id: number | null = 0;
  leagueId: number | null = 0;
  /** The match id of the match pages and routes. */
  scheduleId: number | null = 0;
  homeTeam: MatchItemTeamVM | null = null;
  awayTeam: MatchItemTeamVM | null = null;
  coverPhoto: string | null = '';
  supportCount: number | null = 0;
  /** Start instant in milliseconds since the epoch. */
  matchTime: number | null = null;
  /** The date label of the start; the title of date sections. */
  datePrefix = '';
  /** The start as the row shows it: "20:30", or "21/05/03\n20:30". */
  matchTimeCom = '';
  /** The date label again, for the report list. */
  matchTimeDay = '';
  status: string | null = null;
  statusText = '';
  statusColor: string = AppColors.white;
  /** "第5轮", or empty. */
  roundCn = '';
  leagueChsShort = '';
  explain = '';
  /** Time played, in milliseconds. */
  processingMinute = 0;
  /** Whole minutes played, at least two digits ("05", "75"). */
  processingMinuteText = '';
  redListQuantity: number | null = null;
  /** The anchors streaming the match (only avatar, id and name set). */
  liveAnchorInfos: readonly FollowInfoModel[] | null = null;
  /** At least one live source exists. */
  isExitVideoSource = false;
  liveAnchorCount: number | null = null;
  isPreOpen: boolean | null = null;
  isEnd: boolean | null = null;
  isInPlay = false;
  /** A stream is live now. */
  isOnLive = false;
  /** The height the sectioned lists count for this row: 80 or 100. */
  rowHeight = 0.0;
  isFocus: boolean | null = null;

  /**
   * Reads one match. Each member must have its kind (integers integers, texts texts, flags booleans,
   * "isOnLive" and "isSupport" numbers); a member of another kind fails with `ModelReadError`, and an
   * absent one takes its default. `timeOnly` picks the form of `matchTimeCom`: date-sectioned lists
   * pass true, the detail header, round sections, the home feed and a restored draft false.
   */
  static fromJson(json: unknown, timeOnly: boolean): MatchItemVM {
    const map = asJsonMap(json, 'MatchItemVM');
    const vm = new MatchItemVM();
    vm.id = readInt(map, 'id') ?? 0;
    vm.leagueId = readInt(map, 'leagueId') ?? 0;
    vm.scheduleId = readInt(map, 'scheduleId') ?? 0;
    vm.homeTeam = readTeam(map, 'home');
    vm.awayTeam = readTeam(map, 'away');
    vm.coverPhoto = readText(map, 'coverPhoto') ?? '';
    readText(map, 'liveDate');
    vm.supportCount = readInt(map, 'supportCount') ?? 0;
    vm.matchTime = readInt(map, 'matchTime');
    if (vm.matchTime !== null) {
      vm.rebuildTitleDateText(vm.matchTime);
      vm.rebuildStartDateText(vm.matchTime, timeOnly);
      vm.rebuildDateText(vm.matchTime);
    }
    vm.status = sharedText(readText(map, 'status') ?? '');
    vm.isFocus = readBool(map, 'isFocus') ?? false;
    vm.isOnLive = Math.trunc(readNumber(map, 'isOnLive') ?? 0) === 1;
    readNumber(map, 'isSupport');
    vm.processingMinute = readInt(map, 'processingMinute') ?? 0;
    vm.redListQuantity = readInt(map, 'redListQuantity') ?? 0;
    vm.processingMinuteText = minuteText(vm.processingMinute);
    vm.rebuildStatusInfo(vm.status);
    const anchors = member(map, 'liveAnchorInfos');
    const anchorList = anchors === null ? NO_ANCHORS : readEach(anchors, 'liveAnchorInfos', anchorAsUser);
    vm.liveAnchorInfos = anchorList.length === 0 ? NO_ANCHORS : anchorList;
    vm.liveAnchorCount = anchorList.length;
    vm.isExitVideoSource = readBool(map, 'isExitVideoSource') ?? false;
    vm.roundCn = roundText(member(map, 'roundCn'));
    vm.leagueChsShort = sharedText(readText(map, 'leagueChsShort') ?? '');
    vm.explain = readText(map, 'explain') ?? '';
    vm.rowHeight = rowHeightFor(vm.supportCount);
    return vm;
  }

  /** A match from one item of a match's analysis data (head to head, last and coming matches). */
  static fromMatchDetailInfo(item: DataModelMatchesItem): MatchItemVM {
    const vm = new MatchItemVM();
    vm.id = 0;
    vm.leagueId = item.leagueId;
    vm.scheduleId = item.scheculeId;
    vm.coverPhoto = item.coverPhoto;
    vm.supportCount = item.supportCount;
    vm.leagueChsShort = item.leagueNameChs ?? '';
    vm.roundCn = '';
    vm.homeTeam = new MatchItemTeamVM(item.homeNameChs, item.homeScore, { id: item.homeId });
    vm.awayTeam = new MatchItemTeamVM(item.awayNameChs, item.awayScore, { id: item.awayId });
    const date = parseDateTimeText(item.matchDate);
    vm.matchTimeCom = date === null ? '' : sharedText(hourMinute(date));
    vm.processingMinute = 0;
    vm.rebuildStatusInfo('');
    vm.isExitVideoSource = item.videoSource !== null && item.videoSource !== '';
    vm.isFocus = false;
    vm.isOnLive = false;
    vm.liveAnchorInfos = NO_ANCHORS;
    vm.liveAnchorCount = 0;
    vm.rowHeight = rowHeightFor(item.supportCount);
    return vm;
  }

  /** Each element (a match object) through `fromJson` with `timeOnly` true, in order. */
  static fromList(list: unknown): MatchItemVM[] {
    return readEach(list, 'matches', (json) => MatchItemVM.fromJson(json, true));
  }

  /** Sets the status text and colour and the three phase flags. */
  rebuildStatusInfo(status: string | null): void {
    const info = matchStatusInfo(status);
    this.statusText = info.text;
    this.statusColor = info.color;
    this.isPreOpen = info.isPreOpen;
    this.isInPlay = info.isInPlay;
    this.isEnd = info.isEnd;
  }

  /** Sets `datePrefix`, the date label of the start ("今天 05月03日 星期一"). */
  rebuildTitleDateText(ms: number | null): void {
    this.datePrefix = sharedText(DateUtils.formateDatePrefix(ms));
  }

  /** Sets `matchTimeCom`: "20:30" with `timeOnly`, else "21/05/03", a line break and "20:30". */
  rebuildStartDateText(ms: number, timeOnly: boolean): void {
    const date = localDate(ms);
    if (date === null) {
      this.matchTimeCom = '';
      return;
    }
    const day = `${two(date.getFullYear() % 100)}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
    this.matchTimeCom = sharedText(timeOnly ? hourMinute(date) : `${day}\n${hourMinute(date)}`);
  }

  /** Sets `matchTimeDay`, the same label as `datePrefix`. */
  rebuildDateText(ms: number | null): void {
    this.matchTimeDay = sharedText(DateUtils.formateDatePrefix(ms));
  }

  /**
   * The title under which the detail page shares the match: "英超 第5轮 A VS B 05月03日 20:30". A
   * match without a start leaves the time out.
   */
  rebuildShareTitle(): string {
    const title = `${this.leagueChsShort} ${this.roundCn} ${this.homeTeam?.name ?? ''} VS ${this.awayTeam?.name ?? ''}`;
    const date = this.matchTime === null ? null : localDate(this.matchTime);
    if (date === null) return title;
    return `${title} ${two(date.getMonth() + 1)}月${two(date.getDate())}日 ${hourMinute(date)}`;
  }

  /**
   * The match as a JSON object (the red-list draft keeps it). The round is written as shown, which
   * `fromJson` keeps; the derived texts are rebuilt when the object is read back.
   */
  toJson(): JsonMap {
    return {
      awayChs: this.awayTeam?.name ?? null,
      awayId: this.awayTeam?.id ?? null,
      awayLogo: this.awayTeam?.icon ?? null,
      awayScore: this.awayTeam?.score ?? null,
      awayScoresDetail: this.awayTeam?.scoreDetail ?? null,
      supportCount: this.supportCount,
      explain: this.explain,
      homeChs: this.homeTeam?.name ?? null,
      homeId: this.homeTeam?.id ?? null,
      homeLogo: this.homeTeam?.icon ?? null,
      homeScore: this.homeTeam?.score ?? null,
      homeScoresDetail: this.homeTeam?.scoreDetail ?? null,
      id: this.id,
      isExitVideoSource: this.isExitVideoSource,
      isFocus: this.isFocus,
      isOnLive: this.isOnLive ? 1 : 0,
      leagueChsShort: this.leagueChsShort,
      matchTime: this.matchTime,
      roundCn: this.roundCn,
      scheduleId: this.scheduleId,
      status: this.status,
    };
  }
}

/** One side from its five members ("homeId", "homeChs", "homeLogo", "homeScore", "homeScoresDetail"). */
function readTeam(map: JsonMap, side: 'home' | 'away'): MatchItemTeamVM {
  const id = readInt(map, `${side}Id`) ?? 0;
  const name = readText(map, `${side}Chs`) ?? '';
  const icon = readText(map, `${side}Logo`) ?? '';
  const score = readInt(map, `${side}Score`) ?? 0;
  const detailKey = `${side}ScoresDetail`;
  const scoreDetail = readText(map, detailKey) ?? '';
  try {
    return MatchItemTeamVM.shared(name, score, { icon, id, scoreDetail });
  } catch (error) {
    if (error instanceof ModelReadError) throw new ModelReadError(detailKey, error.expected, error.value);
    throw error;
  }
}

/** An anchor entry as the user summary the rows draw: avatar, id and name. */
function anchorAsUser(json: JsonMap): FollowInfoModel {
  const anchor = MatchLiveAnchorInfos.fromJson(json);
  const user = new FollowInfoModel();
  user.headLink = anchor.anchorLogo;
  user.userId = anchor.anchorId;
  user.userName = anchor.anchorName;
  return user;
}

/** Whole minutes played, at least two digits; a negative time counts as none. */
function minuteText(ms: number): string {
  const minutes = Math.max(0, Math.trunc(ms / 60_000));
  return sharedText(minutes < 10 ? `0${minutes}` : String(minutes));
}
