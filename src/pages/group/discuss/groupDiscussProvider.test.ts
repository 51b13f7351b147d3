/*
 * Drives a GroupDiscussProvider through its public methods while every request it sends is held,
 * so each test decides when an answer arrives, in which order, and whether it fails. `start`
 * builds and starts the provider; a test then picks a held request with `last`, answers or fails
 * it, and checks the provider's state and the parameters of what was sent next. Awaiting `answer`
 * or `fail` matters, because the provider updates its posts and sends follow-up requests in
 * promise callbacks.
 */
import { LoginEvent } from '@/events/loginEvent';
import { dynamicPostJson } from '@/model/fixtures/postFixtures';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { GroupDiscussProvider } from './groupDiscussProvider';
import { GroupDiscussType } from './groupDiscussType';

const POSTS = '/content/getByGroup';
const CATEGORIES = '/group/content-category/list';
/**
 * Builds a post answer with consecutive ids: `page(11, 10, 15)` holds ids 11 to 20 and says the
 * total is 15. The row count and the total are independent, so a test can make them disagree.
 */
const page = (from: number, count: number, totalRowNum: number) => ({ data: Array.from({ length: count }, (_, i) => dynamicPostJson({ id: from + i })), totalRowNum });
const categories = [{ id: 5, name: '赛事讨论' }, { id: 6, name: '转会传闻' }];

/**
 * Requests must be held before `provider.start()`, which sends its first ones synchronously.
 */
function start(type: GroupDiscussType): { provider: GroupDiscussProvider; requests: HeldRequests } {
  const requests = holdRequests();
  const provider = new GroupDiscussProvider('2103', type);
  // The login event bus is shared, so a provider left alive would reload at a sign-in fired by
  // another test.
  onTestFinished(() => provider.dispose());
  provider.start();
  return { provider, requests };
}
/**
 * The newest request to that url. A test that still needs an older one has to keep it in a
 * variable before the next is sent, as `oldNext` does below.
 */
const last = (requests: HeldRequests, url: string) => requests.to(url).at(-1)!;
const ids = (provider: GroupDiscussProvider) => provider.vm.posts.map((p) => p.id);

