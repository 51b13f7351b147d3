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

/** A sample during which the host kept this share of the CPU time or more is taken again. */
export const BUSY_SHARE = 0.05;

export interface QuietHostOptions {
  /** Tries per sample, the first included; the last is kept whatever the host did. */
  tries?: number;
  /** The wait before a sample is taken again: busy spells of this host last minutes. */
  pauseMs?: number;
  read?: () => string;
  sleep?: (ms: number) => Promise<void>;
}

/**
 * Takes a group's timed samples on a quiet host where it can. A sample during which a virtual
 * machine's host kept `BUSY_SHARE` or more of the CPU time the machine wanted (steal ÷ (busy +
 * steal)) is thrown away and taken again after a pause; figures taken then are slower in the
 * browser's rendering than the same build on a quiet host. `BENCH_QUIET_TRIES` sets the tries (1:
 * every sample is kept as it comes).
 */
export class QuietHost {
  private readonly tries: number;
  private readonly pauseMs: number;
  private readonly read: () => string;
  private readonly sleep: (ms: number) => Promise<void>;
  private kept: CpuTimes | undefined = { busy: 0, steal: 0 };
  private retaken = 0;

  constructor(options: QuietHostOptions = {}) {
    this.tries = Math.max(1, options.tries ?? (Number(process.env.BENCH_QUIET_TRIES ?? 3) || 1));
    this.pauseMs = options.pauseMs ?? 20_000;
    this.read = options.read ?? (() => readFileSync('/proc/stat', 'utf8'));
    this.sleep = options.sleep ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
  }

  async take<T>(sample: () => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const start = this.times();
      const value = await sample();
      const end = this.times();
      const spent = start && end ? { busy: end.busy - start.busy, steal: end.steal - start.steal } : undefined;
      if (!spent || shareOf(spent) < BUSY_SHARE || attempt >= this.tries) {
        this.kept = spent && this.kept ? { busy: this.kept.busy + spent.busy, steal: this.kept.steal + spent.steal } : undefined;
        return value;
      }
      this.retaken++;
      await this.sleep(this.pauseMs);
    }
  }

  /** The stolen share over the samples kept; undefined where the counters can't be read. */
  share(): number | undefined {
    return this.kept && shareOf(this.kept);
  }

  /** The line the bench prints under the group's figures. */
  line(): string {
    const share = this.share();
    const retaken = this.retaken > 0 ? `; ${this.retaken} taken again on a busy host` : '';
    if (share === undefined) return `     host: CPU steal not readable here${retaken}`;
    const busy = share >= BUSY_SHARE ? ' (a busy host: timed figures read high)' : '';
    return `     host: ${(share * 100).toFixed(0)}% of the CPU time wanted by the samples kept was stolen by the host${busy}${retaken}`;
  }

  private times(): CpuTimes | undefined {
    try {
      return readCpuTimes(this.read());
    } catch {
      return undefined;
    }
  }
}

function shareOf({ busy, steal }: CpuTimes): number {
  return busy + steal > 0 ? steal / (busy + steal) : 0;
}
