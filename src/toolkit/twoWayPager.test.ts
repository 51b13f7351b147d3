import type { PageEnd } from './pager';
import { TwoWayPager, type Landing, type Way, type WayTurn } from './twoWayPager';

/** A page: its rows, or null for an answer that says nothing. */
type Rows = number[] | null;

/** A pager whose pages wait for the test to answer or refuse them; `ended` lists the indicator ends it gave. */
function paging() {
  const owner = { disposed: false };
  const ended: Array<[Way, PageEnd]> = [];
  const pager = new TwoWayPager<Rows>(owner, (page) => page?.length ?? null, { endWay: (way, end) => ended.push([way, end]) });
  const asked: Array<{ pageNum: number; answer: (page: Rows) => void; refuse: () => void }> = [];
  const fetch = (pageNum: number) => new Promise<Rows>((resolve, reject) => asked.push({ pageNum, answer: resolve, refuse: () => reject(new Error('refused')) }));
  const load = (turn: WayTurn | null) => pager.load(turn!, fetch);
  /** The ends given since the last look. */
  const ends = () => ended.splice(0);
  return { owner, pager, asked, load, ends };
}
type Setup = ReturnType<typeof paging>;

/** Later page 1 of a reload arrived with rows. */
async function opened(setup: Setup) {
  const first = setup.load(setup.pager.reload());
  setup.asked[0].answer([1, 2, 3]);
  expect(await first).toEqual({ kind: 'page', page: [1, 2, 3], end: 'more' });
}

describe('a page of one way', () => {
  const arrived = (end: 'more' | 'noMore', page: Rows): Landing<Rows> => ({ kind: 'page', page, end });
  /**
   * After later page 1 arrived, the way's next page is asked and `act` settles it: how it landed, the
   * indicator end the pager gave meanwhile, the way's counter, and what the next ask gives (a page
   * number, else the end it gave the indicator).
   */
  const cases: Array<{ way: Way; name: string; act: (setup: Setup) => void; landing: Landing<Rows> | null; ended: PageEnd[]; pageNum: number; next: number | PageEnd | null }> = [
    { way: 'later', name: 'page arrived', act: ({ asked }) => asked[1].answer([4]), landing: arrived('more', [4]), ended: [], pageNum: 2, next: 3 },
    { way: 'earlier', name: 'page arrived', act: ({ asked }) => asked[1].answer([0]), landing: arrived('more', [0]), ended: [], pageNum: 1, next: 2 },
    { way: 'later', name: 'page refused', act: ({ asked }) => asked[1].refuse(), landing: { kind: 'failed' }, ended: [], pageNum: 1, next: 2 },
    { way: 'earlier', name: 'page refused', act: ({ asked }) => asked[1].refuse(), landing: { kind: 'failed' }, ended: [], pageNum: 0, next: 1 },
    { way: 'later', name: 'page without rows', act: ({ asked }) => asked[1].answer([]), landing: arrived('noMore', []), ended: [], pageNum: 1, next: 'noMore' },
    { way: 'earlier', name: 'page without rows', act: ({ asked }) => asked[1].answer([]), landing: arrived('noMore', []), ended: [], pageNum: 0, next: 'noMore' },
    { way: 'earlier', name: 'page that says nothing', act: ({ asked }) => asked[1].answer(null), landing: arrived('more', null), ended: [], pageNum: 0, next: 1 },
    {
      way: 'later',
      name: 'a reload overtakes the page (and asks its own later page)',
      act: ({ pager, load, asked }) => {
        void load(pager.reload());
        asked[1].answer([4]);
      },
      landing: null,
      ended: [],
      pageNum: 0,
      next: 'more', // page 1 of the reload is on its way
    },
    {
      way: 'earlier',
      name: 'a reload overtakes the page (nothing newer asked its way: it ends its indicator)',
      act: ({ pager, load, asked }) => {
        void load(pager.reload());
        asked[1].refuse();
      },
      landing: null,
      ended: ['more'],
      pageNum: 0,
      next: 'more',
    },
    {
      way: 'later',
      name: 'the screen gone',
      act: ({ owner, asked }) => {
        owner.disposed = true;
        asked[1].answer([4]);
      },
      landing: null,
      ended: [],
      pageNum: 1,
      next: null,
    },
  ];

  it.each(cases)('$way: $name', async (test) => {
    const setup = paging();
    await opened(setup);
    const turn = setup.pager.next(test.way);
    expect(turn).toMatchObject({ way: test.way, pageNum: test.way === 'later' ? 2 : 1, first: false });
    const landing = setup.load(turn);
    test.act(setup);
    expect(await landing).toEqual(test.landing);
    expect(setup.ends()).toEqual(test.ended.map((end) => [test.way, end]));
    expect(setup.pager.pageNum(test.way)).toBe(test.pageNum);
    const next = setup.pager.next(test.way)?.pageNum ?? setup.ends()[0]?.[1] ?? null;
    expect(next).toBe(test.next);
  });
});

describe('the first page', () => {
  it('gates both ways until it landed, also when an empty one turned back; nothing goes out before a reload', async () => {
    const { pager, load, asked, ends } = paging();
    expect(pager.next('later')).toBeNull();
    const turn = pager.reload();
    const first = load(turn);
    expect([pager.next('later'), pager.next('earlier')]).toEqual([null, null]);
    asked[0].answer([]);
    expect(await first).toEqual({ kind: 'page', page: [], end: 'noMore' });
    const back = pager.turnBack(turn, 0);
    expect(back).toMatchObject({ way: 'earlier', pageNum: 0, first: true });
    const backLanded = load(back);
    expect([pager.next('earlier'), pager.next('later')]).toEqual([null, null]);
    // Each ask above ended its way's indicator with more to come.
    expect(ends()).toEqual([['later', 'more'], ['later', 'more'], ['earlier', 'more'], ['earlier', 'more'], ['later', 'more']]);
    asked[1].answer([-1, -2]);
    await backLanded;
    expect([pager.pageNum('earlier'), pager.next('earlier')?.pageNum]).toEqual([0, 1]);
    expect(pager.next('later')).toBeNull();
    expect(ends()).toEqual([['later', 'noMore']]); // the empty later page ended that way
  });

  it('a failed one frees both ways; a turn of an older reload turns nothing back', async () => {
    const { pager, load, asked } = paging();
    const older = pager.reload();
    const first = load(pager.reload());
    asked[0].refuse();
    expect(await first).toEqual({ kind: 'failed' });
    expect(pager.turnBack(older)).toBeNull();
    expect([pager.next('later')?.pageNum, pager.next('earlier')?.pageNum]).toEqual([1, 1]);
  });
});

describe('each way', () => {
  it('has one page on its way at a time, whose answer ends its indicator; the other way is free meanwhile', async () => {
    const setup = paging();
    await opened(setup);
    const { pager, load, asked, ends } = setup;
    const later = load(pager.next('later'));
    expect(pager.next('later')).toBeNull();
    expect(ends()).toEqual([]);
    expect(pager.next('earlier')?.pageNum).toBe(1);
    asked[1].answer([4]);
    await later;
    expect(pager.next('later')?.pageNum).toBe(3);
  });

  it('an older answer leaves the indicator alone once the current reload asked its way', async () => {
    const setup = paging();
    await opened(setup);
    const { pager, load, asked, ends } = setup;
    const old = load(pager.next('earlier'));
    const reload = load(pager.reload());
    asked[2].answer([1]);
    await reload;
    void load(pager.next('earlier'));
    asked[1].answer([0]);
    expect(await old).toBeNull();
    expect(ends()).toEqual([]);
  });
});
