import { describe, expect, it } from 'vitest';
import { ListRefreshProvider, type ListPage, type PageParams } from './listRefreshProvider';

/** A fetch whose answers the test gives by hand, in any order. */
function manualFetch() {
  const calls: { params: PageParams; resolve: (page: unknown) => void; reject: (e: unknown) => void }[] = [];
  const fetchPage = (params: PageParams) =>
    new Promise<ListPage<number> | null>((resolve, reject) => {
      calls.push({ params, resolve: resolve as (page: unknown) => void, reject });
    });
  return { calls, fetchPage };
}

const page = (from: number, count: number, total: number): ListPage<number> => ({
  data: Array.from({ length: count }, (_, i) => from + i),
  total,
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(params: PageParams = { pageSize: 10 }) {
  const fetch = manualFetch();
  const provider = new ListRefreshProvider<number>(() => fetch.fetchPage, params);
  return { ...fetch, provider, controller: provider.controller };
}

describe('ListRefreshProvider', () => {
  it('loads page 1 once on start, with a copy of the parameters that keeps the caller keys', async () => {
    const params = { pageSize: 10, contentType: 'DYNAMIC' };
    const { provider, calls } = setUp(params);
    provider.start();
    provider.start();
    expect(calls).toHaveLength(1);
    expect(calls[0].params).toEqual({ pageSize: 10, contentType: 'DYNAMIC', pageNum: 1 });
    expect(params).toEqual({ pageSize: 10, contentType: 'DYNAMIC' }); // the caller's map is not touched
    calls[0].params.pageNum = 99; // what fetchPage does with its map changes nothing in the list
    expect(provider.params.pageNum).toBe(1);
    expect(provider.loading).toBe(true);
    calls[0].resolve(page(0, 10, 10));
    await flush();
    expect([provider.rows.length, provider.total, provider.loading]).toEqual([10, 10, false]);
    expect(provider.controller.loadState).toBe('noMore');
  });

  it('pages on to the total, then reports no more without asking', async () => {
    const { provider, calls, controller } = setUp();
    provider.start();
    calls[0].resolve(page(0, 10, 25));
    await flush();
    expect(controller.loadState).toBe('idle');
    for (const [n, count] of [
      [2, 10],
      [3, 5],
    ]) {
      controller.settleLoad(); // the footer's hold after the last page is over
      expect(controller.startLoad(false)).toBe(true);
      provider.loadMore();
      expect(calls.at(-1)!.params.pageNum).toBe(n);
      calls.at(-1)!.resolve(page(provider.rows.length, count, 25));
      await flush();
    }
    expect(provider.rows).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(controller.loadState).toBe('noMore');
    provider.loadMore();
    expect(calls).toHaveLength(3);
  });

  it('ends paging at a next page without rows, though the total promises more; a pull down starts again', async () => {
    const { provider, calls, controller } = setUp();
    provider.start();
    calls[0].resolve(page(0, 10, 25));
    await flush();
    controller.startLoad(false);
    provider.loadMore();
    calls[1].resolve(page(10, 0, 25)); // rows left the server after it counted them
    await flush();
    expect([provider.rows.length, provider.pageNum, controller.loadState]).toEqual([10, 2, 'noMore']);
    expect(controller.startLoad(false)).toBe(false); // the footer's end is not asked again
    provider.refresh();
    calls[2].resolve(page(0, 10, 25));
    await flush();
    expect([calls[2].params.pageNum, controller.loadState]).toEqual([1, 'idle']);
    controller.startLoad(false);
    provider.loadMore();
    expect(calls[3].params.pageNum).toBe(2);
  });

  it.each([
    ['fails', (c: { reject: (e: unknown) => void }) => c.reject(new Error('offline'))],
    ['brings nothing', (c: { resolve: (p: unknown) => void }) => c.resolve(null)],
    ['brings no "data" list', (c: { resolve: (p: unknown) => void }) => c.resolve({ data: 'x', total: 30 })],
    ['brings no integer "total"', (c: { resolve: (p: unknown) => void }) => c.resolve({ data: [1], total: '30' })],
  ])('a next page that %s keeps the rows, takes the page back and is asked again', async (_, answer) => {
    const { provider, calls, controller } = setUp();
    provider.start();
    calls[0].resolve(page(0, 10, 30));
    await flush();
    controller.startLoad(false);
    provider.loadMore();
    answer(calls[1]);
    await flush();
    expect(provider.rows).toHaveLength(10);
    expect(provider.pageNum).toBe(1);
    expect(provider.params.pageNum).toBe(1);
    expect(controller.loadState).toBe('failed');
    expect(controller.startLoad(false)).toBe(false); // only a scroll tries again
    expect(controller.startLoad(true)).toBe(true);
    provider.loadMore();
    expect(calls[2].params.pageNum).toBe(2);
    calls[2].resolve(page(10, 10, 30));
    await flush();
    expect(provider.rows).toHaveLength(20);
    expect(controller.loadState).toBe('done');
  });

  it('drops the answers of an older refresh', async () => {
    const { provider, calls, controller } = setUp();
    provider.start();
    calls[0].resolve(page(0, 10, 30));
    await flush();
    controller.startLoad(false);
    provider.loadMore(); // page 2 under way …
    expect(calls[1].params.pageNum).toBe(2);
    provider.refresh(); // … when the user pulls down
    expect(calls[2].params.pageNum).toBe(1);
    calls[1].resolve(page(10, 10, 30)); // the late page 2 of the old refresh
    calls[2].resolve(page(100, 10, 30));
    await flush();
    expect(provider.rows).toEqual(page(100, 10, 30).data);
    expect(provider.pageNum).toBe(1);
    controller.settleLoad();
    controller.startLoad(false);
    provider.loadMore();
    expect(calls[3].params.pageNum).toBe(2);
  });

  it.each([
    ['after two pages', false],
    ['while a next page is under way', true],
  ])('a failed refresh %s keeps the page number, so no page comes twice or is skipped', async (_, pageUnderWay) => {
    const { provider, calls, controller } = setUp();
    provider.start();
    calls[0].resolve(page(0, 10, 50));
    await flush();
    controller.startLoad(false);
    provider.loadMore();
    calls[1].resolve(page(10, 10, 50));
    await flush();
    controller.settleLoad();
    if (pageUnderWay) {
      controller.startLoad(false);
      provider.loadMore(); // page 3, dropped by the refresh below
    }
    provider.refresh();
    calls.at(-1)!.reject(new Error('offline'));
    await flush();
    expect([provider.rows.length, provider.pageNum, provider.params.pageNum]).toEqual([20, 2, 2]);
    controller.settleLoad();
    controller.startLoad(true);
    provider.loadMore();
    expect(calls.at(-1)!.params.pageNum).toBe(3);
    calls.at(-1)!.resolve(page(20, 10, 50));
    await flush();
    expect(provider.rows).toEqual(Array.from({ length: 30 }, (_, i) => i));
  });

  it('an older refresh answering after a newer one changes nothing', async () => {
    const { provider, calls } = setUp();
    provider.start();
    provider.refresh();
    calls[1].resolve(page(50, 3, 3));
    calls[0].resolve(page(0, 10, 10));
    await flush();
    expect(provider.rows).toEqual([50, 51, 52]);
  });

  it('a pull down after three pages replaces every row with page 1', async () => {
    const { provider, calls, controller } = setUp();
    provider.start();
    calls[0].resolve(page(0, 10, 30));
    await flush();
    for (const n of [1, 2]) {
      controller.settleLoad();
      controller.startLoad(false);
      provider.loadMore();
      calls[n].resolve(page(n * 10, 10, 30));
      await flush();
    }
    expect(controller.loadState).toBe('noMore');
    expect(provider.rows).toHaveLength(30);
    controller.pull(80);
    controller.startRefresh(60);
    provider.refresh();
    expect(calls[3].params).toEqual({ pageSize: 10, pageNum: 1 });
    calls[3].resolve(page(0, 10, 30));
    await flush();
    expect(provider.rows).toHaveLength(10);
    expect(controller.refreshState).toBe('done');
    expect(controller.loadState).not.toBe('noMore');
  });

  it.each([
    ['fails', (c: { reject: (e: unknown) => void }) => c.reject(new Error('offline'))],
    ['brings nothing', (c: { resolve: (p: unknown) => void }) => c.resolve(undefined)],
  ])('a refresh that %s keeps the rows and ends the refresh', async (_, answer) => {
    const { provider, calls, controller } = setUp();
    provider.start();
    calls[0].resolve(page(0, 10, 30));
    await flush();
    controller.startRefresh(60);
    provider.refresh();
    answer(calls[1]);
    await flush();
    expect(provider.rows).toHaveLength(10);
    expect(provider.loading).toBe(false);
    expect(controller.refreshState).toBe('done');
  });

  it.each([
    ['fails', (c: { reject: (e: unknown) => void }) => c.reject(new Error('x'))],
    ['brings an empty page', (c: { resolve: (p: unknown) => void }) => c.resolve(page(0, 0, 0))],
  ])('a first load that %s leaves no rows and clears the loading flag', async (_, answer) => {
    const { provider, calls } = setUp();
    provider.start();
    answer(calls[0]);
    await flush();
    expect([provider.rows.length, provider.loading]).toEqual([0, false]);
  });

  it('does not ask for a next page while page 1 is on its way', async () => {
    const { provider, calls, controller } = setUp();
    provider.start();
    calls[0].resolve(page(0, 10, 30));
    await flush();
    provider.refresh();
    controller.startLoad(false);
    provider.loadMore();
    expect(calls).toHaveLength(2);
    expect(controller.loadState).toBe('done'); // looked at again once the footer settles
  });

  it('a fetch that throws at once counts as a failed load', async () => {
    const provider = new ListRefreshProvider<number>(
      () => () => {
        throw new Error('bad');
      },
      {},
    );
    provider.start();
    await flush();
    expect(provider.loading).toBe(false);
  });

  it('changes nothing after it is disposed', async () => {
    const { provider, calls } = setUp();
    provider.start();
    provider.dispose();
    calls[0].resolve(page(0, 10, 10));
    await flush();
    expect(provider.rows).toEqual([]);
  });
});
