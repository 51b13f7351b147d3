/*
 * Pins down how MatchItemVM turns match JSON, or an item of a match analysis, into the values a
 * list row shows, and how it writes a match back for a draft. Tables of examples cover each
 * derived value, and a property test feeds generated JSON to the same reader and compares the
 * outcome with rules restated here. The last groups cover MatchItemTeamVM: the sharing of equal
 * sides and the limits of the drawn score. The clock is set before each test, since the day words
 * depend on today's date, and expected times are local to UTC+8.
 */
import fc from 'fast-check';
import { DataModelMatchesItem } from '@/model/match/dataModelMatchesItem';
import { comingMatchJson, dataModelMatchesItemJson, matchJson, SAMPLE_KICK_OFF } from '../fixtures/matchFixtures';
import { ModelReadError } from '../modelReadError';
import { checkReader, orDefault, S } from '../testing/jsonShapes';
import { MatchItemTeamVM } from './matchItemTeamVM';
import { MatchItemVM } from './matchItemVM';

const TRANSPARENT = '#00000000';

beforeEach(() => {
  // Only Date is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2021, 4, 3, 9, 0)); // Monday 3 May 2021, local time
});
afterEach(() => vi.useRealTimers());

describe('MatchItemVM.fromJson', () => {
  it('reads a live match of a list', () => {
    // The second argument asks for the short start form, "20:30"; false gives the date and time on
    // two lines.
    const vm = MatchItemVM.fromJson(matchJson(), true);
    expect(vm).toMatchObject({
      id: 90031,
      leagueId: 36,
      scheduleId: 2146751,
      coverPhoto: '/schedule/cover/2146751.jpg',
      supportCount: 1288,
      matchTime: SAMPLE_KICK_OFF,
      datePrefix: '今天 05月03日 星期一',
      matchTimeCom: '20:30',
      matchTimeDay: '今天 05月03日 星期一',
      status: 'SECOND_HALF',
      statusText: '下半场',
      statusColor: '#737A94',
      isPreOpen: false,
      isInPlay: true,
      isEnd: false,
      roundCn: '第34轮',
      leagueChsShort: '英超',
      processingMinute: 4_500_000,
      processingMinuteText: '75',
      redListQuantity: 12,
      isExitVideoSource: true,
      liveAnchorCount: 2,
      isOnLive: true,
      rowHeight: 100,
      isFocus: false,
    });
    expect(vm.homeTeam).toMatchObject({ id: 19, name: '曼城', icon: '/team/logo/19.png', score: 2, yellowCount: 2, redCount: 0, cornerCount: 7 });
    expect(vm.awayTeam).toMatchObject({ id: 25, name: '切尔西', score: 1, yellowCount: 3, redCount: 1, cornerCount: 4 });
    expect(vm.liveAnchorInfos?.map((a) => [a.userId, a.userName, a.headLink, a.fansNum])).toEqual([
      [5001, '球评老张', '/user/head/5001.png', null],
      [5002, '足球小妹', '/user/head/5002.png', null],
    ]);
  });

  it('gives an empty object its defaults', () => {
    const vm = MatchItemVM.fromJson({}, true);
    // These are the reader's defaults, which differ from those of the bare constructor tested
    // further down: here the minute text is "00" and the row height 80.
    expect(vm).toMatchObject({
      id: 0,
      leagueId: 0,
      scheduleId: 0,
      matchTime: null,
      datePrefix: '',
      matchTimeCom: '',
      matchTimeDay: '',
      status: '',
      statusText: '',
      statusColor: TRANSPARENT,
      isPreOpen: false,
      isInPlay: false,
      isEnd: false,
      liveAnchorInfos: [],
      liveAnchorCount: 0,
      roundCn: '',
      processingMinuteText: '00',
      rowHeight: 80,
      isFocus: false,
      isOnLive: false,
      isExitVideoSource: false,
    });
    // The counts are null and not 0, because an empty score detail is never decoded.
    expect(vm.homeTeam).toMatchObject({ id: 0, name: '', icon: '', score: 0, yellowCount: null, redCount: null, cornerCount: null });
  });

  it('writes the long start form without timeOnly', () => {
    expect(MatchItemVM.fromJson(matchJson(), false).matchTimeCom).toBe('21/05/03\n20:30');
    expect(MatchItemVM.fromJson(comingMatchJson(), true).datePrefix).toBe('明天 05月04日 星期二');
  });

  // The number loses its fraction and is then compared with 1, so 1.7 counts as live and 2 does
  // not.
  it.each([
    [1, true],
    [1.0, true],
    [1.7, true],
    [2, false],
    [0, false],
    [null, false],
  ])('isOnLive %o → %o', (isOnLive, live) => {
    expect(MatchItemVM.fromJson({ isOnLive }, true).isOnLive).toBe(live);
  });

  // A number or text is wrapped as "第…轮" unless it already has that form. Empty input stays empty,
  // so no bare "第轮" appears.
  it.each([
    [12, '第12轮'],
    ['5', '第5轮'],
    ['第5轮', '第5轮'],
    ['半决赛', '第半决赛轮'],
    ['', ''],
    [null, ''],
  ])('roundCn %o → %o', (roundCn, text) => {
    expect(MatchItemVM.fromJson({ roundCn }, false).roundCn).toBe(text);
  });

  // Milliseconds are cut down to whole minutes: 59,999 is still minute 0, and 6,300,000 gives 105
  // with no wrap at 60. Negative values stop at 0, unlike the "0-3" of minuteTextOf.
  it.each([
    [4_500_000, '75'],
    [6_300_000, '105'],
    [300_000, '05'],
    [59_999, '00'],
    [600_000, '10'],
    [-120_000, '00'],
  ])('processingMinute %o → %s (whole minutes played)', (ms, text) => {
    expect(MatchItemVM.fromJson({ processingMinute: ms }, true).processingMinuteText).toBe(text);
  });

  // The last three columns are isPreOpen, isInPlay and isEnd, and at most one is true. Cancelled,
  // interrupted and postponed matches count as pre-open. Codes are case-sensitive: "finish" is
  // unknown, so it gets no text, no visible colour and no phase.
  it.each([
    ['NO_OPEN', '未开始', '#51C332', true, false, false],
    ['FIRST_HALF', '上半场', '#737A94', false, true, false],
    ['MIDFIELD', '中场', '#737A94', false, true, false],
    ['SECOND_HALF', '下半场', '#737A94', false, true, false],
    ['OVERTIME', '加时', '#51C332', false, true, false],
    ['PENALTY_KICK', '点球', '#51C332', false, true, false],
    ['FINISH', '完场', '#BBBBBB', false, false, true],
    ['CANCEL', '取消', '#FF4B5B', true, false, false],
    ['UNDETERMINED', '待定', '#F5931F', true, false, false],
    ['WAIST_CUT', '腰斩', '#FF4B5B', true, false, false],
    ['INTERRUPT', '中断', '#FF4B5B', true, false, false],
    ['DELAY', '推迟', '#FF4B5B', true, false, false],
    ['finish', '', TRANSPARENT, false, false, false],
    ['', '', TRANSPARENT, false, false, false],
  ])('status %s → %s', (status, statusText, statusColor, isPreOpen, isInPlay, isEnd) => {
    expect(MatchItemVM.fromJson({ status }, true)).toMatchObject({ statusText, statusColor, isPreOpen, isInPlay, isEnd });
  });

  // One supporter is enough for the taller row.
  it.each([
    [0, 80],
    [1, 100],
  ])('supportCount %i → row height %i', (supportCount, rowHeight) => {
    expect(MatchItemVM.fromJson({ supportCount }, true).rowHeight).toBe(rowHeight);
  });

  // Element 0 is ignored; 1, 2 and 3 are yellow cards, red cards and corners. Once a text is
  // decoded, a null or missing element counts 0, so "[5]" gives three zeros and not three nulls.
  it.each([
    ['[0,2,1,7]', 2, 1, 7],
    ['[0,null,1]', 0, 1, 0],
    ['[5]', 0, 0, 0],
  ])('score detail %s → yellow %i, red %i, corners %i', (detail, yellowCount, redCount, cornerCount) => {
    expect(MatchItemVM.fromJson({ homeScoresDetail: detail }, true).homeTeam).toMatchObject({ yellowCount, redCount, cornerCount });
  });

  // The second column is the key the error must carry. MatchItemTeamVM reports a bad detail as
  // "scoreDetail" or "scoreDetail[1]", so the match reader has to put the JSON key of the side in
  // its place. Inside a list, a bad member is named by its own key, and an element that is no
  // object by its position.
  it.each([
    [{ homeScoresDetail: 'oops' }, 'homeScoresDetail'],
    [{ awayScoresDetail: '{"a":1}' }, 'awayScoresDetail'],
    [{ homeScoresDetail: '[0,1.5]' }, 'homeScoresDetail'],
    [{ homeChs: 5 }, 'homeChs'],
    [{ id: 2.5 }, 'id'],
    [{ matchTime: '1620045000000' }, 'matchTime'],
    [{ isFocus: 1 }, 'isFocus'],
    [{ isOnLive: true }, 'isOnLive'],
    [{ isSupport: '1' }, 'isSupport'],
    [{ liveDate: 20210503 }, 'liveDate'],
    [{ liveAnchorInfos: [{ anchorId: 'x' }] }, 'anchorId'],
    [{ liveAnchorInfos: [7] }, 'liveAnchorInfos[0]'],
  ])('fails on %o at %s', (json, key) => {
    expect(() => MatchItemVM.fromJson(json, true)).toThrow(expect.objectContaining({ name: 'ModelReadError', key }));
  });

  it('fails on a value that is no object', () => {
    expect(() => MatchItemVM.fromJson([], true)).toThrow(ModelReadError);
  });

  it('reads any list of match objects, or fails the whole read with ModelReadError', () => {
    // Mixes well-formed details with arbitrary text and arbitrary JSON; the predicate decides
    // which of them the reader has to accept.
    const detail = S.custom(
      fc.oneof(fc.constant(''), fc.array(fc.oneof(fc.integer(), fc.constant(null), fc.double()), { maxLength: 5 }).map((a) => JSON.stringify(a)), fc.string(), fc.jsonValue().map((v) => JSON.stringify(v))),
      (value) => typeof value === 'string' && scoreDetailFits(value),
    );
    // Any text is a valid status, since an unknown code only leads to empty display values.
    const status = S.custom(fc.oneof(fc.constantFrom('NO_OPEN', 'FIRST_HALF', 'FINISH', 'DELAY'), fc.string()), (value) => typeof value === 'string');
    // The kinds follow the tables above: id is an integer and fails on 2.5, while isOnLive may be
    // any number and accepts 1.7.
    const shape = S.object({
      id: S.int, leagueId: S.int, scheduleId: S.int,
      homeId: S.int, homeChs: S.text, homeLogo: S.text, homeScore: S.int, homeScoresDetail: detail,
      awayId: S.int, awayChs: S.text, awayLogo: S.text, awayScore: S.int, awayScoresDetail: detail,
      coverPhoto: S.text, liveDate: S.text, supportCount: S.int, matchTime: S.int, status, isFocus: S.bool,
      isOnLive: S.number, isSupport: S.number, processingMinute: S.int, redListQuantity: S.int,
      liveAnchorInfos: S.list(S.object({ anchorId: S.number, anchorLogo: S.any, anchorName: S.any })),
      isExitVideoSource: S.bool, roundCn: S.any, leagueChsShort: S.text, explain: S.text,
    });
    checkReader(shape, (json) => MatchItemVM.fromJson(json, true), (vm, json) => {
      expect(vm.homeTeam?.name).toBe(orDefault(json, 'homeChs', ''));
      expect(vm.liveAnchorCount).toBe(orDefault<unknown[]>(json, 'liveAnchorInfos', []).length);
      // The minute rule worked out again from the raw JSON: 4,500,000 / 60,000 is 75, and -120,000
      // gives -2, which is raised to 0.
      const minutes = Math.max(0, Math.trunc(orDefault(json, 'processingMinute', 0) / 60_000));
      expect(vm.processingMinuteText).toBe(String(minutes).padStart(2, '0'));
      expect(vm.rowHeight).toBe(orDefault(json, 'supportCount', 0) < 1 ? 80 : 100);
      // A match written for a draft reads back as the same match (the round is not doubled).
      const again = MatchItemVM.fromJson(JSON.parse(JSON.stringify(vm.toJson())), true);
      // Compares the written forms and not the two view models, because toJson leaves out members
      // such as coverPhoto and the anchors, which come back as defaults.
      expect(again.toJson()).toEqual(vm.toJson());
      expect(again.roundCn).toBe(vm.roundCn);
    });
  });
});

