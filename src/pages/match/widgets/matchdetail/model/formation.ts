import type { LineupModel, LineupModelLineupList, LineupModelLineupListItem } from './lineupModel';

/** The formation as the chip shows it: a "-" between every two characters ("442" → "4-4-2"). */
export function formationText(array: string | null): string {
  return [...(array ?? '')].join('-');
}

/**
 * The lines of one side, from the goalkeeper's (0) to the one nearest the centre (N, the number of
 * characters of the formation). A player joins the line his `positionId` names; one without a
 * whole line number from 0 to N is left off. Line 0 keeps its first player only.
 */
export function formationLines(players: readonly LineupModelLineupListItem[] | null, array: string | null): LineupModelLineupListItem[][] {
  if (!players || players.length === 0) return [];
  const n = [...(array ?? '')].length;
  const lines: LineupModelLineupListItem[][] = Array.from({ length: n + 1 }, () => []);
  for (const player of players) {
    const text = player.positionId?.trim() ?? '';
    if (!/^\d+$/.test(text)) continue;
    const line = Number(text);
    if (line <= n) lines[line].push(player);
  }
  lines[0] = lines[0].slice(0, 1);
  return lines;
}

const filled = (text: string | null) => text !== null && text !== '';

/** The entry the pitch draws: the first, when both formations and both starting lists are there. */
export function shownLineup(model: LineupModel | null): LineupModelLineupList | null {
  const first = model?.lineupList?.[0];
  if (!first) return null;
  const ok = filled(first.homeArray) && filled(first.awayArray) && (first.homeLineup?.length ?? 0) > 0 && (first.awayLineup?.length ?? 0) > 0;
  return ok ? first : null;
}

/** The pitch's sizes for a screen `screenWidth` wide: width, height, one unit of the picture, one eleventh. */
export function pitchGeometry(screenWidth: number): { W: number; H: number; U: number; R: number } {
  const W = Math.max(screenWidth - 30, 0);
  const H = (W * 661) / 345;
  return { W, H, U: H / 661, R: H / 11 };
}
