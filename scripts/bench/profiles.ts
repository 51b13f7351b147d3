/** A phone the bench plays: a CPU slow-down and, optionally, a network. */
export interface Profile {
  name: string;
  cpuSlowdown: number;
  network?: { latencyMs: number; downloadBytesPerSecond: number; uploadBytesPerSecond: number };
}

/** The two phones of the bench. "Fast 3G" as Chromium's developer tools define it. */
export const PROFILES: readonly Profile[] = [
  { name: '4× CPU', cpuSlowdown: 4 },
  {
    name: '4× CPU + Fast 3G',
    cpuSlowdown: 4,
    network: { latencyMs: 562.5, downloadBytesPerSecond: (1.44e6 / 8) | 0, uploadBytesPerSecond: (675e3 / 8) | 0 },
  },
];

/** The median; for an even count the mean of the middle two. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One printed figure: its value, its target and whether it holds. */
export function figure(label: string, value: string, target: string, holds: boolean): string {
  return `${holds ? 'ok  ' : 'MISS'} ${label.padEnd(46)} ${value.padStart(12)}   target ${target}`;
}
