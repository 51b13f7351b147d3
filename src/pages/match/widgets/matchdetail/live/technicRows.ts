/** One row of the statistics block: the values as shown and each side's share of their sum. */
export interface TechnicRow {
  label: string;
  home: string;
  away: string;
  homeRatio: number;
  awayRatio: number;
}

/** The known statistics codes, in the order their rows are shown; "goals" stands for the goals row. */
const ROWS: ReadonlyArray<[code: string, label: string]> = [
  ['14', '控球率'],
  ['goals', '进球'],
  ['41', '传球'],
  ['3', '射门'],
  ['5', '犯规'],
];
const KNOWN = new Set(ROWS.map(([code]) => code).filter((code) => code !== 'goals'));
const WHOLE = /^\d+$/;

/** The row of one "code,home,away" entry, or null when its values are not whole numbers. */
function rowOf(label: string, parts: string[]): TechnicRow | null {
  const [, home, away] = parts;
  const [h, a] = [home, away].map((value) => value.replaceAll('%', '').trim());
  if (!WHOLE.test(h) || !WHOLE.test(a)) return null;
  const total = Number(h) + Number(a);
  return {
    label,
    home,
    away,
    homeRatio: total === 0 ? 0 : Number(h) / total,
    awayRatio: total === 0 ? 0 : Number(a) / total,
  };
}

/**
 * The statistics rows of a technic text ("14,55%,45%;3,12,9") and the score: possession, goals,
 * passes, shots and fouls. Unknown codes, entries of fewer than three parts and values that are not
 * whole numbers are left out (a later entry of a code replaces an earlier one); the goals row is always there.
 */
export function technicRows(technicCount: string, homeGoals: number, awayGoals: number): TechnicRow[] {
  const labels = new Map(ROWS);
  const found = new Map<string, TechnicRow>();
  for (const entry of technicCount.split(';')) {
    const parts = entry.split(',');
    const code = parts[0];
    if (parts.length < 3 || !KNOWN.has(code)) continue;
    const row = rowOf(labels.get(code)!, parts);
    if (row) found.set(code, row);
  }
  const [home, away] = [homeGoals, awayGoals].map((goals) => Math.max(0, goals));
  const goals = rowOf('进球', [String(home + away), String(home), String(away)]);
  if (goals) found.set('goals', goals);
  return ROWS.flatMap(([code]) => found.get(code) ?? []);
}
