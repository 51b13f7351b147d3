/*
 * Checks how the square's provider pages two tabs over requests that the tests answer by hand.
 * Building the provider already sends the first three requests; after that, tab changes, load-more
 * calls and tab events send more. By answering late, out of order or with a failure, the tests
 * show which tab an answer lands in, when it is dropped and how the footer ends.
 */
import { EventBusUtils } from '@/events/eventBusUtils';
import { ForumTabEvent } from '@/events/forumTabEvent';
import { dynamicPostJson } from '@/model/fixtures/postFixtures';
import { flush } from '@/test/flush';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { SquareProvider } from './squareProvider';

/**
 * Ids run on from `from`: `posts(21, 3)` gives 21, 22 and 23.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => dynamicPostJson({ id: from + i, title: `p${from + i}` }));
const page = (from: number, count: number, totalRowNum: number) => ({ data: posts(from, count), totalRowNum });

function start(): { provider: SquareProvider; requests: HeldRequests } {
  const requests = holdRequests();
  const provider = new SquareProvider(1);
  onTestFinished(() => provider.dispose());
  return { provider, requests };
}

/**
 * Gives the newest request to a URL, so a test that needs an older one must store it before the
 * next is sent.
 */
const last = (requests: HeldRequests, url: string) => requests.to(url).at(-1)!;
/**
 * Built from the ids, not from the posts' own titles.
 */
const titles = (provider: SquareProvider) => provider.squareVM.posts.map((p) => `p${p.id}`);

