/*
 * Checks how a pager's rows, page number and footer end change when answers arrive, fail, come
 * late or come empty. The tests built on `paging` hold requests open, so they can reload or
 * dispose between asking and answering; the later suites use promises that are already resolved.
 * The usual path takes a turn from `reload` or `next`, hands it to `load`, awaits the end and then
 * looks at the pager's state. Held requests are answered by their place in `asked`, so the order
 * of the `load` calls matters.
 */
import { Pager, type Page, type PageEnd } from './pager';

/** A pager whose pages wait for the test to answer or refuse them. */
function paging() {
  // Kept as a separate mutable object because the pager reads `disposed` through it at every
  // check; flipping it later takes effect at once.
  const owner = { disposed: false };
  const pager = new Pager<number>(owner);
  const asked: Array<{ pageNum: number; answer: (page: Page<number>) => void; refuse: () => void }> = [];
  // Both the promise executor and the start of `load` run synchronously, so the entry is in
  // `asked` as soon as `load` has been called, before anything is awaited.
  const fetch = (pageNum: number) =>
    new Promise<Page<number>>((resolve, reject) => asked.push({ pageNum, answer: resolve, refuse: () => reject(new Error('refused')) }));
  const rows = (from: number, count: number, total: number): Page<number> => ({ items: Array.from({ length: count }, (_, i) => from + i), total });
  return { owner, pager, asked, fetch, rows };
}

describe('the pager', () => {
  type Setup = ReturnType<typeof paging>;
  /** Page 1 of 10 rows out of `total` has arrived; page 2 is asked. */
  async function secondPageAsked(setup: Setup, total = 25) {
    const { pager, fetch, rows, asked } = setup;
    const first = pager.load(pager.reload(), fetch);
    asked[0].answer(rows(1, 10, total));
    expect(await first).toBe('more');
    const turn = pager.next()!;
    expect(turn.pageNum).toBe(2);
    // The promise is wrapped in an object because an async function returning it bare would wait
    // for it to settle, and page 2 is only answered later by `act`.
    return { later: pager.load(turn, fetch) };
  }

  // `next` is the page number handed out after the load has settled, null when no turn is given.
  // For the last page, 10 + 15 rows reach the total of 25, so the list is complete.
  const cases: Array<{ name: string; act: (setup: Setup) => void; end: PageEnd | null; rows: number; pageNum: number; next: number | null }> = [
    { name: 'page arrived', act: ({ asked, rows }) => asked[1].answer(rows(11, 10, 25)), end: 'more', rows: 20, pageNum: 2, next: 3 },
    { name: 'last page arrived', act: ({ asked, rows }) => asked[1].answer(rows(11, 15, 25)), end: 'noMore', rows: 25, pageNum: 2, next: null },
    { name: 'page refused', act: ({ asked }) => asked[1].refuse(), end: 'failed', rows: 10, pageNum: 1, next: 2 },
    { name: 'page without rows', act: ({ asked, rows }) => asked[1].answer(rows(11, 0, 25)), end: 'noMore', rows: 10, pageNum: 1, next: null },
    {
      name: 'a reload overtakes the later page',
      // The reload raises the generation before page 2 is answered, so that answer finds its turn
      // outdated: `load` gives null and the 10 rows stay. The reload's own request is `asked[2]`,
      // left unanswered.
      act: ({ pager, fetch, asked, rows }) => {
        void pager.load(pager.reload(), fetch);
        asked[1].answer(rows(11, 10, 25));
      },
      end: null,
      rows: 10,
      pageNum: 1,
      next: null, // page 1 of the reload is still on its way
    },
    {
      name: 'the screen gone',
      act: ({ owner, asked, rows }) => {
        owner.disposed = true;
        asked[1].answer(rows(11, 10, 25));
      },
      end: null,
      rows: 10,
      pageNum: 1,
      next: null,
    },
  ];

  it.each(cases)('$name', async (test) => {
    const setup = paging();
    const { later } = await secondPageAsked(setup);
    test.act(setup);
    expect(await later).toBe(test.end);
    expect([setup.pager.items.length, setup.pager.pageNum]).toEqual([test.rows, test.pageNum]);
    // Comes last because `next` is not a mere look: a turn it hands out marks a page as on its
    // way.
    expect(setup.pager.next()?.pageNum ?? null).toBe(test.next);
  });
});

