import { buildRelease, type AppRelease } from './appRelease';
import { buildLeagues, type League } from './leagues';
import { buildMatches, type Match } from './matches';
import { buildTeams, teamsOfLeague, type Team } from './teams';
import { buildUsers, type UserRecord } from './users';

/**
 * Every seeded record of the demo, built from the seed and the start time; the matches then go on
 * with `clock` (the server's clock), which reads `now` when left out.
 */
export interface Catalogue {
  leagues: League[];
  teams: Team[];
  users: UserRecord[];
  matches: Match[];
  release: AppRelease;
}

export function buildCatalogue(seed: number, now: number, latestVersion: string, clock: () => number = () => now): Catalogue {
  const teams = buildTeams(seed);
  const leagues = buildLeagues(seed, (leagueId) => teamsOfLeague(teams, leagueId).length);
  return {
    leagues,
    teams,
    users: buildUsers(seed, now),
    matches: buildMatches(seed, now, leagues, teams, clock),
    release: buildRelease(latestVersion, now),
  };
}
