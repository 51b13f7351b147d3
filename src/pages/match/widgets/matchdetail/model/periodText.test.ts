/*
 * Checks the period text and its colour for each phase, from a match built out of JSON. Half time
 * drops the minute, overtime puts its name before it.
 */
import { matchJson } from '@/model/fixtures/matchFixtures';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { periodText } from './periodText';

describe('periodText', () => {
  it.each([
    ['SECOND_HALF', 23, '23′', '#F5931F'],
    ['FIRST_HALF', 5, '05′', '#F5931F'],
    ['MIDFIELD', 45, '中场', '#F5931F'],
    ['OVERTIME', 5, '加时 05′', '#F5931F'],
    ['FINISH', 90, '完场', '#BBBBBB'],
    ['NO_OPEN', 0, '未开始', '#51C332'],
  ])('%s at minute %i reads %j', (status, minute, text, color) => {
    // The processing time is given in milliseconds, so minute 5 goes in as 300000 and reads "05′".
    const match = MatchItemVM.fromJson(matchJson({ status, processingMinute: minute * 60_000 }), false);
    const period = periodText(match);
    expect(period.text).toBe(text);
    expect(period.color.toUpperCase()).toBe(color);
  });

  it('is empty for the blank match', () => {
    expect(periodText(new MatchItemVM()).text).toBe('');
  });
});
