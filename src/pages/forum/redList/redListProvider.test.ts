/*
 * Exercises the paging of the red lists with every request held, so that answers can arrive late,
 * fail or come out of order. A helper first lets the league request through, which leaves the
 * first list page waiting to be answered by the test. Most checks then compare the page numbers
 * and parameters sent, since a wrongly asked page shows up there. The last group checks the
 * relative publish time against a fixed clock.
 */
import { LoginEvent } from '@/events/loginEvent';
import { predictionPostJson } from '@/model/fixtures/postFixtures';
import { flush } from '@/test/flush';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { redListDate } from './redListDate';
import { RedListProvider } from './redListProvider';

/**
 * Builds a list answer with consecutive ids: page(11, 10, 25) holds posts 11 to 20 of 25 in total.
 * Without a total the key is left out altogether, not sent as undefined.
 */
const page = (from: number, count: number, totalRowNum?: number) => ({
  data: Array.from({ length: count }, (_, i) => predictionPostJson({ id: from + i })),
  ...(totalRowNum === undefined ? {} : { totalRowNum }),
});

async function started(): Promise<{ provider: RedListProvider; requests: HeldRequests }> {
  const requests = holdRequests();
  const provider = new RedListProvider();
  onTestFinished(() => provider.dispose());
  expect(requests.sent.map((r) => r.options.url)).toEqual(['/football/schedule/leagueList']);
  await requests.sent[0].answer([]);
  await flush();
  return { provider, requests };
}

/**
 * Filtering by path keeps the league requests out of the counts below.
 */
const lists = (requests: HeldRequests) => requests.to('/redList/pageList');
const last = (requests: HeldRequests) => lists(requests).at(-1)!;

