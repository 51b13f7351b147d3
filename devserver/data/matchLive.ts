import type { JsonMap } from '../../src/model/jsonRead';
import { Random } from '../lib/random';
import { chinaDateTime } from '../lib/time';
import type { Catalogue } from './catalogue';
import { isInPlay, matchCover } from './matchLists';
import { MATCH_SPAN, minuteShown, type Match } from './matches';
import {
  GOAL, isGoalFor, OWN_GOAL, PENALTY, PENALTY_MISSED, RED, SECOND_YELLOW, SUBSTITUTION, YELLOW,
  type MatchEvent, type Side, type SideStats,
} from './matchTimeline';
import type { Team } from './teams';

const MINUTE = 60_000;

/** Statistics of a match, each side's figure at full time. */
interface Figures {
  possession: number;
  passes: Record<Side, number>;
  shots: Record<Side, number>;
  fouls: Record<Side, number>;
}

/** The minute of its timeline a match has reached by the clock: 90 once finished, 0 before kick-off or without play. */
export function minuteReached(m: Match): number {
  return isInPlay(m) || m.status === 'FINISH' ? minuteShown(m.status, m.minute) : 0;
}

function figuresOf(seed: number, m: Match): Figures {
  const random = Random.derive(seed, `matchFigures:${m.scheduleId}`);
  const side = (min: number, max: number) => ({ home: random.int(min, max), away: random.int(min, max) });
  return { possession: random.int(35, 65), passes: side(280, 620), shots: side(4, 20), fouls: side(6, 18) };
}

const scoresDetail = (s: SideStats) => `[${s.halfScore},${s.yellow},${s.red},${s.corners}]`;

/** A picture of the match drawn by this server (the scene route serves "/static/scene/<n>.png"). */
export const scenePicture = (n: number) => `/static/scene/${n}.png`;

function lineText(e: MatchEvent, team: (side: Side) => string): string {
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
  /** Base URL of the server's pictures, as the client reached it. */
  base: string;
}

/** Matches whose live scene is null (the client's empty view). */
const hasScene = (m: Match) => m.scheduleId % 9 !== 4;
/** Matches with a text live: all but every fourth. */
const hasTextLive = (m: Match) => m.scheduleId % 4 !== 1;
/** Matches with statistics: all but every sixth. */
const hasTechnic = (m: Match) => m.scheduleId % 6 !== 3;

/**
 * Finished matches with a written battle report: two of three, among those whose live scene shows
 * it on a text live (the report list opens the scene there).
 */
export const hasReport = (m: Match) => m.status === 'FINISH' && m.scheduleId % 3 !== 0 && hasScene(m) && hasTextLive(m);

/**
 * The live scene of a match as far as it has come by the server's clock, as GET
 * "/football/schedule/detailLive" answers it; null for a few matches (the empty view). Matches not
 * started (or put off) have no cards and no corners, so the client shows its empty view too.
 */
export function sceneJson({ catalogue, seed, base }: SceneContext, m: Match): JsonMap | null {
  if (!hasScene(m)) return null;
  const team = (id: number): Team | undefined => catalogue.teams.find((t) => t.teamId === id);
  const league = catalogue.leagues.find((l) => l.leagueId === m.leagueId);
  const teams: Record<Side, Team | undefined> = { home: team(m.homeId), away: team(m.awayId) };
  const name = (side: Side) => teams[side]?.nameChs ?? '';
  const reached = minuteReached(m);
  const stats: Record<Side, SideStats> = { home: m.home, away: m.away };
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
    coverPhoto: base + matchCover(m),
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
    processingMinute: m.minute * MINUTE,
    roundCn: `第${m.round}轮`,
    scheduleId: m.scheduleId,
    status: m.status,
    weatherCn: '晴',
    temp: '12℃',
  };
  if (!played) return { footballSchedule };
  const shown = m.timeline.events.filter((e) => e.minute <= reached);
  const data: JsonMap = {
    footballSchedule,
    footballTodayEvent: {
      eventList: [{ matchId: m.scheduleId, event: shown.map((e, i) => eventJson(e, i, m)) }],
      ...(hasTechnic(m) ? { technic: [{ matchId: m.scheduleId, technicCount: technicText(figuresOf(seed, m), reached) }] } : {}),
    },
  };
  if (hasTextLive(m)) data.footballScheduleTextLives = textLives(m, shown, name, base);
  return data;
}

function eventJson(e: MatchEvent, i: number, m: Match): JsonMap {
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

/**
 * The commentary: kick-off, every key event (goals with a picture, the first also with a clip), half
 * time and the second half's start, and the final whistle once the match is over.
 */
function textLives(m: Match, shown: MatchEvent[], name: (side: Side) => string, base: string): JsonMap[] {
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
  // The breaks sit after the events of their minute.
  const timed: Array<{ at: number; json: JsonMap }> = [{ at: -1, json: line(0, `比赛开始！${name('home')}主场迎战${name('away')}。`, null) }];
  const secondHalf = m.status === 'SECOND_HALF' || m.status === 'FINISH';
  if (secondHalf || m.status === 'MIDFIELD') timed.push({ at: 45.5, json: line(45, '上半场结束，双方进入中场休息。', null) });
  if (secondHalf) timed.push({ at: 45.6, json: line(46, '下半场开始！', null) });
  if (m.status === 'FINISH') timed.push({ at: 90.5, json: line(90, `全场比赛结束！${name('home')} ${m.home.score}-${m.away.score} ${name('away')}。`, null) });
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
  return timed.sort((a, b) => a.at - b.at).map((t) => t.json);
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
