/*
 * Compares parsed texts by their local calendar fields, so the cases with a zone hold only when
 * the tests run at UTC+8. For example, 07:30 at -0500 is 12:30 UTC and therefore 20:30 local.
 */
import { parseDateTimeText } from './dateTimeText';

const local = (text: string) => {
  const date = parseDateTimeText(text);
  return date === null ? null : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
};

describe('parseDateTimeText (tests run in Asia/Shanghai)', () => {
  it.each([
    ['2020-11-21 20:30:00', [2020, 11, 21, 20, 30]],
    ['2020-11-21T20:30', [2020, 11, 21, 20, 30]],
    ['2020-11-21', [2020, 11, 21, 0, 0]],
    ['20201121T2030', [2020, 11, 21, 20, 30]],
    ['2020-11-21T20:30:15.250', [2020, 11, 21, 20, 30]],
    ['2020-11-21T12:30:00Z', [2020, 11, 21, 20, 30]],
    ['2020-11-21T20:30:00+08:00', [2020, 11, 21, 20, 30]],
    ['2020-11-21 07:30:00-0500', [2020, 11, 21, 20, 30]],
  ])('%s', (text, expected) => expect(local(text)).toEqual(expected));

  // Some of these match the pattern and fail later: 2021-02-29 has the right form, but that
  // February has 28 days.
  it.each(['', 'tomorrow', '2021-02-29', '2021-13-01', '2021-05-03 24:00', '2021-05-03T20:61', '2021/05/03', '2021-05-03T20:30+25:00'])(
    '%o is not a date-time',
    (text) => expect(parseDateTimeText(text)).toBeNull(),
  );

  it('reads a leap day and a year before 100', () => {
    expect(local('2024-02-29')).toEqual([2024, 2, 29, 0, 0]);
    // The Date constructor would turn year 50 into 1950.
    expect(parseDateTimeText('0050-01-01')?.getFullYear()).toBe(50);
  });
});