describe('a group discussion tab', () => {
  it('an information tab asks the pinned posts and page 1 at once, with its column and no category', async () => {
    const { requests } = start(GroupDiscussType.information);
    // The list is compared in order: refreshData asks for the pinned posts before the posts. No
    // categoryId appears because an information tab loads no chips, which leaves
    // selectedCategoryId null.
    expect(requests.sent.map((r) => [r.options.url, r.options.params])).toEqual([
      ['/content/getTop', { targetId: '2103', targetType: 'GROUP' }],
      [POSTS, { channelId: 7, groupId: '2103', pageNum: 1, pageSize: 10, column: 'information' }],
    ]);
    expect(requests.to(CATEGORIES)).toHaveLength(0);
  });

  it('a discussion tab loads its chips first, "全部" in front, and asks page 1 of category 0', async () => {
    const { provider, requests } = start(GroupDiscussType.discussion);
    // Posts wait for the chip request to settle, since the category sent with them comes from the
    // chosen chip.
    expect(requests.to(POSTS)).toHaveLength(0);
    await last(requests, CATEGORIES).answer(categories);
    expect(provider.labels.map((l) => [l.id, l.name])).toEqual([[0, '全部'], [5, '赛事讨论'], [6, '转会传闻']]);
    // Category 0 is still sent: the provider leaves categoryId out for null, not for every falsy
    // value.
    expect(last(requests, POSTS).options.params).toEqual({ channelId: 7, groupId: '2103', pageNum: 1, pageSize: 10, column: 'discussion', categoryId: 0 });
  });

  it('pages to the total, and sets no-more when the rows reach or pass it', async () => {
    const { provider, requests } = start(GroupDiscussType.information);
    await last(requests, POSTS).answer(page(1, 10, 15));
    provider.requestNextData();
    expect(last(requests, POSTS).options.params.pageNum).toBe(2);
    // A shifted page brings more rows than the total says.
    await last(requests, POSTS).answer(page(11, 10, 15));
    // 10 + 10 rows make 20, past the total of 15, so the end test has to be "at least" rather than
    // "equal".
    expect(provider.refreshController.loadState).toBe('noMore');
    provider.requestNextData();
    // Page 1 and page 2 only; a finished list sends nothing more.
    expect(requests.to(POSTS)).toHaveLength(2);
  });

  it('keeps its posts when a page fails, and asks the same page again', async () => {
    const { provider, requests } = start(GroupDiscussType.information);
    await last(requests, POSTS).answer(page(1, 10, 25));
    provider.requestNextData();
    await last(requests, POSTS).fail();
    expect(ids(provider)).toHaveLength(10);
    expect(provider.refreshController.loadState).toBe('failed');
    provider.requestNextData();
    // The failed page 2 left the counter at 1, so the next request is for page 2 again and no rows
    // are skipped.
    expect(last(requests, POSTS).options.params.pageNum).toBe(2);
    provider.refreshData();
    // A failed reload is the harder case: page 1 is asked anew, yet the ten old rows must survive
    // until new ones arrive.
    await last(requests, POSTS).fail();
    expect(ids(provider)).toHaveLength(10);
  });

  // None of these answers yields a usable post; the two rows of the last case are both left out.
  // The list must end although only 10 of 25 posts are held, or scrolling would ask for page 2
  // again and again.
  it.each([
    ['no "data"', { totalRowNum: 25 }],
    ['an empty "data"', { data: [], totalRowNum: 25 }],
    ['only unreadable rows', { data: [7, { id: 'x' }], totalRowNum: 25 }],
  ])('a later page that answers with %s leaves the page counter and ends the list', async (_name, answer) => {
    const { provider, requests } = start(GroupDiscussType.information);
    await last(requests, POSTS).answer(page(1, 10, 25));
    provider.requestNextData();
    await last(requests, POSTS).answer(answer);
    expect([provider.pageNum, ids(provider).length, provider.refreshController.loadState]).toEqual([1, 10, 'noMore']);
    // After a pull down, paging starts again from the page after the first.
    provider.refreshData();
    await last(requests, POSTS).answer(page(1, 10, 25));
    provider.requestNextData();
    expect(last(requests, POSTS).options.params.pageNum).toBe(2);
  });

  it('a failed first load of an empty tab shows the empty view, not the skeleton', async () => {
    const { provider, requests } = start(GroupDiscussType.information);
    const told = vi.fn();
    // The listener joins after the start, and only the post request is answered, so a call counted
    // here comes from that failure.
    provider.addListener(told);
    await last(requests, POSTS).fail();
    expect([provider.loading, told.mock.calls.length > 0]).toEqual([false, true]);
  });

  it('a chip change drops the answers of the old category, and no next page is asked while page 1 is on its way', async () => {
    const { provider, requests } = start(GroupDiscussType.discussion);
    await last(requests, CATEGORIES).answer(categories);
    await last(requests, POSTS).answer(page(1, 10, 30));
    provider.requestNextData();
    // Page 2 of category 0, kept unanswered so that it can arrive after the chip change.
    const oldNext = last(requests, POSTS);
    provider.updateSelectLabelWithIndex(2);
    // A chip change reloads the chips too, and page 1 of the new category goes out only after this
    // second chip answer.
    await last(requests, CATEGORIES).answer(categories);
    const newFirst = last(requests, POSTS);
    expect(newFirst.options.params).toMatchObject({ pageNum: 1, categoryId: 6 });
    provider.requestNextData();
    // `toBe` compares identity: the newest request is still the same object, so requestNextData
    // sent nothing.
    expect(last(requests, POSTS)).toBe(newFirst);
    // The old page answers first. Had its ids 11 to 20 been taken, they would show up beside 100
    // to 102 below.
    await oldNext.answer(page(11, 10, 30));
    await newFirst.answer(page(100, 3, 3));
    expect(ids(provider)).toEqual([100, 101, 102]);
    // The chip already chosen asks nothing.
    const sent = requests.sent.length;
    provider.updateSelectLabelWithIndex(2);
    // No chip has id 99, so the lookup gives -1 and the selection stays as it is.
    provider.updateSelectLabelWithId(99);
    expect(requests.sent.length).toBe(sent);
  });

  it('reloads at a sign-in, and no longer once it is disposed', async () => {
    const { provider, requests } = start(GroupDiscussType.information);
    LoginEvent.eventBus.fire(new LoginEvent());
    // Two awaited promises let pending microtasks run before the count, in case the event is
    // delivered after `fire` returns.
    await Promise.resolve();
    await Promise.resolve();
    // The first load and the reload. The first was never answered, so a reload doesn't wait for a
    // request already on its way.
    expect(requests.to(POSTS)).toHaveLength(2);
    provider.dispose();
    LoginEvent.eventBus.fire(new LoginEvent());
    await Promise.resolve();
    await Promise.resolve();
    expect(requests.to(POSTS)).toHaveLength(2);
  });
});