/**
 * Restates the acceptance rule of the MatchItemTeamVM constructor without calling it, so the
 * property test has an independent verdict. Change both together.
 */
function scoreDetailFits(text: string): boolean {
  if (text === '') return true;
  let detail: unknown;
  try {
    detail = JSON.parse(text);
  } catch {
    return false;
  }
  // Element 0 and those after 3 may be anything: '["x",2]' fits, '[0,1.5]' does not, and '{"a":1}'
  // fails for being no array.
  return Array.isArray(detail) && [1, 2, 3].every((i) => detail[i] === undefined || detail[i] === null || Number.isInteger(detail[i]));
}

describe('MatchItemVM.toJson', () => {
  it('writes the keys in order, the round as shown and isOnLive as a number', () => {
    const json = MatchItemVM.fromJson(matchJson(), false).toJson();
    // Comparing arrays makes the key order part of the check, which toMatchObject below would not
    // notice.
    expect(Object.keys(json)).toEqual([
      'awayChs', 'awayId', 'awayLogo', 'awayScore', 'awayScoresDetail', 'supportCount', 'explain',
      'homeChs', 'homeId', 'homeLogo', 'homeScore', 'homeScoresDetail', 'id', 'isExitVideoSource',
      'isFocus', 'isOnLive', 'leagueChsShort', 'matchTime', 'roundCn', 'scheduleId', 'status',
    ]);
    // isOnLive has to be written as 1: the reader fails on a boolean there, so writing true would
    // make a draft unreadable.
    expect(json).toMatchObject({ roundCn: '第34轮', isOnLive: 1, homeScoresDetail: '[1,2,0,7]', matchTime: SAMPLE_KICK_OFF });
  });

  it('restores a draft match with its round, texts and default members', () => {
    const restored = MatchItemVM.fromJson(MatchItemVM.fromJson(matchJson(), false).toJson(), false);
    // The status text and start text are worked out again from the written status and matchTime.
    // The cover, minutes and anchors are not written, so they return as defaults.
    expect(restored).toMatchObject({ roundCn: '第34轮', statusText: '下半场', matchTimeCom: '21/05/03\n20:30', coverPhoto: '', processingMinute: 0, liveAnchorCount: 0 });
  });
});

