import type { LinkSpeed } from './slowLink';

/** A phone the bench plays: a CPU slow-down and, optionally, a slow network for everything or for the back end alone. */
export interface Profile {
  name: string;
  cpuSlowdown: number;
  /** The browser's own network emulation: every request, the page's JS included. */
  network?: LinkSpeed & { uploadBytesPerSecond: number };
  /** Only the back end and the resource server are far away; the page's JS is local, as in the packaged app. */
  backEndLink?: LinkSpeed;
}

/** "Fast 3G" as Chromium's developer tools define it. */
const FAST_3G = { latencyMs: 562.5, downloadBytesPerSecond: (1.44e6 / 8) | 0, uploadBytesPerSecond: (675e3 / 8) | 0 };

export const CPU_4X: Profile = { name: '4× CPU', cpuSlowdown: 4 };
export const FAST_3G_PROFILE: Profile = { name: '4× CPU + Fast 3G', cpuSlowdown: 4, network: FAST_3G };
export const PACKAGED: Profile = {
  name: 'packaged: 4× CPU, Fast 3G to the back end and pictures, JS local',
  cpuSlowdown: 4,
  backEndLink: { latencyMs: FAST_3G.latencyMs, downloadBytesPerSecond: FAST_3G.downloadBytesPerSecond },
};

/** The three phones of the bench. */
export const PROFILES: readonly Profile[] = [CPU_4X, FAST_3G_PROFILE, PACKAGED];

/** The median; for an even count the mean of the middle two. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which `p` (0–1) of the values lie (nearest rank). */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

/** One printed figure: its value, its target and whether it holds ("MISS" when it doesn't). */
export function figure(label: string, value: string, target: string, holds: boolean): string {
  return `${holds ? 'ok  ' : 'MISS'} ${label.padEnd(46)} ${value.padStart(12)}   target ${target}`;
}
