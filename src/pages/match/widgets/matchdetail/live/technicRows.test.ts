/*
 * Checks how the packed statistics text and the score become display rows: their order, their
 * shares, and which entries drop out. `shown` flattens each row to a tuple, so one `toEqual`
 * compares label, raw values and both ratios.
 */
import { technicRows } from './technicRows';

const shown = (text: string, home = 2, away = 1) => technicRows(text, home, away).map((r) => [r.label, r.home, r.away, r.homeRatio, r.awayRatio]);

describe('technicRows', () => {
  it('orders the known rows with the goals second and keeps the values as sent', () => {
    // The entries arrive as 5, 3, 14, 41, so the expected order can only come from the row table;
    // 12 and 9 shots share 12/21 and 9/21.
    expect(shown('5,10,12;3,12,9;14,55%,45%;41,300,200')).toEqual([
      ['控球率', '55%', '45%', 0.55, 0.45],
      ['进球', '2', '1', 2 / 3, 1 / 3],
      ['传球', '300', '200', 0.6, 0.4],
      ['射门', '12', '9', 12 / 21, 9 / 21],
      ['犯规', '10', '12', 10 / 22, 12 / 22],
    ]);
  });

  it.each([
    ['zero totals draw no bars', '3,0,0', 0, 0, [['进球', '0', '0', 0, 0], ['射门', '0', '0', 0, 0]]],
    ['a later entry of a code wins', '41,300,200;41,100,100', 0, 0, [['进球', '0', '0', 0, 0], ['传球', '100', '100', 0.5, 0.5]]],
    ['unknown codes are ignored', '7,5,3;14,60,40', 1, 1, [['控球率', '60', '40', 0.6, 0.4], ['进球', '1', '1', 0.5, 0.5]]],
    ['values that are no whole numbers and short entries are skipped', '14,54.5%,45.5%;3,12;5,a,3;', 1, 0, [['进球', '1', '0', 1, 0]]],
    ['nothing known leaves the goals row', 'x', 0, 3, [['进球', '0', '3', 0, 1]]],
  ])('%s', (_name, text, home, away, rows) => {
    expect(shown(text, home, away)).toEqual(rows);
  });
});
