/*
 * Drives `QuietHost` with made-up counter texts and a recorded or empty sleep, so no case depends
 * on the real machine or waits. Each sample is a counter that goes up, so the value returned tells
 * which try was kept. Parsing of the counter text is checked on its own first.
 */
import { QuietHost, readCpuTimes } from './hostSteal';

/** /proc/stat texts whose user and steal ticks grow by the given steps, one text per reading. */
function statReader(steps: { busy: number; steal: number }[]) {
  let busy = 1000;
  let steal = 0;
  let reading = 0;
  return () => {
    // Readings come in pairs around a sample: the second of each pair adds the sample's ticks.
    if (reading++ % 2 === 1) {
      // Needs one step per try: past the last, the error thrown here would be caught by
      // `QuietHost` and pass for unreadable counters.
      const step = steps.shift()!;
      busy += step.busy;
      steal += step.steal;
    }
    return `cpu  ${busy} 0 0 9000 0 0 0 ${steal} 0 0\n`;
  };
}

describe('host CPU steal', () => {
  it('reads the machine line of /proc/stat, and nothing from a text without one', () => {
    // Busy is 100 + 5 + 20 + 1 + 2 = 128; idle 9000 and iowait 3 are left out.
    expect(readCpuTimes('cpu  100 5 20 9000 3 1 2 40 0 0\ncpu0 50 2 10 4500 1 0 1 20 0 0\n')).toEqual({ busy: 128, steal: 40 });
    expect(readCpuTimes('cpu0 1 2 3')).toBeUndefined();
    expect(readCpuTimes('cpu  1 2 x 4 5 6 7 8')).toBeUndefined();
  });

  it('takes a sample again after a pause while the host kept too much, and counts only the samples kept', async () => {
    const pauses: number[] = [];
    // The first try loses 20 / 100 = 20%, over the 5% limit; the second loses 2%, so the third is
    // not used.
    const host = new QuietHost({ tries: 3, pauseMs: 500, read: statReader([{ busy: 80, steal: 20 }, { busy: 98, steal: 2 }]), sleep: async (ms) => void pauses.push(ms) });
    let taken = 0;
    expect(await host.take(async () => ++taken)).toBe(2);
    expect(pauses).toEqual([500]);
    expect(host.share()).toBeCloseTo(0.02);
    expect(host.line()).toBe('     host: 2% of the CPU time wanted by the samples kept was stolen by the host; 1 taken again on a busy host');
  });

  it('keeps the last try on a host that stays busy, and says so', async () => {
    // Both tries are over the limit; the second is kept as the last, giving 40 / 100.
    const host = new QuietHost({ tries: 2, pauseMs: 0, read: statReader([{ busy: 70, steal: 30 }, { busy: 60, steal: 40 }]), sleep: async () => {} });
    let taken = 0;
    expect(await host.take(async () => ++taken)).toBe(2);
    expect(host.line()).toContain('40% of the CPU time wanted by the samples kept was stolen by the host (a busy host');
  });

  it('keeps every sample where the counters can\'t be read', async () => {
    const host = new QuietHost({ tries: 3, read: () => { throw new Error('no /proc'); } });
    expect(await host.take(async () => 'once')).toBe('once');
    expect(host.share()).toBeUndefined();
    expect(host.line()).toBe('     host: CPU steal not readable here');
  });
});
