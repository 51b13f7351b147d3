/*
 * Checks how match JSON becomes titled sections and how pages of sections are joined. The grouping
 * tests follow titles, ids and heights from match objects; the joining tests build small round
 * sections with `sections`, compare them through `shape`, and also check which lists were changed
 * or returned. Date labels such as "今天" depend on the current day, so the clock is fixed before
 * each test.
 */
import fc from 'fast-check';
import { matchJson } from '../fixtures/matchFixtures';
import { ModelReadError } from '../modelReadError';
import { MatchSectionVM } from './matchSectionVM';

const DAY = 24 * 3_600_000;
/**
 * Month 4 is May, in local time. From 20:30, adding `DAY` reaches the next date even across a
 * one-hour clock change.
 */
const TODAY = new Date(2021, 4, 3, 20, 30).getTime();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2021, 4, 3, 9, 0));
});
afterEach(() => vi.useRealTimers());

/** Round sections titled by `rounds`, one match each, with the given match ids. */
function sections(...rounds: [round: string, id: number][]): MatchSectionVM[] {
  // Each round goes through its own call, so equal titles stay separate sections. 'X' becomes the
  // title "第X轮", and without a supportCount the row counts 80.
  return rounds.map(([round, id]) => MatchSectionVM.rebuildMatchListForRoundCN([{ roundCn: round, id }])[0]);
}
const shape = (list: MatchSectionVM[]) => list.map((s) => [s.title, s.items.map((m) => m.id)]);

describe('MatchSectionVM.rebuildMatchListForDate', () => {
  it('groups runs of equal date labels', () => {
    // Match 4 has the same day as 1 and 2, but match 3 stands between them, so it opens a third
    // section.
    const list = MatchSectionVM.rebuildMatchListForDate([
      matchJson({ id: 1, matchTime: TODAY, supportCount: 0 }),
      matchJson({ id: 2, matchTime: TODAY + 60_000, supportCount: 3 }),
      matchJson({ id: 3, matchTime: TODAY + DAY, supportCount: 0 }),
      matchJson({ id: 4, matchTime: TODAY, supportCount: 0 }),
    ]);
    expect(shape(list)).toEqual([
      ['今天 05月03日 星期一', [1, 2]],
      ['明天 05月04日 星期二', [3]],
      ['今天 05月03日 星期一', [4]],
    ]);
    // A row counts 80, or 100 with at least one support, and 49 is added once per section.
    expect(list.map((s) => [s.isDateSection, s.height])).toEqual([
      [true, 80 + 100 + 49],
      [true, 80 + 49],
      [true, 80 + 49],
    ]);
    expect(list[0].items[0].matchTimeCom).toBe('20:30');
  });

  it('sums the rows plus 49: supports 0, 3 and 0 give 309', () => {
    const [section] = MatchSectionVM.rebuildMatchListForDate([0, 3, 0].map((supportCount) => matchJson({ supportCount })));
    expect(section.height).toBe(309);
  });

  it('marks every match followed for the followed list', () => {
    // `defaultFocus: false` overrides the JSON, so isFocus false becomes true; without the option
    // the flag stays as sent.
    const list = MatchSectionVM.rebuildMatchListForDate([matchJson({ isFocus: false })], { defaultFocus: false });
    expect(list[0].items[0].isFocus).toBe(true);
    expect(MatchSectionVM.rebuildMatchListForDate([matchJson({ isFocus: false })])[0].items[0].isFocus).toBe(false);
  });

  it('fails the whole page on one bad match', () => {
    expect(() => MatchSectionVM.rebuildMatchListForDate([matchJson(), matchJson({ homeScore: '2' })])).toThrow(ModelReadError);
    expect(() => MatchSectionVM.rebuildMatchListForDate(null)).toThrow(ModelReadError);
  });

  it('keeps every match of any readable page, in order, in sections of runs', () => {
    // The two fixed instants make neighbours with equal labels likely, which random instants alone
    // would seldom give; 'x' as supportCount makes a page unreadable.
    const page = fc.array(
      fc.record({ id: fc.integer(), matchTime: fc.oneof(fc.constant(TODAY), fc.constant(TODAY + DAY), fc.integer({ min: 0, max: 4e12 })), supportCount: fc.oneof(fc.nat(5), fc.constant('x')) }),
      { maxLength: 8 },
    );
    fc.assert(
      fc.property(page, (json) => {
        let list: MatchSectionVM[];
        try {
          list = MatchSectionVM.rebuildMatchListForDate(json);
        } catch (error) {
          expect(error).toBeInstanceOf(ModelReadError);
          // A failure is accepted only when the page holds an 'x', so a readable page that throws
          // fails here.
          expect(json.some((m) => m.supportCount === 'x')).toBe(true);
          return;
        }
        expect(list.flatMap((s) => s.items.map((m) => m.id))).toEqual(json.map((m) => m.id));
        // After `slice(1)`, index i points at the section before `s`, so only neighbours must
        // differ.
        list.slice(1).forEach((s, i) => expect(s.title).not.toBe(list[i].title));
        expect(MatchSectionVM.calculateItemCount(list)).toBe(json.length);
      }),
      { numRuns: 200 },
    );
  });
});