describe('a reload', () => {
  it('asks no later page while its first page is on its way, and its answer replaces the rows', async () => {
    const { pager, fetch, asked, rows } = paging();
    const first = pager.load(pager.reload(), fetch);
    asked[0].answer(rows(1, 10, 30));
    await first;
    const reload = pager.load(pager.reload(), fetch);
    // `next` refuses although only 10 of 30 rows are here, and the end is 'more' so that the
    // footer looks again once the reload has settled.
    expect([pager.next(), pager.idleEnd]).toEqual([null, 'more']);
    expect(pager.items).toHaveLength(10); // the rows stay until page 1 arrives
    asked[1].answer(rows(100, 3, 3));
    expect(await reload).toBe('noMore');
    expect([pager.items, pager.pageNum, pager.idleEnd]).toEqual([[100, 101, 102], 1, 'noMore']);
  });

  it('with clear empties the list at once; a first page without rows ends the list', async () => {
    const { pager, fetch, asked, rows } = paging();
    const first = pager.load(pager.reload(), fetch);
    asked[0].answer(rows(1, 10, 30));
    await first;
    const reload = pager.load(pager.reload({ clear: true }), fetch);
    expect([pager.items.length, pager.total]).toEqual([0, 0]);
    // The total still claims 30 rows, yet the empty page ends the list; going by the total alone,
    // `next` would hand out page 2.
    asked[1].answer(rows(1, 0, 30));
    expect(await reload).toBe('noMore');
    expect(pager.next()).toBeNull();
  });

  it('a dropped turn (its gate failed) frees the list for the next reload only', async () => {
    const { pager } = paging();
    const turn = pager.reload();
    // Both turns ask for page 1 and differ only in generation, so dropping the older one must not
    // release the newer one.
    const newer = pager.reload();
    expect(pager.drop(turn)).toBe(false);
    expect(pager.waiting).toBe(true);
    expect(pager.drop(newer)).toBe(true);
    expect(pager.waiting).toBe(false);
  });
});

describe('a merging pager', () => {
  it('joins a later page to the rows shown with its merge, and page 1 replaces them', async () => {
    // This merge joins the last shown item with the first new one: a, b and then c, d become a,
    // b+c, d.
    const pager = new Pager<string>({ disposed: false }, (shown, page) => [...shown.slice(0, -1), `${shown.at(-1)}+${page[0]}`, ...page.slice(1)]);
    // An infinite total keeps the list from ever being complete by count, so `next` gives a turn
    // after the first page.
    const fetch = (items: string[]) => () => Promise.resolve({ items, total: Number.POSITIVE_INFINITY });
    await pager.load(pager.reload(), fetch(['a', 'b']));
    await pager.load(pager.next()!, fetch(['c', 'd']));
    expect(pager.items).toEqual(['a', 'b+c', 'd']);
    await pager.load(pager.reload(), fetch(['x']));
    expect(pager.items).toEqual(['x']);
  });
});

describe('a pager whose empty pages count', () => {
  const asking = (options: ConstructorParameters<typeof Pager<number>>[2]) => {
    const pager = new Pager<number>({ disposed: false }, undefined, options);
    const answer = (items: number[], total: number | null) => () => Promise.resolve({ items, total });
    return { pager, answer };
  };

  it.each([
    { name: 'ends the load of an empty later page but takes its number and asks on', options: { emptyPages: 'count' as const }, next: 3 },
    { name: 'by default leaves the number of an empty later page and ends the list', options: {}, next: null },
  ])('$name', async ({ options, next }) => {
    const { pager, answer } = asking(options);
    await pager.load(pager.reload(), answer([1, 2], 5));
    expect(await pager.load(pager.next()!, answer([], 5))).toBe('noMore');
    // With 2 of 5 rows here, a counted empty page moves the number to 2 and page 3 follows; by
    // default the number stays 1 and the list has ended.
    expect([pager.pageNum === 2, pager.next()?.pageNum ?? null]).toEqual([next !== null, next]);
  });

  it('keeps the last total when a page does not tell it, and asks past the total only when told to', async () => {
    const { pager, answer } = asking({ pastTotal: true });
    await pager.load(pager.reload(), answer([1, 2], 2));
    // Array elements are evaluated left to right, so `complete` is read at 2 of 2 rows, before the
    // extra page is loaded.
    expect([pager.complete, await pager.load(pager.next()!, answer([3], null))]).toEqual([true, 'noMore']);
    expect([pager.total, pager.lastPage]).toEqual([2, [3]]);
    const bounded = asking({});
    await bounded.pager.load(bounded.pager.reload(), bounded.answer([1, 2], 2));
    expect(bounded.pager.next()).toBeNull();
  });

  it('removes items without changing the total, so that the list asks on', async () => {
    const { pager, answer } = asking({});
    await pager.load(pager.reload(), answer([1, 2, 3], 3));
    expect([pager.remove((n) => n === 2), pager.remove((n) => n === 9)]).toEqual([true, false]);
    // Two rows against an unchanged total of 3 leave the list incomplete, so page 2 can be asked.
    expect([pager.items, pager.total, pager.next()?.pageNum]).toEqual([[1, 3], 3, 2]);
  });
});