describe('MatchItemVM()', () => {
  it('is the blank match of a waiting detail page', () => {
    const vm = new MatchItemVM();
    // Unlike a match read from {}, the blank one has null sides, an empty minute text, a white
    // status colour and row height 0.
    expect(vm).toMatchObject({
      id: 0, leagueId: 0, scheduleId: 0, supportCount: 0, processingMinute: 0, coverPhoto: '', datePrefix: '',
      matchTimeCom: '', matchTimeDay: '', roundCn: '', leagueChsShort: '', statusText: '', processingMinuteText: '',
      explain: '', statusColor: '#FFFFFF', rowHeight: 0, isInPlay: false, isOnLive: false, isExitVideoSource: false,
      homeTeam: null, awayTeam: null, matchTime: null, status: null, isFocus: null, liveAnchorInfos: null,
    });
  });
});

describe('MatchItemVM.fromMatchDetailInfo', () => {
  const item = (overrides = {}) => DataModelMatchesItem.fromJson(dataModelMatchesItemJson(overrides));

  it('makes a row from an analysis item', () => {
    const vm = MatchItemVM.fromMatchDetailInfo(item());
    // The full league name fills leagueChsShort here. The start text is set although matchTime
    // stays null, and with an empty status all three phase flags are false.
    expect(vm).toMatchObject({
      id: 0, leagueId: 36, scheduleId: 2098812, coverPhoto: '/schedule/cover/2098812.jpg', supportCount: 356,
      leagueChsShort: '英格兰超级联赛', roundCn: '', matchTimeCom: '20:30', processingMinute: 0, statusText: '',
      isPreOpen: false, isInPlay: false, isEnd: false, isExitVideoSource: false, isFocus: false, isOnLive: false,
      liveAnchorInfos: [], liveAnchorCount: 0, rowHeight: 100, matchTime: null,
    });
    expect(vm.homeTeam).toMatchObject({ id: 19, name: '曼城', score: 2, icon: null, scoreDetail: null });
  });

  // A time with a zone is converted to local time, so 12:30 UTC shows as 20:30. A bare date means
  // local midnight; JavaScript's own parsing would take it as UTC and give 08:00. Unreadable or
  // missing dates give an empty text.
  it.each([
    ['2020-11-21T12:30:00Z', '20:30'],
    ['2020-11-21', '00:00'],
    ['21.11.2020 20:30', ''],
    [null, ''],
  ])('match date %o → %o', (matchDate, text) => {
    expect(MatchItemVM.fromMatchDetailInfo(item({ matchDate })).matchTimeCom).toBe(text);
  });

  it('has a video source only when the text is not empty, and row height 80 without support', () => {
    // A null support count is treated like 0, hence the lower row.
    const vm = MatchItemVM.fromMatchDetailInfo(item({ videoSource: 'https://live.example.com/a.m3u8', supportCount: null }));
    expect(vm.isExitVideoSource).toBe(true);
    expect(vm.rowHeight).toBe(80);
  });
});

