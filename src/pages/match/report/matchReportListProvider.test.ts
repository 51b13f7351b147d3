/*
 * Drives MatchReportListProvider with held requests and a clock moved by hand. Every test begins
 * with the leagues answered and the delay before the first page still running, so no report
 * request exists until the test advances the time or picks a league. The provider then asks
 * "PULL_UP" page 1 and, once that is answered, "PULL_DOWN" page 1 by itself; `reports()` lists
 * both kinds in sending order.
 */
import { LabelApi } from '@/api/labelApi';
import { leagueJson } from '@/model/fixtures/matchFixtures';
import { holdRequests, type HeldRequest, type HeldRequests } from '@/test/requests';
import { MatchApi } from '../matchApi';
import { lastTo, matchOn, NOW, pageOf} from '../providers/matchListTesting';
import { FIRST_PAGE_DELAY_MS, MatchReportListProvider } from './matchReportListProvider';

const REPORTS = MatchApi.footballHomePageScheduleBattleReports;
let held: HeldRequests;
let provider: MatchReportListProvider;
const reports = () => held.to(REPORTS);
const params = (request: HeldRequest) => request.options.params;

beforeEach(async () => {
  // `setTimeout` is faked too, since the first page waits on a timer. Promises aren't, so the
  // awaited answers still settle.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  held = holdRequests();
  provider = new MatchReportListProvider();
  provider.start();
  await lastTo(held, LabelApi.footballScheduleLeagueList).answer([leagueJson()]);
});
afterEach(() => {
  provider.dispose();
  vi.useRealTimers();
});

describe('MatchReportListProvider', () => {
  it('asks "PULL_UP" page 1 300 ms after the leagues, then "PULL_DOWN" page 1, then further "PULL_DOWN" pages', async () => {
    expect(provider.labels.map((l) => l.name)).toEqual(['全部', '英超']);
    // One millisecond short of the delay nothing may be out, which pins the wait exactly.
    vi.advanceTimersByTime(FIRST_PAGE_DELAY_MS - 1);
    expect(reports()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(params(reports()[0])).toEqual({ pageNum: 1, pageSize: 10, operateType: 'PULL_UP' });
    provider.refreshController.startRefresh(60);
    await reports()[0].answer(pageOf([matchOn(0, 0)]));
    // The refresh ends with the "PULL_UP" answer, although the "PULL_DOWN" page that follows is
    // still on its way.
    expect(provider.refreshController.refreshState).toBe('done');
    expect(params(reports()[1])).toEqual({ pageNum: 1, pageSize: 10, operateType: 'PULL_DOWN' });
    await reports()[1].answer(pageOf([matchOn(-1, 0)]));
    provider.requestLastData();
    await reports()[2].fail();
    provider.requestLastData();
    // The failed page 2 is asked again, not skipped. The end of this way shows in `loadState`,
    // unlike the list of all matches, where earlier pages end in `refreshNoMore`.
    expect(params(reports()[3])).toMatchObject({ pageNum: 2, operateType: 'PULL_DOWN' });
    await reports()[3].answer(pageOf([]));
    expect(provider.refreshController.loadState).toBe('noMore');
    expect(provider.matchList).toHaveLength(2);
  });

  it('shows the error view when the first "PULL_DOWN" page fails with nothing shown, and leaves a league it left', async () => {
    vi.advanceTimersByTime(FIRST_PAGE_DELAY_MS);
    await reports()[0].answer(pageOf([]));
    await reports()[1].fail();
    // Both first pages brought nothing, so there is no list to keep. With a match already shown,
    // the same failure only sets `loadState` to "failed".
    expect(provider.isError).toBe(true);
    provider.requestData();
    await lastTo(held, LabelApi.footballScheduleLeagueList).answer([leagueJson()]);
    vi.advanceTimersByTime(FIRST_PAGE_DELAY_MS);
    const old = reports()[2];
    provider.updateSelectLeague(1);
    // A league change asks at once; the clock isn't moved between the tap and this request.
    expect(params(reports()[3])).toMatchObject({ leagueId: 36, operateType: 'PULL_UP' });
    await old.answer(pageOf([matchOn(0, 0)]));
    expect(provider.matchList).toEqual([]);
  });

  it('asks a failed "PULL_DOWN" page 1 again, and no further page while one is on its way', async () => {
    vi.advanceTimersByTime(FIRST_PAGE_DELAY_MS);
    await reports()[0].answer(pageOf([matchOn(0, 0)]));
    await reports()[1].fail();
    expect([provider.isError, provider.refreshController.loadState]).toEqual([false, 'failed']);
    provider.requestLastData();
    provider.requestLastData();
    // Two calls lead to one request, and it is page 1 again because that page never arrived.
    expect(reports().slice(2).map(params)).toEqual([{ pageNum: 1, pageSize: 10, operateType: 'PULL_DOWN' }]);
  });

  it('sends nothing after it is disposed', () => {
    // The delay is still running here and must not send once it is over. `afterEach` disposes the
    // provider again, so a second call has to be harmless.
    provider.dispose();
    vi.advanceTimersByTime(FIRST_PAGE_DELAY_MS);
    expect(reports()).toHaveLength(0);
  });

  it('loads once however often it is started', () => {
    // `beforeEach` has already started it, so this is the second call.
    provider.start();
    expect(held.to(LabelApi.footballScheduleLeagueList)).toHaveLength(1);
  });
});
