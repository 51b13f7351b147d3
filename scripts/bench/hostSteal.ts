import { readFileSync } from 'node:fs';

/** CPU time counters of the whole machine, in clock ticks: what ran, and what the host kept. */
export interface CpuTimes {
  busy: number;
  steal: number;
}

/**
 * The machine's CPU counters from the first line of a `/proc/stat` text ("cpu user nice system
 * idle iowait irq softirq steal …"), or undefined where there is none.
 */
export function readCpuTimes(stat: string): CpuTimes | undefined {
  const fields = /^cpu\s+(.*)$/m.exec(stat)?.[1].trim().split(/\s+/).map(Number);
  if (!fields || fields.length < 8 || fields.some((n) => !Number.isFinite(n))) return undefined;
  const [user, nice, system, , , irq, softirq, steal] = fields;
  return { busy: user + nice + system + irq + softirq, steal };
}

/**
 * Starts watching the host: the returned function gives the share of the CPU time the machine
 * wanted since then that a virtual machine's host kept for others (steal ÷ (busy + steal)), or
 * undefined where the counters can't be read. Figures taken while it is high are slower in the
 * browser's rendering than the same build on a quiet host.
 */
export function watchHostSteal(read: () => string = () => readFileSync('/proc/stat', 'utf8')): () => number | undefined {
  const sample = () => {
    try {
      return readCpuTimes(read());
    } catch {
      return undefined;
    }
  };
  const start = sample();
  return () => {
    const end = sample();
    if (!start || !end) return undefined;
    const wanted = end.busy - start.busy + (end.steal - start.steal);
    return wanted > 0 ? (end.steal - start.steal) / wanted : 0;
  };
}

/** The line the bench prints under a group of figures. */
export function hostStealLine(share: number | undefined): string {
  if (share === undefined) return '     host: CPU steal not readable here';
  return `     host: ${(share * 100).toFixed(0)}% of the CPU time wanted was stolen by the host${share >= 0.05 ? ' (a busy host: rendering figures read high)' : ''}`;
}