describe('MatchItemVM.rebuildShareTitle', () => {
  it('names league, round, sides and the local start', () => {
    // The title carries its own date form, "05月03日 20:30", and not the two-line matchTimeCom this
    // match was read with.
    expect(MatchItemVM.fromJson(matchJson(), false).rebuildShareTitle()).toBe('英超 第34轮 曼城 VS 切尔西 05月03日 20:30');
  });

  it('leaves the time out for a match without a start', () => {
    // The separating space goes with the time, so the title does not end in a blank.
    expect(MatchItemVM.fromJson(matchJson({ matchTime: null }), false).rebuildShareTitle()).toBe('英超 第34轮 曼城 VS 切尔西');
  });
});

describe('MatchItemVM.fromList', () => {
  it('reads each match with the short start form', () => {
    const list = MatchItemVM.fromList([matchJson(), comingMatchJson()]);
    expect(list.map((m) => m.matchTimeCom)).toEqual(['20:30', '20:30']);
    // An object is not taken as an empty list; it fails like any other wrong type.
    expect(() => MatchItemVM.fromList({})).toThrow(ModelReadError);
  });
});

describe('MatchItemTeamVM.shared', () => {
  const side = { id: 19, icon: '/team/logo/19.png', scoreDetail: '[0,2,0,7]' };

  it('gives equal sides of a list one object and any difference its own', () => {
    const home = MatchItemTeamVM.shared('曼城', 2, side);
    // The copied options show that sides are matched by their values and not by the identity of
    // the options object. toBe then demands the very same instance.
    expect(MatchItemTeamVM.shared('曼城', 2, { ...side })).toBe(home);
    expect(home).toMatchObject({ id: 19, name: '曼城', icon: '/team/logo/19.png', score: 2, yellowCount: 2, redCount: 0, cornerCount: 7 });
    // Each row changes one part of the sharing key: score, name, id, logo or detail. If a part
    // were dropped from the key, one side would be shown with another's data.
    for (const [name, score, options] of [
      ['曼城', 3, side],
      ['曼城B', 2, side],
      ['曼城', 2, { ...side, id: 20 }],
      ['曼城', 2, { ...side, icon: '' }],
      ['曼城', 2, { ...side, scoreDetail: '[0,2,1,7]' }],
    ] as const) {
      expect(MatchItemTeamVM.shared(name, score, options)).not.toBe(home);
    }
  });

  it('reads two matches of one club with one side object', () => {
    // The matches differ in id and scheduleId, which are not part of a side's key. Sharing one
    // object between rows relies on nothing changing a side once it is made.
    const [first, second] = MatchItemVM.fromList([comingMatchJson(), comingMatchJson({ id: 2, scheduleId: 2 })]);
    expect(second.homeTeam).toBe(first.homeTeam);
    expect(second.awayTeam).toBe(first.awayTeam);
  });
});

// Scores are held within 0 to 999 for drawing, while null stays null so that an unset score draws
// nothing and not a 0.
describe('MatchItemTeamVM.shownScore', () => {
  it.each([
    [null, null],
    [0, 0],
    [7, 7],
    [-1, 0],
    [1000, 999],
  ])('score %o draws %o', (score, shown) => {
    expect(new MatchItemTeamVM('A', score).shownScore).toBe(shown);
  });
});