describe('MatchSectionVM.rebuildMatchListForRoundCN', () => {
  it('groups on the round, with the long start form', () => {
    const list = MatchSectionVM.rebuildMatchListForRoundCN([matchJson({ roundCn: 1 }), matchJson({ roundCn: 1 }), matchJson({ roundCn: 2 })]);
    expect(list.map((s) => [s.title, s.items.length, s.isDateSection])).toEqual([
      ['第1轮', 2, false],
      ['第2轮', 1, false],
    ]);
    expect(list[0].items[0].matchTimeCom).toBe('21/05/03\n20:30');
  });
});

describe('MatchSectionVM.concatHistoryMatchList', () => {
  it('merges at the junction into a new list and takes the first section out of current', () => {
    const current = sections(['X', 1]);
    const a = current[0];
    // The older page starts at the junction: X (3), W (2) is reversed to W, X, and that X joins
    // the current one with the older match in front, giving [3, 1].
    const result = MatchSectionVM.concatHistoryMatchList(current, sections(['X', 3], ['W', 2]), true);
    expect(shape(result)).toEqual([
      ['第W轮', [2]],
      ['第X轮', [3, 1]],
    ]);
    expect(result[1]).not.toBe(a);
    // The flag comes from the argument, since both inputs were made as round sections.
    expect(result[1]).toMatchObject({ isDateSection: true, height: 80 + 80 + 49 });
    expect(result).not.toBe(current);
    expect(current).toEqual([]);
  });

  it('puts the reversed older page in front when the titles differ', () => {
    const current = sections(['X', 1]);
    expect(shape(MatchSectionVM.concatHistoryMatchList(current, sections(['Y', 3], ['Z', 2]), true))).toEqual([
      ['第Z轮', [2]],
      ['第Y轮', [3]],
      ['第X轮', [1]],
    ]);
    expect(current).toHaveLength(1);
  });

  it('gives current itself for an empty page', () => {
    const current = sections(['X', 1]);
    expect(MatchSectionVM.concatHistoryMatchList(current, [], true)).toBe(current);
    expect(shape(MatchSectionVM.concatHistoryMatchList([], sections(['Y', 3], ['Z', 2]), true))).toEqual([
      ['第Z轮', [2]],
      ['第Y轮', [3]],
    ]);
  });
});

describe('MatchSectionVM.concatFutureMatchList', () => {
  it('merges at the junction in place and takes the first section out of newer', () => {
    const current = sections(['X', 1]);
    // A later page is already in display order and is not reversed; its X (2) goes behind match 1.
    const newer = sections(['X', 2], ['Y', 3]);
    const result = MatchSectionVM.concatFutureMatchList(current, newer, false);
    expect(result).toBe(current);
    expect(shape(current)).toEqual([
      ['第X轮', [1, 2]],
      ['第Y轮', [3]],
    ]);
    expect(current[0].height).toBe(80 + 80 + 49);
    expect(shape(newer)).toEqual([['第Y轮', [3]]]);
  });

  it('appends a page to an empty list and ignores an empty page', () => {
    const current: MatchSectionVM[] = [];
    expect(shape(MatchSectionVM.concatFutureMatchList(current, sections(['B', 1], ['C', 2]), true))).toEqual([
      ['第B轮', [1]],
      ['第C轮', [2]],
    ]);
    expect(MatchSectionVM.concatFutureMatchList(current, [], true)).toBe(current);
  });
});

describe('MatchSectionVM counts and heights', () => {
  it('counts no section as 0 matches', () => expect(MatchSectionVM.calculateItemCount([])).toBe(0));

  it('recomputes the height after a match was removed', () => {
    const [section] = MatchSectionVM.rebuildMatchListForDate([matchJson({ supportCount: 5 }), matchJson({ supportCount: 0 })]);
    // Removing the 100-high row leaves `height` at 229 until `refresh` recomputes it as 80 + 49 =
    // 129.
    section.items.shift();
    section.refresh();
    expect(section.height).toBe(129);
    // A bare section has height 0, because the 49 is added only when the height is calculated.
    expect(new MatchSectionVM()).toMatchObject({ title: '', items: [], height: 0 });
  });
});
