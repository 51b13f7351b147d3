/*
 * Builds both sides' line-ups for a match from the team ids alone. The id picks the formation and
 * seeds the random streams for squad and coach, so a team looks the same in each of its matches.
 * The order of the draws is part of the result: an extra draw in the squad changes the players
 * after it.
 */
import type { Catalogue } from './catalogue';
import type { Match } from './matches';
import type { Team } from './teams';
import { Random } from '../lib/random';
import type { JsonMap } from '../../src/model/jsonRead';

/**
 * The digits of each formation must add up to 10, the outfield starters, because substitutes are
 * indexed from 11.
 */
const FORMATIONS = ['442', '433', '4231', '352', '4141', '343'];
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '高', '罗'];
const GIVEN = ['伟', '强', '磊', '洋', '勇', '军', '杰', '涛', '斌', '超', '明', '刚', '平', '辉', '鹏', '华', '飞', '鑫', '波', '宁', '浩', '宇', '晨', '凯'];
const SUBSTITUTES = 7;

/** Matches whose line-up is not known: the answer's data is null, so the empty look shows. */
export const hasLineup = (m: Match) => m.scheduleId % 4 !== 1;

function player(random: Random, team: Team, base: string, index: number, number: number, positionId: number): JsonMap {
  const name = random.pick(SURNAMES) + random.pick(GIVEN) + (random.chance(0.5) ? random.pick(GIVEN) : '');
  // Indexes run from 0 to 17, so ids of different teams cannot meet: team 12, index 3 gives 1203.
  const playerId = team.teamId * 100 + index;
  return {
    logo: `${base}/static/avatar/${playerId}.png`,
    nameChs: name,
    nameCht: name,
    nameEn: `Player ${playerId}`,
    number: String(number),
    playerId,
    positionId: String(positionId),
  };
}

/** A side's squad for a match: eleven starters by formation line, then the substitutes. */
function squad(team: Team, formation: string, base: string) {
  const random = Random.derive(team.teamId, 'lineup');
  // Shirts 2 to 31; number 1 is kept for the starting goalkeeper. The shuffle below only swaps
  // entries, so no number occurs twice.
  const numbers = Array.from({ length: 30 }, (_, i) => i + 2);
  for (let i = numbers.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [numbers[i], numbers[j]] = [numbers[j], numbers[i]];
  }
  // Puts the goalkeeper in front: "4231" becomes 1, 4, 2, 3, 1, and the place in this list is the
  // position id.
  const lines = [1, ...[...formation].map(Number)];
  const starters: JsonMap[] = [];
  lines.forEach((count, line) => {
    // The length before the push is both the player's index and the slot of the shirt number.
    for (let k = 0; k < count; k++) starters.push(player(random, team, base, starters.length, line === 0 ? 1 : numbers[starters.length], line));
  });
  // The first substitute is a goalkeeper with position 0; the others draw one of the formation's
  // outfield lines.
  const backup = Array.from({ length: SUBSTITUTES }, (_, k) => player(random, team, base, 11 + k, numbers[11 + k], k === 0 ? 0 : random.int(1, formation.length)));
  return { starters, backup };
}

function teamInfo(team: Team | undefined, base: string): JsonMap | null {
  if (!team) return null;
  // A separate stream keeps the coach's name independent of the squad's draws.
  const random = Random.derive(team.teamId, 'coach');
  return {
    chiefCoachCn: random.pick(SURNAMES) + random.pick(GIVEN) + random.pick(GIVEN),
    courtCapacity: String(20_000 + (team.teamId % 9) * 5_000),
    courtCn: team.stadium,
    foundDate: String(team.foundYear),
    locationCn: team.city,
    rank: String((team.teamId % 16) + 1),
    teamChsName: team.nameChs,
    teamId: team.teamId,
    teamLogo: base + team.logo,
  };
}

/** Both sides' line-ups of `match`, each team always in the same formation and with the same players. */
export function lineupJson(catalogue: Catalogue, match: Match, base: string): JsonMap {
  const side = (teamId: number) => {
    const team = catalogue.teams.find((t) => t.teamId === teamId);
    const formation = FORMATIONS[teamId % FORMATIONS.length];
    // An unknown team still gets a formation, with empty lists and null info.
    const { starters, backup } = team ? squad(team, formation, base) : { starters: [], backup: [] };
    return { array: formation, starters, backup, info: teamInfo(team, base) };
  };
  const home = side(match.homeId);
  const away = side(match.awayId);
  return {
    lineupList: [
      {
        awayArray: away.array,
        awayBackup: away.backup,
        awayLineup: away.starters,
        awayTeamInfo: away.info,
        homeArray: home.array,
        homeBackup: home.backup,
        homeLineup: home.starters,
        homeTeamInfo: home.info,
        matchId: match.scheduleId,
      },
    ],
  };
}
