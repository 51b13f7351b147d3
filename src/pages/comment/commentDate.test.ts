/*
 * Checks the wording of comment dates against a clock frozen at noon on 15 March 2021 (months
 * count from 0), so the days next to it read as words and others as numbers.
 */
import { commentDate } from './commentDate';

describe('comment dates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 2, 15, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [new Date(2021, 2, 15, 9, 5), '今天9:5'],
    [new Date(2021, 2, 14, 23, 40), '昨天23:40'],
    [new Date(2021, 2, 16, 0, 0), '明天0:0'],
    [new Date(2021, 2, 3, 9, 5), '2021-3-3 9:5'],
    [new Date(2020, 11, 31, 18, 30), '2020-12-31 18:30'],
  ])('%s reads %s', (date, text) => {
    expect(commentDate(date.getTime())).toBe(text);
  });

  it('gives nothing for an unset time', () => {
    expect(commentDate(null)).toBe('');
  });
});
