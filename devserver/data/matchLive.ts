import type { JsonMap } from '../../src/model/jsonRead';
import { Random } from '../lib/random';
import { chinaDateTime } from '../lib/time';
import type { Catalogue } from './catalogue';
import { hasReport, isInPlay } from './matchLists';
import { liveStatus, type Match, type SideStats } from './matches';
import type { Team } from './teams';

const MINUTE = 60_000;
/** Minutes from kick-off to the final whistle, half-time included (as the match lists count them). */
const MATCH_SPAN = 110;

type Side = 'home' | 'away';
/** Event kinds as the client reads them. */
const GOAL = 1, RED = 2, YELLOW = 3, PENALTY = 7, OWN_GOAL = 8, SECOND_YELLOW = 9, SUBSTITUTION = 11, PENALTY_MISSED = 13;

interface Player {
  num: number;
  name: string;
}

interface SceneEvent {
  minute: number;
  side: Side;
  kind: number;
  player: Player;
  /** The player coming on in a substitution. */
  player2?: Player;
}

/** Every event of a match over the full 90 minutes; what is shown is cut at the minute reached. */
interface Timeline {
  events: SceneEvent[];
  corners: Record<Side, number[]>;
}

/** Statistics of a match, each side's figure at full time. */
interface Figures {
  possession: number;
  passes: Record<Side, number>;
  shots: Record<Side, number>;
  fouls: Record<Side, number>;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '高', '罗'];
const GIVEN = ['伟', '强', '磊', '洋', '勇', '军', '杰', '涛', '明', '超', '鹏', '浩', '宇', '博', '晨', '凯', '帅', '旭', '斌', '翔'];

/** Eighteen players of a club, with their shirt numbers; the same on every start. */
function squadOf(seed: number, teamId: number): Player[] {
  const random = Random.derive(seed, `squad:${teamId}`);
  const numbers = random.shuffle(Array.from({ length: 33 }, (_, i) => i + 1)).slice(0, 18);
  return numbers.map((num) => ({ num, name: random.pick(SURNAMES) + random.pick(GIVEN) + (random.chance(0.4) ? random.pick(GIVEN) : '') }));
}

/** Minutes in `from`…`to` for `count` events, in order. */
function minutes(random: Random, count: number, from: number, to: number): number[] {
  if (to < from) return [];
  return Array.from({ length: count }, () => random.int(from, to)).sort((a, b) => a - b);
}

/** The minute a match has reached at `now`: 90 once finished, 0 before kick-off or without play. */
export function minuteReached(m: Match, now: number): number {
  if (m.status === 'FINISH') return 90;
  if (!isInPlay(m)) return 0;
  const elapsed = Math.floor((now - m.matchTime) / MINUTE);
  if (elapsed >= MATCH_SPAN) return 90;
  const live = liveStatus(elapsed);
  return live.status === 'MIDFIELD' ? 45 : Math.max(m.minute, live.minute);
}

/**
 * The events of a match: up to the minute its record had reached when the catalogue was made they
 * add up to its figures (so that the header and the scene agree), and a live match goes on to 90.
 */
