/*
 * Flattens an anchor's LiveModel or a viewing room's RoomModel into the single shape that the live
 * header shows. Each factory starts from a blank LiveVM and copies the fields its source has; the
 * rest keep their initial values. The room path also derives a status label and colour from the
 * match's state code, builds both teams and formats the match time.
 */
import { ColorsUtil } from '@/utils/colorsUtil';
import { MatchItemTeamVM } from '../match/matchItemTeamVM';
import { rebuildDateText } from './liveDateText';
import type { LiveModel } from './liveModel';
import type { RoomModel } from './roomModel';

const STATUS: Record<string, [text: string, color: number]> = {
  NO_OPEN: ['未开始', 0x51c332],
  FIRST_HALF: ['上半场', 0x737a94],
  MIDFIELD: ['中场', 0x737a94],
  SECOND_HALF: ['下半场', 0x737a94],
  OVERTIME: ['加时', 0x51c332],
  PENALTY_KICK: ['点球', 0x51c332],
  FINISH: ['完场', 0xbbbbbb],
  CANCEL: ['取消', 0xff4b5b],
  UNDETERMINED: ['待定', 0xf5931f],
  WAIST_CUT: ['腰斩', 0xff4b5b],
  INTERRUPT: ['中断', 0xff4b5b],
  DELAY: ['推迟', 0xff4b5b],
};

/**
 * Whole numbers with an optional sign. Number() alone would also accept "", "1e3" or "0x10".
 */
const DECIMAL = /^[+-]?\d+$/;

/** The live page's header model: one shape for an anchor's room and for a viewing room. */
export class LiveVM {
  headLink = '';
  userName = '';
  onlineCount = 0;
  memberCount = 0;
  /** Milliseconds until the stream starts. */
  countdown = 0;
  processingMinute = 0;
  id = 0;
  scheduleId = '';
  liveStatus = '';
  pullFlowUrl = '';
  title = '';
  hotNum?: number;
  liveRecordId?: number;
  isFocus?: boolean;
  notice?: string;
  scheduleState?: string;
  statusText?: string;
  statusColor?: string;
  homeTeam?: MatchItemTeamVM;
  awayTeam?: MatchItemTeamVM;
  dateText?: string;
  leagueName?: string;
  roundCn?: string;

  /**
   * Leaves onlineCount at 0 and the status, team, date, league and round fields undefined, so a
   * reader of those must allow for undefined.
   */
  static fromLiveModel(m: LiveModel): LiveVM {
    const vm = new LiveVM();
    vm.headLink = m.anchorLink;
    vm.userName = m.anchorName;
    vm.memberCount = m.focusNum;
    vm.countdown = m.countdown;
    vm.processingMinute = m.processingMinute;
    vm.id = m.liveRoomId;
    vm.scheduleId = String(m.scheduleId);
    vm.liveStatus = m.liveRoomStatus;
    vm.pullFlowUrl = m.pullFlowUrl;
    vm.title = m.title;
    vm.hotNum = m.hotNum;
    vm.liveRecordId = m.liveRecordId;
    vm.isFocus = m.isFocus;
    vm.notice = m.notice;
    return vm;
  }

  /**
   * Fails when the room has no owner. A match time that is no decimal text gives an empty date and
   * the rest of the header is built.
   */
  static fromRoomModel(room: RoomModel, now: Date = new Date()): LiveVM {
    if (!room.creator) throw new Error('a viewing room without an owner has no header');
    const vm = new LiveVM();
    vm.headLink = room.creator.headLink ?? '';
    vm.userName = room.creator.userName ?? '';
    vm.onlineCount = room.onlineCount;
    vm.memberCount = room.memberCount;
    vm.countdown = room.countdown;
    const extra = room.extra;
    // Without a match the texts become "" and not undefined, while both teams stay undefined.
    if (!extra) {
      vm.scheduleState = '';
      vm.dateText = '';
      vm.leagueName = '';
      vm.roundCn = '';
      vm.rebuildStatusInfo('');
    } else {
      vm.scheduleState = extra.scheduleState;
      vm.rebuildStatusInfo(extra.scheduleState);
      vm.homeTeam = new MatchItemTeamVM(extra.homeName, extra.homeScore, { icon: extra.homeLogo });
      vm.awayTeam = new MatchItemTeamVM(extra.awayName, extra.awayScore, { icon: extra.awayLogo });
      // Number("") is 0, so without the pattern a missing match time would be dated at the epoch.
      // "1750505700000" passes and reads 19:35 on 21 June 2025 in UTC+8.
      vm.dateText = DECIMAL.test(extra.matchTime.trim()) ? rebuildDateText(Number(extra.matchTime.trim()), now) : '';
      vm.leagueName = extra.leagueName;
      vm.roundCn = extra.roundCn;
    }
    vm.id = room.id;
    vm.liveStatus = room.liveStatus;
    vm.pullFlowUrl = room.liveResource;
    vm.scheduleId = String(room.targetId);
    vm.title = room.name;
    return vm;
  }

  rebuildStatusInfo(code: string): void {
    // Looks at own keys only, because a code such as "constructor" would otherwise find an
    // inherited member of the object.
    const status = Object.hasOwn(STATUS, code) ? STATUS[code] : undefined;
    this.statusText = status?.[0] ?? '';
    // An unknown or empty code gets a fully transparent colour, "#00000000", to go with its empty
    // text.
    this.statusColor = status ? ColorsUtil.hexColor(status[1]) : ColorsUtil.hexColor(0, { alpha: 0 });
  }
}
