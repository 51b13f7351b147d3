/*
 * Runs the four text and size helpers of the post page through tables of inputs and expected
 * results, with many rows on a boundary or an unreadable input. The clock is passed in as a fixed
 * local time, so the results do not depend on when or in which zone the tests run.
 */
import { meetingDate, readNumText, rebuildDate, videoHeight } from './detailTexts';

const NOW = new Date(2021, 2, 8, 12, 0).getTime();
const MIN = 60_000;

describe('rebuildDate', () => {
  it.each([
    [30_000, '0分钟前'],
    [60 * MIN, '60分钟前'],
    [61 * MIN, '1小时前'],
    [119 * MIN, '1小时前'],
    [(24 * 60 + 59) * MIN, '24小时前'],
    [-3 * MIN, '0分钟前'],
  ])('%d ms ago reads %s', (ago, text) => {
    expect(rebuildDate(NOW - ago, NOW)).toBe(text);
  });

  it('writes the full local date and time from 25 hours on', () => {
    expect(rebuildDate(new Date(2021, 2, 7, 9, 5).getTime(), new Date(2021, 2, 8, 10, 5).getTime())).toBe('2021-03-07 09:05');
  });
});

it.each([
  [9999, '9999阅读'],
  [10000, '1.0万阅读'],
  [12345, '1.2345万阅读'],
  [150000, '15.0万阅读'],
])('read count %d is %s', (n, text) => expect(readNumText(n)).toBe(text));

it.each([
  ['landscape', '{"width":1920,"height":1080}', 210.9375],
  ['portrait, capped', '{"width":1080,"height":1920}', 333.5],
  ['no sizes', '{"duration":12}', 333.5],
  ['zero sizes', '{"width":0,"height":0}', 333.5],
  ['not JSON', '{width', 333.5],
  ['absent', null, 333.5],
  ['a JSON number', '5', 333.5],
])('video height, %s', (_name, extension, height) => {
  // The landscape row gives 1080 / 1920 × 375 = 210.9375; the fallback 1:1 would give 375 and is
  // cut to 667 / 2 = 333.5.
  expect(videoHeight(extension, 375, 667)).toBe(height);
});

it.each([
  ['2021-03-07 19:00:00', '2021/03/07'],
  ['2020-4-12T19:00:00', '2020/04/12'],
  ['soon', ''],
  [null, ''],
])('meeting date %s', (text, shown) => expect(meetingDate(text)).toBe(shown));