function timelineOf(seed: number, m: Match): Timeline {
  const random = Random.derive(seed, `matchLive:${m.scheduleId}`);
  const upTo = m.status === 'FINISH' ? 90 : m.status === 'MIDFIELD' ? 45 : m.minute;
  const live = isInPlay(m);
  const squads: Record<Side, Player[]> = { home: squadOf(seed, m.homeId), away: squadOf(seed, m.awayId) };
  const events: SceneEvent[] = [];
  const corners: Record<Side, number[]> = { home: [], away: [] };
  const starter = (side: Side) => random.pick(squads[side].slice(0, 11));
  const add = (side: Side, kind: number, at: number[]) => at.forEach((minute) => events.push({ minute, side, kind, player: starter(side) }));
  for (const side of ['home', 'away'] as const) {
    const stats: SideStats = m[side];
    const later = (n: number) => (live ? minutes(random, n, upTo + 1, 90) : []);
    const goals = [...minutes(random, stats.halfScore, 1, Math.min(45, upTo)), ...minutes(random, stats.score - stats.halfScore, 46, upTo)];
    const goalsAfter = later(random.pick([0, 0, 1]));
    [...goals, ...goalsAfter].forEach((minute) => {
      const roll = random.next();
      const kind = roll < 0.12 ? PENALTY : roll < 0.2 ? OWN_GOAL : GOAL;
      // An own goal counts for this side, scored by a player of the other.
      const player = kind === OWN_GOAL ? starter(side === 'home' ? 'away' : 'home') : starter(side);
      events.push({ minute, side, kind, player });
    });
    add(side, YELLOW, [...minutes(random, stats.yellow, 1, upTo), ...later(random.int(0, 2))]);
    add(side, random.chance(0.5) ? RED : SECOND_YELLOW, [...minutes(random, stats.red, 1, upTo), ...later(random.chance(0.08) ? 1 : 0)]);
    corners[side] = [...minutes(random, stats.corners, 1, upTo), ...later(random.int(0, 4))];
    if (random.chance(0.15)) add(side, PENALTY_MISSED, minutes(random, 1, 1, 90));
    const benches = random.shuffle(squads[side].slice(11));
    const off = random.shuffle(squads[side].slice(1, 11));
    minutes(random, random.int(3, 5), 46, 88).forEach((minute, i) => {
      events.push({ minute, side, kind: SUBSTITUTION, player: off[i], player2: benches[i] });
    });
  }
  events.sort((a, b) => a.minute - b.minute || (a.side === b.side ? 0 : a.side === 'home' ? -1 : 1));
  return { events, corners };
}

function figuresOf(seed: number, m: Match): Figures {
  const random = Random.derive(seed, `matchFigures:${m.scheduleId}`);
  const side = (min: number, max: number) => ({ home: random.int(min, max), away: random.int(min, max) });
  return { possession: random.int(35, 65), passes: side(280, 620), shots: side(4, 20), fouls: side(6, 18) };
}

const isGoalFor = (e: SceneEvent, side: Side) => e.side === side && (e.kind === GOAL || e.kind === PENALTY || e.kind === OWN_GOAL);
const isRed = (e: SceneEvent) => e.kind === RED || e.kind === SECOND_YELLOW;

/** One side's figures at `minute`: goals, goals at half-time, cards and corners. */
function sideAt(t: Timeline, side: Side, minute: number): SideStats {
  const shown = t.events.filter((e) => e.minute <= minute && e.side === side);
  return {
    score: shown.filter((e) => isGoalFor(e, side)).length,
    halfScore: shown.filter((e) => isGoalFor(e, side) && e.minute <= 45).length,
    yellow: shown.filter((e) => e.kind === YELLOW).length,
    red: shown.filter(isRed).length,
    corners: t.corners[side].filter((c) => c <= minute).length,
  };
}

const scoresDetail = (s: SideStats) => `[${s.halfScore},${s.yellow},${s.red},${s.corners}]`;

/** A picture of the match drawn by this server (the scene route serves "/static/scene/<n>.png"). */
export const scenePicture = (n: number) => `/static/scene/${n}.png`;

function lineText(e: SceneEvent, team: (side: Side) => string): string {
  const who = `${team(e.side)} ${e.player.num}号${e.player.name}`;
  switch (e.kind) {
    case GOAL: return `球进了！${who}破门得分！`;
    case PENALTY: return `点球！${who}主罚命中，球进了！`;
    case OWN_GOAL: return `乌龙球！${team(e.side === 'home' ? 'away' : 'home')}的${e.player.num}号${e.player.name}不慎将球打进自家球门，${team(e.side)}得分。`;
    case YELLOW: return `${who}犯规，被主裁判出示黄牌。`;
    case RED: return `${who}被直接红牌罚下！`;
    case SECOND_YELLOW: return `${who}再吃一张黄牌，两黄变一红被罚下场！`;
    case SUBSTITUTION: return `${team(e.side)}换人：${e.player2?.num}号${e.player2?.name}换下${e.player.num}号${e.player.name}。`;
    case PENALTY_MISSED: return `${who}主罚点球被门将扑出！`;
    default: return '';
  }
}

