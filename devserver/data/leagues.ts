/*
 * Expands a fixed table of eight competitions into full league records. The table supplies the
 * static facts, a callback supplies the club count, and the current round, squad total and market
 * value are drawn from one random stream derived from the seed. The drawn figures depend on the
 * club count, so it is looked up first for each row.
 */
import { Random } from '../lib/random';

export type LeagueType = 'LEAGUE' | 'CUP';

/** A league or cup competition. */
export interface League {
  leagueId: number;
  nameChs: string;
  nameChsShort: string;
  country: string;
  type: LeagueType;
  /** 1 = top flight, 2 = second tier. */
  leagueLevel: number;
  /** Year of foundation, as text. */
  foundDate: number;
  /** Picture path on this server. */
  leagueLogo: string;
  teamType: 'CLUB';
  playerType: 'MALE';
  /** Clubs taking part. */
  teamNum: number;
  /** Current round (matches of today carry it). */
  round: number;
  /** Squad players of all teams together. */
  playerTotalNum: number;
  /** Market value of all teams together, in 万欧元. */
  teamMarketValue: number;
  /** Colours of the drawn logo. */
  colors: [string, string];
  /** China-time kick-off times of its matches, in minutes after midnight. */
  kickOffs: number[];
}

/**
 * Minutes after midnight: hm(19, 35) gives 1175.
 */
const hm = (h: number, m = 0) => h * 60 + m;
const CHINA_TIMES = [hm(15, 30), hm(19, 0), hm(19, 35), hm(20, 0)];
/**
 * Hours from 24 up mean the next calendar day, so hm(24 + 1) is 1500, not 60. Wrapping at 1440
 * would move those matches almost a day earlier.
 */
const EUROPE_TIMES = [hm(19, 30), hm(22, 0), hm(23, 30), hm(24 + 1), hm(24 + 3)];
const CUP_TIMES = [hm(24 + 0, 45), hm(24 + 3)];

type LeagueDef = Pick<League, 'leagueId' | 'nameChsShort' | 'nameChs' | 'country' | 'type' | 'leagueLevel' | 'foundDate' | 'colors' | 'kickOffs'>;

/**
 * Ids run from 101 to 108 without a gap; the home feed builds picture paths as 101 plus a
 * remainder of 8, and the circles' league codes are keyed by the same ids.
 */
const DEFS: LeagueDef[] = [
  { leagueId: 101, nameChsShort: '中超', nameChs: '中国足球协会超级联赛', country: '中国', type: 'LEAGUE', leagueLevel: 1, foundDate: 2004, colors: ['#C8102E', '#F2C94C'], kickOffs: CHINA_TIMES },
  { leagueId: 102, nameChsShort: '中甲', nameChs: '中国足球协会甲级联赛', country: '中国', type: 'LEAGUE', leagueLevel: 2, foundDate: 2004, colors: ['#1E3C96', '#F2C94C'], kickOffs: CHINA_TIMES },
  { leagueId: 103, nameChsShort: '英超', nameChs: '英格兰足球超级联赛', country: '英格兰', type: 'LEAGUE', leagueLevel: 1, foundDate: 1992, colors: ['#3D195B', '#00FF85'], kickOffs: EUROPE_TIMES },
  { leagueId: 104, nameChsShort: '西甲', nameChs: '西班牙足球甲级联赛', country: '西班牙', type: 'LEAGUE', leagueLevel: 1, foundDate: 1929, colors: ['#EE2523', '#FFB81C'], kickOffs: EUROPE_TIMES },
  { leagueId: 105, nameChsShort: '意甲', nameChs: '意大利足球甲级联赛', country: '意大利', type: 'LEAGUE', leagueLevel: 1, foundDate: 1929, colors: ['#008FD7', '#FFFFFF'], kickOffs: EUROPE_TIMES },
  { leagueId: 106, nameChsShort: '德甲', nameChs: '德国足球甲级联赛', country: '德国', type: 'LEAGUE', leagueLevel: 1, foundDate: 1963, colors: ['#D20515', '#1A1A1A'], kickOffs: EUROPE_TIMES },
  { leagueId: 107, nameChsShort: '法甲', nameChs: '法国足球甲级联赛', country: '法国', type: 'LEAGUE', leagueLevel: 1, foundDate: 1932, colors: ['#091C3E', '#DAE025'], kickOffs: EUROPE_TIMES },
  { leagueId: 108, nameChsShort: '欧冠', nameChs: '欧洲冠军联赛', country: '欧洲', type: 'CUP', leagueLevel: 1, foundDate: 1955, colors: ['#0B1F5C', '#C0C0C0'], kickOffs: CUP_TIMES },
];

export const leaguePicture = (leagueId: number) => `/static/league/${leagueId}.png`;

/** The leagues; `teamNum` counts a league's clubs. */
export function buildLeagues(seed: number, teamNum: (leagueId: number) => number): League[] {
  // All rows share this stream, three draws each in table order, so inserting or moving a row
  // changes the figures of the rows after it.
  const random = Random.derive(seed, 'leagues');
  return DEFS.map((def) => {
    const teams = teamNum(def.leagueId);
    // A league meets home and away: 16 clubs make 30 rounds, so the current round lies between 10
    // and 20. A cup's 8 rounds give 2 to 5.
    const rounds = def.type === 'CUP' ? 8 : 2 * (teams - 1);
    // Kick-off times are copied because several rows share one array; the colours pair is still
    // the table's own.
    return {
      ...def,
      leagueLogo: leaguePicture(def.leagueId),
      teamType: 'CLUB',
      playerType: 'MALE',
      teamNum: teams,
      round: random.int(Math.floor(rounds / 3), Math.floor((rounds * 2) / 3)),
      playerTotalNum: teams * random.int(26, 32),
      teamMarketValue: teams * random.int(def.country === '中国' ? 600 : 15000, def.country === '中国' ? 2400 : 60000),
      kickOffs: def.kickOffs.slice(),
    };
  });
}
