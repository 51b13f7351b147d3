import { comingMatchJson } from '@/model/fixtures/matchFixtures';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import { putEarlierInFront } from './earlierSections';

const DAY = 86_400_000;
const T0 = Date.UTC(2025, 9, 18, 4); // 12:00 in China
/** One date section per entry: the day's offset from T0 and the support count of each match. */
function sections(...days: [day: number, supports: number[]][]): MatchSectionVM[] {
  const list = days.flatMap(([day, supports]) => supports.map((supportCount, i) => comingMatchJson({ matchTime: T0 + day * DAY + i * 60_000, supportCount })));
  return MatchSectionVM.rebuildMatchListForDate(list);
}

describe('putEarlierInFront', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: T0, toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    // shown first section T (two rows of 80, 209); the page: T with one row of 100, then U with one row of 80
    ['a merge', sections([0, [0, 0]], [1, [0]]), sections([0, [1]], [-1, [0]]), [129, 309, 129], 229],
    // the page: V (149) and W (209), both other days
    ['no merge', sections([0, [0, 0]]), sections([-1, [1]], [-2, [0, 0]]), [209, 149, 209], 358],
    ['nothing shown', [], sections([-1, [0]]), [129], null],
  ])('%s', (_name, shown, older, heights, shift) => {
    const result = putEarlierInFront(shown, older);
    expect(result.sections.map((s) => s.height)).toEqual(heights);
    expect(result.shift).toBe(shift);
  });

  it('keeps the rows of a merged day in the server\'s order, earlier rows first', () => {
    const shown = sections([0, [0, 0]]);
    const older = sections([0, [0]]);
    older[0].items[0].scheduleId = 7;
    const { sections: merged } = putEarlierInFront(shown, older);
    expect(merged).toHaveLength(1);
    expect(merged[0].items.map((m) => m.scheduleId)[0]).toBe(7);
  });
});