interface SceneContext {
  catalogue: Catalogue;
  seed: number;
  now: number;
  /** Base URL of the server's pictures, as the client reached it. */
  base: string;
}

/**
 * The live scene of a match at `now`, as GET "/football/schedule/detailLive" answers it; null for
 * a few matches (the empty view). Matches not started (or put off) have no cards and no corners,
 * so the client shows its empty view too. Every fourth match has no text live, every sixth no statistics.
 */
export function sceneJson({ catalogue, seed, now, base }: SceneContext, m: Match): JsonMap | null {
  if (m.scheduleId % 9 === 4) return null;
  const team = (id: number): Team | undefined => catalogue.teams.find((t) => t.teamId === id);
  const league = catalogue.leagues.find((l) => l.leagueId === m.leagueId);
  const teams: Record<Side, Team | undefined> = { home: team(m.homeId), away: team(m.awayId) };
  const name = (side: Side) => teams[side]?.nameChs ?? '';
  const reached = minuteReached(m, now);
  const timeline = timelineOf(seed, m);
  const stats = { home: sideAt(timeline, 'home', reached), away: sideAt(timeline, 'away', reached) };
  const played = reached > 0;
  const sideJson = (side: Side) => ({
    [`${side}Id`]: teams[side]?.teamId ?? 0,
    [`${side}Chs`]: name(side),
    [`${side}Logo`]: teams[side] ? base + teams[side].logo : '',
    [`${side}Score`]: stats[side].score,
    [`${side}RankCn`]: '',
    [`${side}ScoresDetail`]: played ? scoresDetail(stats[side]) : '[0,0,0,0]',
  });
  const footballSchedule: JsonMap = {
    ...sideJson('home'),
    ...sideJson('away'),
    coverPhoto: teams.home ? base + teams.home.logo : '',
    explain: m.explain,
    hasLineup: '1',
    id: m.id,
    isExitVideoSource: false,
    isFocus: false,
    isNeutral: false,
    isOnLive: 0,
    leagueChsShort: league?.nameChsShort ?? '',
    leagueId: m.leagueId,
    locationCn: m.location,
    matchTime: chinaDateTime(m.matchTime),
    processingMinute: isInPlay(m) ? reached * MINUTE : 0,
    roundCn: `第${m.round}轮`,
    scheduleId: m.scheduleId,
    status: m.status,
    weatherCn: '晴',
    temp: '12℃',
  };
  if (!played) return { footballSchedule };
  const shown = timeline.events.filter((e) => e.minute <= reached);
  const data: JsonMap = {
    footballSchedule,
    footballTodayEvent: {
      eventList: [{ matchId: m.scheduleId, event: shown.map((e, i) => eventJson(e, i, m)) }],
      ...(m.scheduleId % 6 === 3 ? {} : { technic: [{ matchId: m.scheduleId, technicCount: technicText(figuresOf(seed, m), reached) }] }),
    },
  };
  if (m.scheduleId % 4 !== 1) data.footballScheduleTextLives = textLives(m, shown, reached, name, base);
  return data;
}

function eventJson(e: SceneEvent, i: number, m: Match): JsonMap {
  return {
    home: e.side === 'home',
    id: m.scheduleId * 100 + i,
    kind: e.kind,
    nameChs: e.player.name,
    nameChs2: e.player2?.name ?? null,
    playerId: String(e.player.num),
    playerId2: e.player2 ? String(e.player2.num) : null,
    playerNum: String(e.player.num),
    playerNum2: e.player2 ? String(e.player2.num) : null,
    time: String(e.minute),
  };
}