describe('the square', () => {
  it('asks activities, pinned posts and page 1 of the channel, then pages to the total', async () => {
    const { provider, requests } = start();
    // Compares the whole list of sent requests, so an extra one or a changed order fails too.
    expect(requests.sent.map((r) => [r.options.url, r.options.params])).toEqual([
      ['/activityConfig/getByModule', { module: 'DISCOVERY' }],
      ['/content/getTop', { targetId: 1, targetType: 'CHANNEL' }],
      ['/content/getSquareContents', { pageNum: 1, pageSize: 10, channelId: 1 }],
    ]);
    await last(requests, '/content/getSquareContents').answer(page(1, 10, 23));
    provider.requestNextData();
    await last(requests, '/content/getSquareContents').answer(page(11, 10, 23));
    // With 23 posts at ten a page, page 3 brings the last three and ends the list.
    provider.requestNextData();
    expect(last(requests, '/content/getSquareContents').options.params.pageNum).toBe(3);
    await last(requests, '/content/getSquareContents').answer(page(21, 3, 23));
    expect(provider.squareVM.posts).toHaveLength(23);
    expect(provider.refreshController.loadState).toBe('noMore');
    // All 23 posts are there, so the count of requests stays at three.
    provider.requestNextData();
    expect(requests.to('/content/getSquareContents')).toHaveLength(3);
  });

  it('keeps the rows when a later page fails and asks that page again', async () => {
    const { provider, requests } = start();
    await last(requests, '/content/getSquareContents').answer(page(1, 10, 23));
    provider.requestNextData();
    await last(requests, '/content/getSquareContents').fail();
    expect(provider.squareVM.posts).toHaveLength(10);
    expect(provider.refreshController.loadState).toBe('failed');
    // The failure left the pager on page 1, so the next page is 2 again.
    provider.requestNextData();
    expect(last(requests, '/content/getSquareContents').options.params.pageNum).toBe(2);
  });

  it('asks no further page of a tab while a page of it is on its way', async () => {
    const { provider, requests } = start();
    // A function, because the list of asked pages grows during the test.
    const hot = () => requests.to('/content/getSquareContents').map((r) => r.options.params.pageNum);
    await last(requests, '/content/getSquareContents').answer(page(1, 10, 23));
    // A load-more while a reload's first page is on its way (the rows shown are from before it).
    provider.refreshData();
    provider.refreshController.startLoad(false);
    // Sends nothing and leaves the footer loading; the answer to the reload's first page ends it.
    provider.requestNextData();
    expect(hot()).toEqual([1, 1]);
    await last(requests, '/content/getSquareContents').answer(page(1, 10, 23));
    expect([titles(provider).length, provider.refreshController.loadState]).toEqual([10, 'done']);
    // A load-more on coming back to a tab whose next page is still on its way.
    provider.requestNextData();
    const second = last(requests, '/content/getSquareContents');
    // Going to the other tab and back neither cancels page 2 nor starts tab 0 again.
    provider.forumTabController.index = 1;
    provider.forumTabController.index = 0;
    provider.requestNextData();
    expect(hot()).toEqual([1, 1, 2]);
    // Page 2 was sent once, so its posts are added once and the list reads 1 to 20.
    await second.answer(page(11, 10, 23));
    expect(titles(provider)).toEqual(posts(1, 20).map((p) => `p${p.id}`));
    provider.requestNextData();
    expect(hot()).toEqual([1, 1, 2, 3]);
  });

  it('empties the list when the first page fails and ends the skeleton', async () => {
    const { provider, requests } = start();
    await last(requests, '/content/getSquareContents').fail();
    expect([provider.loading, provider.squareVM.posts]).toEqual([false, []]);
  });

  it('gives an answer to the tab that asked, and shows each tab its own list', async () => {
    const { provider, requests } = start();
    const hotPage = last(requests, '/content/getSquareContents');
    // Leaves the first tab while its page 1 is still on its way.
    provider.forumTabController.index = 1;
    expect(last(requests, '/content/getMyGroupContents').options.params).toEqual({ pageNum: 1, pageSize: 10 });
    // Pinned posts belong to the first tab, so opening the second asks for none.
    expect(requests.to('/content/getTop')).toHaveLength(1);
    // Stored for the tab that asked; the visible list stays empty until its own answer comes.
    await hotPage.answer(page(1, 2, 2));
    expect(titles(provider)).toEqual([]);
    await last(requests, '/content/getMyGroupContents').answer(page(50, 1, 1));
    expect(titles(provider)).toEqual(['p50']);
    provider.forumTabController.index = 0;
    expect(titles(provider)).toEqual(['p1', 'p2']);
    // The first tab already holds page 1, so coming back shows it without asking again.
    expect(requests.to('/content/getSquareContents')).toHaveLength(1);
  });

  it('drops the answers to requests from before a reload', async () => {
    const { provider, requests } = start();
    const old = last(requests, '/content/getSquareContents');
    // An event for another channel is ignored, so the count stays at one.
    EventBusUtils.forumTabSwap.fire(new ForumTabEvent('PREDICTION'));
    await flush();
    expect(requests.to('/content/getSquareContents')).toHaveLength(1);
    EventBusUtils.forumTabSwap.fire(new ForumTabEvent('SQUARE'));
    await flush();
    expect(requests.to('/content/getSquareContents')).toHaveLength(2);
    await last(requests, '/content/getSquareContents').answer(page(1, 1, 1));
    // Posts 90 to 94 come from before the reload and must not replace or join the new list.
    await old.answer(page(90, 5, 5));
    expect(titles(provider)).toEqual(['p1']);
  });

  it('takes the last group of each activity kind and skips kinds it does not know', async () => {
    const { provider, requests } = start();
    const config = (name: string) => ({ name, description: '', picture: '', redirectionTarget: '' });
    // Mixes a repeated kind, an unknown one, a group without `configs` and an entry that is no
    // object.
    await last(requests, '/activityConfig/getByModule').answer([
      { type: 'BANNER', configs: [config('a')] },
      { type: 'BANNER', configs: [config('b')] },
      { type: 'BANNER2', configs: [config('c')] },
      { type: 'ICON' },
      5,
    ]);
    // The second BANNER group replaces the first, leaving 'b'; the ICON group without `configs`
    // gives an empty list.
    expect([provider.squareVM.banners.map((b) => b.name), provider.squareVM.icons, provider.squareVM.rollings]).toEqual([['b'], [], []]);
  });
});