describe('the red lists', () => {
  it('sends the company only when one is chosen, and nothing for the chosen one again', async () => {
    const { provider, requests } = await started();
    provider.updateSelectCompany(1);
    provider.updateSelectCompany(1);
    provider.updateSelectCompany(2);
    // Three requests for three calls and the initial load: the repeated choice of 1 returns early.
    // The initial one has no company key, because the code for index 0 is the empty string.
    expect(lists(requests).map((r) => r.options.params)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10, company: 'JCZQ' },
      { pageNum: 1, pageSize: 10, company: 'BD' },
    ]);
  });

  // With a total of 25 the pages hold 10, 10 and 5 posts. The requests are page 1, page 2 failing,
  // page 2 again and page 3, hence four; the pull after 'noMore' adds none.
  it('pages to the total, keeps the list when a later page fails and asks that page again', async () => {
    const { provider, requests } = await started();
    await last(requests).answer(page(1, 10, 25));
    provider.requestNextData();
    await last(requests).fail();
    // A failed later page shows only in the footer. The error flag stays false, as it would
    // replace the ten posts with the error view.
    expect([provider.posts.length, provider.error, provider.refreshController.loadState]).toEqual([10, false, 'failed']);
    provider.requestNextData();
    expect(last(requests).options.params.pageNum).toBe(2);
    await last(requests).answer(page(11, 10, 25));
    provider.requestNextData();
    await last(requests).answer(page(21, 5, 25));
    expect([provider.posts.length, provider.refreshController.loadState]).toEqual([25, 'noMore']);
    provider.requestNextData();
    expect(lists(requests)).toHaveLength(4);
  });

  it('asks no later page while the first page of a new company is on its way', async () => {
    const { provider, requests } = await started();
    await last(requests).answer(page(1, 10, 25));
    provider.updateSelectCompany(1);
    provider.requestNextData();
    provider.refreshData(true);
    provider.requestNextData();
    // The three requests are the initial load, the company change and the refresh. Neither
    // load-more in between added a page 2.
    expect(lists(requests).map((r) => r.options.params.pageNum)).toEqual([1, 1, 1]);
    await last(requests).answer(page(1, 10, 12));
    provider.requestNextData();
    expect(last(requests).options.params).toEqual({ pageNum: 2, pageSize: 10, company: 'JCZQ' });
  });

  it('reloads after a sign-in even when a load-more comes while the leagues are on their way', async () => {
    const { provider, requests } = await started();
    await last(requests).answer(page(1, 10, 25));
    LoginEvent.eventBus.fire(new LoginEvent());
    await flush();
    // The sign-in has already begun a new reload, although only its league request is out. A
    // load-more now must not start a page of the old list, or it could take the place of that
    // reload.
    provider.requestNextData();
    expect(lists(requests)).toHaveLength(1);
    await requests.to('/football/schedule/leagueList')[1].answer([]);
    expect(lists(requests).map((r) => r.options.params.pageNum)).toEqual([1, 1]);
    await last(requests).answer(page(50, 10, 25));
    // The reloaded page replaces the earlier posts instead of being added to them.
    expect(provider.posts.map((p) => p.id)).toEqual(page(50, 10).data.map((p) => p.id));
  });

  it('a load-more while the first page is on its way ends the footer, so the next pull asks again', async () => {
    const { provider, requests } = await started();
    await last(requests).answer(page(1, 10, 25));
    provider.refreshData(true);
    const footer = provider.refreshController;
    // Puts the footer into its loading state by hand, as a pull would. The provider asks nothing
    // at this point but must still finish the footer, or it would stay loading and later pulls
    // would not reach the provider.
    footer.startLoad(false);
    provider.requestNextData();
    expect(footer.loadState).not.toBe('loading');
    await last(requests).answer(page(1, 10, 25));
    footer.startLoad(true);
    provider.requestNextData();
    expect(last(requests).options.params.pageNum).toBe(2);
    await last(requests).fail();
    expect(footer.loadState).toBe('failed');
    expect(footer.startLoad(true)).toBe(true);
    provider.requestNextData();
    expect(lists(requests).map((r) => r.options.params.pageNum)).toEqual([1, 1, 2, 2]);
  });

  it('drops the answer of a company no longer chosen', async () => {
    const { provider, requests } = await started();
    const all = last(requests);
    provider.updateSelectCompany(2);
    // The newer company answers first and the older request last. The late answer belongs to a
    // superseded turn, so post 100 stays the only one.
    await last(requests).answer(page(100, 1, 1));
    await all.answer(page(1, 10, 25));
    expect(provider.posts.map((p) => p.id)).toEqual([100]);
  });

  // An answer without "data" counts as an empty page, not as a failure. In the last case the 7 is
  // left out, so one post is shown although the total says 2.
  it.each([
    ['a failed first page', (r: HeldRequests) => last(r).fail(), true, 0],
    ['an answer without "data"', (r: HeldRequests) => last(r).answer({}), false, 0],
    ['an odd element', (r: HeldRequests) => last(r).answer({ data: [7, predictionPostJson()], totalRowNum: 2 }), false, 1],
  ])('shows %s', async (_, answer, error, count) => {
    const { provider, requests } = await started();
    await answer(requests);
    expect([provider.error, provider.loading, provider.posts.length]).toEqual([error, false, count]);
  });

  // The first page is requested only after the leagues succeed, so their failure alone must end
  // the loading and raise the error.
  it('shows the error view when the leagues fail, without asking the lists', async () => {
    const requests = holdRequests();
    const provider = new RedListProvider();
    onTestFinished(() => provider.dispose());
    await requests.sent[0].fail();
    expect([provider.error, lists(requests).length]).toEqual([true, 0]);
  });
});

describe('the relative publish time', () => {
  // Month 2 is March, as months count from 0. The time is built from local parts because the
  // formatted date is local too.
  const now = new Date(2026, 2, 7, 12, 0).getTime();
  const ago = (minutes: number) => now - minutes * 60_000;
  // Hours are truncated: 24 hours 59 minutes still counts as 24, and 25 hours is the first case to
  // show a date, 11:00 on the day before. A time three minutes ahead is clamped to 0 minutes.
  it.each([
    [ago(0.5), '0分钟前'],
    [ago(59), '59分钟前'],
    [ago(60), '60分钟前'],
    [ago(61), '1小时前'],
    [ago(24 * 60 + 59), '24小时前'],
    [ago(25 * 60), '03-06 11:00'],
    [now + 3 * 60_000, '0分钟前'],
  ])('%i reads %s', (time, text) => {
    expect(redListDate(time, now)).toBe(text);
  });
});
