import { hostStealLine, readCpuTimes, watchHostSteal } from './hostSteal';

describe('host CPU steal', () => {
  it('reads the machine line of /proc/stat, and nothing from a text without one', () => {
    expect(readCpuTimes('cpu  100 5 20 9000 3 1 2 40 0 0\ncpu0 50 2 10 4500 1 0 1 20 0 0\n')).toEqual({ busy: 128, steal: 40 });
    expect(readCpuTimes('cpu0 1 2 3')).toBeUndefined();
    expect(readCpuTimes('cpu  1 2 x 4 5 6 7 8')).toBeUndefined();
  });

  it('gives the stolen share of the time wanted between two readings', () => {
    const stats = ['cpu  100 0 0 9000 0 0 0 10 0 0', 'cpu  400 0 100 9900 0 0 0 110 0 0'];
    expect(watchHostSteal(() => stats.shift()!)()).toBeCloseTo(100 / 500);
    expect(watchHostSteal(() => { throw new Error('no /proc'); })()).toBeUndefined();
    expect(hostStealLine(0.2)).toContain('20% of the CPU time wanted was stolen by the host (a busy host');
    expect(hostStealLine(0.01)).not.toContain('busy host');
  });
});
