/*
 * Derives two views from the catalogue's matches: the analysis lists around one match, and a
 * league table. Both treat only finished matches as results, and nothing is stored, so each call
 * reflects the catalogue as it stands. The analysis does not check by itself whether a match is
 * meant to have one; the caller asks that first.
 */
import type { Catalogue } from './catalogue';
import type { Match } from './matches';
import { chinaDateTime } from '../lib/time';
import type { JsonMap } from '../../src/model/jsonRead';

/** Matches listed per block of the analysis. */
const LISTED = 6;

const played = (m: Match) => m.status === 'FINISH';

/** Every fifth match has no analysis (the answer's data is null), so the empty views show. */
export const hasAnalysis = (m: Match) => m.scheduleId % 5 !== 2;

/**
 * Scores stay null until the match is finished, so one in play shows none here. A team or league
 * missing from the catalogue gives an empty name.
 */
function itemJson(catalogue: Catalogue, m: Match): JsonMap {
  const name = (id: number) => catalogue.teams.find((t) => t.teamId === id)?.nameChs ?? '';
  const done = played(m);
  return {
    awayHalfScore: done ? m.away.halfScore : null,
    awayId: m.awayId,
    awayNameChs: name(m.awayId),
    awayScore: done ? m.away.score : null,
    supportCount: m.supportHome + m.supportAway,
    coverPhoto: '',
    homeHalfScore: done ? m.home.halfScore : null,
    homeId: m.homeId,
    homeNameChs: name(m.homeId),
    homeScore: done ? m.home.score : null,
    leagueId: m.leagueId,
    leagueNameChs: catalogue.leagues.find((l) => l.leagueId === m.leagueId)?.nameChsShort ?? '',
    matchDate: chinaDateTime(m.matchTime),
    matchLocation: m.location,
    scheculeId: m.scheduleId,
    videoSource: null,
  };
}

/**
 * Curried so that it can be handed straight to filter for one team, at home or away.
 */
const plays = (teamId: number) => (m: Match) => m.homeId === teamId || m.awayId === teamId;

/** The analysis of `match`: earlier meetings, each side's last finished and next coming matches. */
export function analysisJson(catalogue: Catalogue, match: Match): JsonMap {
  const others = catalogue.matches.filter((m) => m.scheduleId !== match.scheduleId);
  // Latest first, so the later cut keeps the most recent matches. The filter has already made a
  // new array, so sorting leaves the catalogue's order alone. An unfinished match with an earlier
  // kick-off is in neither this list nor the next.
  const before = others.filter((m) => played(m) && m.matchTime < match.matchTime).sort((a, b) => b.matchTime - a.matchTime);
  const after = others.filter((m) => !played(m) && m.matchTime > match.matchTime).sort((a, b) => a.matchTime - b.matchTime);
  // Cuts after the team filter; cutting earlier could drop a side's matches in favour of other
  // teams' matches.
  const list = (rows: Match[]) => rows.slice(0, LISTED).map((m) => itemJson(catalogue, m));
  // Both teams must take part, whichever was at home.
  const meets = (m: Match) => plays(match.homeId)(m) && plays(match.awayId)(m);
  return {
    headToHead: list(before.filter(meets)),
    homeLastMatches: list(before.filter(plays(match.homeId))),
    awayLastMatches: list(before.filter(plays(match.awayId))),
    homeSchedule: list(after.filter(plays(match.homeId))),
    awaySchedule: list(after.filter(plays(match.awayId))),
  };
}

/** The league table from its finished matches: "1" all, "2" home matches only, "3" away matches only. */
export function standingJson(catalogue: Catalogue, leagueId: number, standingType: '1' | '2' | '3'): JsonMap[] {
  const league = catalogue.leagues.find((l) => l.leagueId === leagueId);
  const teams = catalogue.teams.filter((t) => t.leagueId === leagueId);
  const rows = teams.map((team) => {
    // A club without a counted match keeps these zeros and still gets a row.
    const row = { teamId: team.teamId, nameChs: team.nameChs, winCount: 0, drawCount: 0, loseCount: 0, getScore: 0, loseScore: 0, totalCount: 0 };
    for (const m of catalogue.matches) {
      if (m.leagueId !== leagueId || !played(m)) continue;
      // Type "3" switches off the home side and "2" the away side, so a match on the wrong ground
      // is skipped below.
      const home = m.homeId === team.teamId && standingType !== '3';
      const away = m.awayId === team.teamId && standingType !== '2';
      if (!home && !away) continue;
      // Seen from this club: an away win by 1-2 gives mine 2 and theirs 1.
      const [mine, theirs] = home ? [m.home.score, m.away.score] : [m.away.score, m.home.score];
      row.totalCount++;
      row.getScore += mine;
      row.loseScore += theirs;
      if (mine > theirs) row.winCount++;
      else if (mine === theirs) row.drawCount++;
      else row.loseCount++;
    }
    // Three wins and two draws make 11 points.
    return { ...row, integral: row.winCount * 3 + row.drawCount };
  });
  // Points, then goal difference, then the lower team id: at 11 points each, 9-4 (+5) stands above
  // 12-8 (+4). The id settles full ties, so ranks are not shared.
  rows.sort((a, b) => b.integral - a.integral || b.getScore - b.loseScore - (a.getScore - a.loseScore) || a.teamId - b.teamId);
  return rows.map((row, i) => ({
    color: 0,
    drawCount: row.drawCount,
    flag: '',
    getScore: row.getScore,
    integral: row.integral,
    leagueId,
    leagueLogo: league?.leagueLogo ?? '',
    leagueNameChs: league?.nameChs ?? '',
    loseCount: row.loseCount,
    loseScore: row.loseScore,
    nameChs: row.nameChs,
    rank: i + 1,
    recentMatchResult: '',
    teamId: row.teamId,
    totalCount: row.totalCount,
    winCount: row.winCount,
  }));
}
