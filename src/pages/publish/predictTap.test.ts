/*
 * Checks the tap rules of `PredictPicks` against odds built from plain JSON. `offered` makes the
 * two plays, `taps` replays a list of taps on one `PredictPicks` and collects the toasts and the
 * codes left, and the table compares both. The later tests look at what a toast can't show: the
 * type, goal and confirm flag, and who owns the edited choice.
 */
import { LotteryOptionsInfo } from '@/model/prediction/lotteryOptionsInfo';
import { LotteryOptionsRqspf } from '@/model/prediction/lotteryOptionsRqspf';
import { copyChoice, MIN_ODDS_TEXT, PAIR_ODDS_TEXT, PredictPicks, TWO_PICKS_TEXT, TWO_PLAYS_TEXT } from './predictTap';

/** Odds offered: the handicap play with `rq` and the plain play with `sp`, each HOME, DRAW, AWAY. */
function offered(rq: (string | null)[], sp: string[] = ['2.5', '3.0', '2.8']) {
  const options = (odds: (string | null)[]) => odds.map((o, i) => ({ odds: o, option: ['HOME', 'DRAW', 'AWAY'][i] }));
  // The two goals differ, "-1" and "0", so a test can tell which play a choice took its goal from.
  return LotteryOptionsInfo.fromJson({ issueNum: '1', rqspf: { goal: '-1', options: options(rq) }, spf: { goal: '0', options: options(sp) } });
}

/** Taps (play, index) in turn; answers each tap's toast and the picks' codes afterwards. */
function taps(odds: LotteryOptionsInfo, steps: ['rq' | 'sp', number][], start: LotteryOptionsRqspf | null = null) {
  const picks = new PredictPicks(start);
  // An accepted tap answers undefined, so the toasts line up one to one with the steps.
  const toasts = steps.map(([play, i]) => picks.tap(play === 'rq' ? odds.rqspf! : odds.spf!, i));
  return { toasts, codes: (picks.choice?.options ?? []).map((o) => o.option), picks };
}

// With odds 2.1 and 3.0 the first tap passes the single limit of 1.4. The second is refused
// although 3.0 is enough, because the pick already held is below 2.2; the list stays at HOME.
describe('the odds rules', () => {
  it.each([
    ['1.4 is enough for one pick', ['1.4', '3', '3'], [['rq', 0]], [undefined], ['HOME']],
    ['1.39 is refused', ['1.39', '3', '3'], [['rq', 0]], [MIN_ODDS_TEXT], []],
    ['odds that are no number are refused', ['abc', '3', '3'], [['rq', 0]], [MIN_ODDS_TEXT], []],
    ['missing odds are refused', [null, '3', '3'], [['rq', 0]], [MIN_ODDS_TEXT], []],
    ['two picks at 2.2 pass', ['2.2', '2.2', '3'], [['rq', 0], ['rq', 1]], [undefined, undefined], ['HOME', 'DRAW']],
    ['a first pick under 2.2 refuses a second at 3.0', ['2.1', '3.0', '3'], [['rq', 0], ['rq', 1]], [undefined, PAIR_ODDS_TEXT], ['HOME']],
    ['a third pick is refused before its odds', ['2.5', '2.5', '1.0'], [['rq', 0], ['rq', 1], ['rq', 2]], [undefined, undefined, TWO_PICKS_TEXT], ['HOME', 'DRAW']],
    ['picks keep their order', ['2.5', '2.5', '2.5'], [['rq', 2], ['rq', 0]], [undefined, undefined], ['AWAY', 'HOME']],
    ['a tap on a pick removes it whatever its odds', ['2.5', '2.5', '2.5'], [['rq', 0], ['rq', 0]], [undefined, undefined], []],
    ['the other play is refused while one holds a pick', ['2.5', '2.5', '2.5'], [['rq', 0], ['sp', 0]], [undefined, TWO_PLAYS_TEXT], ['HOME']],
  ] as const)('%s', (_name, rq, steps, toasts, codes) => {
    // `as const` makes the rows readonly; the spreads give the mutable arrays that the helpers'
    // parameter types ask for.
    const result = taps(offered([...rq]), steps.map((s) => [...s] as ['rq' | 'sp', number]));
    expect(result.toasts).toEqual(toasts);
    expect(result.codes).toEqual(codes);
  });

  it('after the last pick of one play is removed, the other play can be picked and the choice takes its type and goal', () => {
    // The second tap empties the list and resets the type to "", so the third meets a differing
    // type but no picks and switches the play instead of answering `TWO_PLAYS_TEXT`.
    const { codes, picks } = taps(offered(['2.5', '2.5', '2.5']), [['rq', 0], ['rq', 0], ['sp', 1]]);
    expect(codes).toEqual(['DRAW']);
    expect([picks.choice?.type, picks.choice?.goal, picks.confirmEnabled]).toEqual(['spf', '0', true]);
  });

  it('removing the last pick clears the type and goal and turns "确定" off', () => {
    const { picks } = taps(offered(['2.5', '2.5', '2.5']), [['rq', 0], ['rq', 0]]);
    expect([picks.choice?.type, picks.choice?.goal, picks.confirmEnabled]).toEqual(['', '', false]);
  });

  it('edits a copy: the given choice keeps its picks', () => {
    const odds = offered(['2.5', '2.5', '2.5']);
    const chosen = copyChoice(odds.rqspf)!;
    chosen.options = [odds.rqspf!.options![0]];
    // The constructor keeps the object it is given, and `tap` splices its options in place.
    // Without this copy, the tap below would empty `chosen` too.
    const picks = new PredictPicks(copyChoice(chosen));
    expect(picks.confirmEnabled).toBe(true);
    expect(picks.isPicked(odds.rqspf!, 'HOME')).toBe(true);
    picks.tap(odds.rqspf!, 0);
    expect(chosen.options.map((o) => o.option)).toEqual(['HOME']);
    expect(picks.confirmEnabled).toBe(false);
  });
});
