import type { DataModelMatchesItem } from '@/model/match/dataModelMatchesItem';
import { parseDateTimeText } from '@/model/dateTimeText';
import { realText } from '@/utils/numberText';

/** A match's result for one side: a win, a draw or a defeat. */
export type Outcome = 'win' | 'draw' | 'loss';

/** Wins, draws and defeats (or the other side's wins) of a list of matches. */
export interface RecordCounts {
  win: number;
  draw: number;
  loss: number;
}

const scored = (item: DataModelMatchesItem) => item.homeScore !== null && item.awayScore !== null;

/**
 * A past meeting seen from the page's home side: its win when it won at home, or when the page's
 * away side hosted and lost; a draw on equal scores; otherwise the away side's win ("loss").
 * Null when a score is missing: such a match counts for nobody.
 */
export function headToHeadOutcome(item: DataModelMatchesItem, homeSideId: number | null, awaySideId: number | null): Outcome | null {
  if (!scored(item)) return null;
  const home = item.homeScore!;
  const away = item.awayScore!;
  if ((item.homeId === homeSideId && home > away) || (item.homeId === awaySideId && away > home)) return 'win';
  return home === away ? 'draw' : 'loss';
}

/**
 * One of a side's last matches seen from that side; a match it played in neither role is a defeat
 * unless drawn. Null when a score is missing.
 */
export function recordOutcome(item: DataModelMatchesItem, teamId: number | null): Outcome | null {
  if (!scored(item)) return null;
  const home = item.homeScore!;
  const away = item.awayScore!;
  if ((item.homeId === teamId && home > away) || (item.awayId === teamId && away > home)) return 'win';
  return home === away ? 'draw' : 'loss';
}

export function countOutcomes(outcomes: readonly (Outcome | null)[]): RecordCounts {
  const counts = { win: 0, draw: 0, loss: 0 };
  for (const outcome of outcomes) if (outcome !== null) counts[outcome]++;
  return counts;
}

/** The rate shown as "近五场胜率": wins among the first five listed matches, out of five ("60.0"). */
export function winRateText(outcomes: readonly (Outcome | null)[]): string {
  const wins = outcomes.slice(0, 5).filter((o) => o === 'win').length;
  return realText((wins / 5) * 100);
}

/**
 * The widths of a result bar's three segments: each count's share of the bar, a count of zero
 * taken as one so that no segment vanishes.
 */
export function barWidths(counts: readonly [number, number, number], barWidth: number): [number, number, number] {
  const parts = counts.map((c) => Math.max(c, 1));
  const sum = parts[0] + parts[1] + parts[2];
  const width = Math.max(barWidth, 0);
  return [(parts[0] / sum) * width, (parts[1] / sum) * width, (parts[2] / sum) * width];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The date of a match as year, `between`, month "/" day ("2025 03/08"); "" when it can't be read. */
export function matchDateText(matchDate: string | null, between: string): string {
  const date = parseDateTimeText(matchDate);
  if (date === null) return '';
  return `${date.getFullYear()}${between}${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** The score "2:1", with "-" for a missing side. */
export function scoreText(item: DataModelMatchesItem): string {
  const side = (n: number | null) => (n === null ? '-' : String(n));
  return `${side(item.homeScore)}:${side(item.awayScore)}`;
}
