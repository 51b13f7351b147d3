import type { GroupBriefModel } from '@/model/group/groupBriefModel';

export const LEAGUE_LABELS = ['成立年份：', '所属国家或地区：', '赛事类型：', '球员类型：', '球队类型：', '联赛等级：', '常规轮数：', '参赛球队：', '球员总数(非本土球员)：', '球队总市值：'] as const;

/** What the values read while the answer is on its way. */
export const WAITING_VALUES: readonly string[] = LEAGUE_LABELS.map(() => '-');

const text = (value: string | number | null) => (value === null ? '' : String(value));

/** The ten values beside the labels: the answer's facts, or empty texts without an answer. */
export function leagueValues(brief: GroupBriefModel | null): string[] {
  if (!brief) return LEAGUE_LABELS.map(() => '');
  const { foundDate, country, nameChs, playerType, teamType, leagueLevel, sumRound, teamNum, playerTotalNum, teamMarketValue } = brief;
  return [foundDate, country, nameChs, playerType, teamType, leagueLevel, sumRound, teamNum, playerTotalNum, teamMarketValue].map(text);
}