/** The statistics so far: possession as sent at full time, the counts in proportion to the minute. */
function technicText(f: Figures, reached: number): string {
  const part = (n: number) => Math.round((n * reached) / 90);
  const pair = (code: number, v: Record<Side, number>) => `${code},${part(v.home)},${part(v.away)}`;
  return [`14,${f.possession}%,${100 - f.possession}%`, pair(41, f.passes), pair(3, f.shots), pair(5, f.fouls)].join(';');
}

/** The commentary: kick-off, every key event (goals with a picture, the first also with a clip), the breaks. */
function textLives(m: Match, shown: SceneEvent[], reached: number, name: (side: Side) => string, base: string): JsonMap[] {
  const line = (minute: number, content: string, eventType: number | null, pictures: JsonMap[] = []): JsonMap => ({
    content,
    eventPicture: pictures,
    eventType,
    minute: `${minute}'`,
    scheduleId: m.scheduleId,
    source: '禾木体育',
    teamLogo: '',
    teamName: '',
    time: chinaDateTime(m.matchTime + minute * MINUTE),
  });
  // Breaks sit after the events of their minute.
  const timed: Array<{ at: number; json: JsonMap }> = [{ at: -1, json: line(0, `比赛开始！${name('home')}主场迎战${name('away')}。`, null) }];
  if (reached >= 45) timed.push({ at: 45.5, json: line(45, '上半场比赛结束，双方进入中场休息。', null) });
  if (m.status === 'FINISH') timed.push({ at: 90.5, json: line(90, '全场比赛结束！', null) });
  let goals = 0;
  for (const e of shown) {
    let pictures: JsonMap[] = [];
    if (isGoalFor(e, e.side)) {
      goals++;
      const picture = { type: 'IMAGE', url: scenePicture((m.scheduleId % 7) + goals), videoSnapshotPath: null };
      const clip = { type: 'VIDEO', url: `${base}/media/video/demo.mp4`, videoSnapshotPath: scenePicture((m.scheduleId % 7) + goals + 20) };
      pictures = goals === 1 ? [picture, clip] : [picture];
    }
    timed.push({ at: e.minute, json: line(e.minute, lineText(e, name), e.kind, pictures) });
  }
  const lines = timed.sort((a, b) => a.at - b.at).map((t) => t.json);
  return lines;
}

/** The battle report of a finished match (two of three have one), as GET "/football/schedule/battleReport" answers it. */
export function reportJson(catalogue: Catalogue, seed: number, m: Match): JsonMap | null {
  if (!hasReport(m)) return null;
  const random = Random.derive(seed, `matchReport:${m.scheduleId}`);
  const author = random.pick(catalogue.users.filter((u) => u.isAnchor));
  const name = (id: number) => catalogue.teams.find((t) => t.teamId === id)?.nameChs ?? '';
  const [home, away] = [name(m.homeId), name(m.awayId)];
  const result = m.home.score === m.away.score ? '握手言和' : m.home.score > m.away.score ? `${home}取胜` : `${away}客场取胜`;
  const pictureCount = m.scheduleId % 4;
  return {
    desc:
      `本场比赛${home}坐镇主场迎战${away}，最终双方${m.home.score}比${m.away.score}${result}。` +
      `上半场双方互有攻守，${home}控球占优；下半场${away}加强了边路进攻，比赛节奏明显加快。\n赛后双方主帅都对球员的表现表示满意。`,
    id: m.scheduleId,
    modifyTime: String(m.matchTime + (MATCH_SPAN + 20) * MINUTE),
    picture: Array.from({ length: pictureCount }, (_, i) => scenePicture(40 + ((m.scheduleId + i) % 10))),
    remark: null,
    scheduleId: m.scheduleId,
    title: `${m.home.score}-${m.away.score}！${home}vs${away}：${result}`,
    userId: author.userId,
    userLogo: author.headLink,
    userName: author.userName,
  };
}
