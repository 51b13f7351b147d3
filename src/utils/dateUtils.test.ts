/*
 * Checks the Chinese date labels and the day comparisons behind them against a clock set by each
 * test. Expected values are in local time, and the clock is put back after each test. One test
 * replaces `Date` itself, to make time move on between two readings.
 */
import { DateUtils } from './dateUtils';

/** An instant at local noon of the given day (month from 1). */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

afterEach(() => vi.useRealTimers());

/**
 * Fakes `Date` alone, so real timers keep running. The month counts from 1, as in `at`.
 */
function today(y: number, m: number, d: number, h = 12) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(y, m - 1, d, h));
}

describe('DateUtils.formateDatePrefix', () => {
  it.each([
    ['today', [2021, 5, 3], [2021, 5, 3], '今天 05月03日 星期一'],
    ['tomorrow', [2021, 5, 3], [2021, 5, 4], '明天 05月04日 星期二'],
    ['yesterday', [2021, 5, 3], [2021, 5, 2], '昨天 05月02日 星期日'],
    ['another day begins with a blank', [2021, 5, 3], [2021, 5, 10], ' 05月10日 星期一'],
    ['the same day of another month', [2021, 5, 3], [2021, 6, 3], ' 06月03日 星期四'],
    ['the same day of another year', [2021, 5, 3], [2020, 5, 3], ' 05月03日 星期日'],
    ['yesterday across a month end is not named', [2021, 6, 1], [2021, 5, 31], ' 05月31日 星期一'],
    ['tomorrow across a month end is not named', [2021, 5, 31], [2021, 6, 1], ' 06月01日 星期二'],
    ['tomorrow across a year end is not named', [2021, 12, 31], [2022, 1, 1], ' 01月01日 星期六'],
  ] as const)('%s', (_label, [y, m, d], [ty, tm, td], expected) => {
    today(y, m, d);
    expect(DateUtils.formateDatePrefix(at(ty, tm, td))).toBe(expected);
  });

  // The expected texts hold only when the test process runs at UTC+8.
  it('reads the instant in local time (Asia/Shanghai, UTC+8)', () => {
    today(2021, 5, 3);
    // 16:30 UTC on 2 May is 00:30 on 3 May in Shanghai.
    expect(DateUtils.formateDatePrefix(Date.UTC(2021, 4, 2, 16, 30))).toBe('今天 05月03日 星期一');
    // and 15:59 UTC is still 2 May.
    expect(DateUtils.formateDatePrefix(Date.UTC(2021, 4, 2, 15, 59))).toBe('昨天 05月02日 星期日');
  });

  it('names the day by one reading of the clock, also when midnight passes while it labels', () => {
    // Each reading of the clock comes 1 ms after the one before, from 1 ms before midnight.
    const RealDate = Date;
    const label = at(2021, 5, 4);
    let next = new RealDate(2021, 4, 3, 23, 59, 59, 999).getTime();
    vi.stubGlobal(
      'Date',
      class extends RealDate {
        constructor(ms?: number) {
          // Only a construction without an argument moves the clock. The first reading is still 3
          // May, which makes 4 May "明天". If each day test read the clock itself, the later two
          // would already see 4 May, none would match, and the label would begin with a blank.
          super(ms ?? next++);
        }
      },
    );
    try {
      expect(DateUtils.formateDatePrefix(label)).toBe('明天 05月04日 星期二');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // 9e15 lies beyond the largest time a `Date` can hold (8.64e15 ms), so it becomes an invalid
  // date just as NaN does. Null needs its own check, since `new Date(null)` is the epoch.
  it.each([null, undefined, Number.NaN, 9e15])('gives "" for %s', (ms) => {
    expect(DateUtils.formateDatePrefix(ms)).toBe('');
  });
});

describe('DateUtils day tests', () => {
  it('compare calendar fields, not 24-hour spans', () => {
    // With the clock at 00:00 on 3 May, 23:59 on 4 May is almost 48 hours ahead and still
    // tomorrow, while 00:00 on 5 May no longer is.
    today(2021, 5, 3, 0);
    expect(DateUtils.isToday(new Date(2021, 4, 3, 23, 59))).toBe(true);
    expect(DateUtils.isYestday(new Date(2021, 4, 2, 0, 1))).toBe(true);
    expect(DateUtils.isTomorrow(new Date(2021, 4, 4, 23, 59))).toBe(true);
    expect(DateUtils.isToday(new Date(2021, 4, 4, 0, 0))).toBe(false);
    expect(DateUtils.isYestday(new Date(2021, 4, 3, 0, 0))).toBe(false);
    expect(DateUtils.isTomorrow(new Date(2021, 4, 5, 0, 0))).toBe(false);
  });
});

describe('DateUtils.weekdayStr', () => {
  // 9 May is the row for `getDay()` 0, which has to map to the last weekday name rather than the
  // first.
  it.each([
    [3, '星期一'],
    [4, '星期二'],
    [5, '星期三'],
    [6, '星期四'],
    [7, '星期五'],
    [8, '星期六'],
    [9, '星期日'],
  ])('2021-05-%i is %s', (day, text) => {
    expect(DateUtils.weekdayStr(new Date(2021, 4, day))).toBe(text);
  });

  it('gives "" for an invalid date', () => {
    expect(DateUtils.weekdayStr(new Date(Number.NaN))).toBe('');
  });
});
