/*
 * Drives the match picker's holder through its public methods while the test decides when and in
 * which order the held requests are answered. A case creates a provider, starts it and advances
 * the clock past the first-load delay; only then is there a request to answer. The checks cover
 * the parameters sent, the number of requests, and the state left after late, empty or failed
 * answers.
 */
import { LabelApi } from '@/api/labelApi';
import { leagueJson } from '@/model/fixtures/matchFixtures';
import { holdRequests, type HeldRequest, type HeldRequests } from '@/test/requests';
import { MatchApi } from '../matchApi';
import { lastTo, matchOn, NOW, pageOf} from '../providers/matchListTesting';
import { FIRST_LOAD_DELAY_MS, MatchSelectProvider } from './matchSelectProvider';

let held: HeldRequests;
let provider: MatchSelectProvider;
const params = (request: HeldRequest) => request.options.params;

beforeEach(() => {
  // Only the clock and timeouts are faked; promises still settle by themselves, so awaiting an
  // answer needs no timer step.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  held = holdRequests();
});
afterEach(() => {
  // Each case assigns its own provider; disposing it clears a start timer that is still pending
  // before real timers return.
  provider.dispose();
  vi.useRealTimers();
});

describe('MatchSelectProvider', () => {
  it('lists a lottery company\'s matches and never lets an answer of the other company through', async () => {
    provider = new MatchSelectProvider('PREDICTION');
    provider.start();
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    expect(held.to(LabelApi.footballScheduleLeagueList)).toHaveLength(0);
    const jczq = lastTo(held, MatchApi.redListPageScheduleList);
    expect(params(jczq)).toEqual({ company: 'JCZQ', pageNum: 1, pageSize: 20 });
    provider.updateSelectCompany(1);
    // The repeated index equals `selectCompany`, so this call returns early; that is why two
    // requests are counted below, not three.
    provider.updateSelectCompany(1);
    const bd = lastTo(held, MatchApi.redListPageScheduleList);
    expect(params(bd)).toEqual({ company: 'BD', pageNum: 1, pageSize: 20 });
    expect(held.to(MatchApi.redListPageScheduleList)).toHaveLength(2);
    const [jczqMatch, bdMatch] = [matchOn(1, 0), matchOn(2, 0)];
    // The newer request is answered first and the older one last. The company switch reloaded the
    // pager, so the JCZQ answer belongs to an older generation and must not replace the BD match.
    await bd.answer(pageOf([bdMatch]));
    await jczq.answer(pageOf([jczqMatch]));
    expect(provider.matchList.flatMap((s) => s.items.map((m) => m.scheduleId))).toEqual([bdMatch.scheduleId]);
    expect(provider.companyId).toBe('BD');
  });

  // `extra` holds what a mode adds to the shared parameters: the plain schedule also sends an
  // `operateType`, the compartment mode nothing.
  it.each([
    ['COMPARTMENT', MatchApi.compartmentPageScheduleList, {}],
    ['', MatchApi.footballScheduleList, { operateType: 'PULL_UP' }],
  ])('in mode "%s" loads the leagues first, then pages by league', async (type, url, extra) => {
    provider = new MatchSelectProvider(type);
    provider.start();
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    await lastTo(held, LabelApi.footballScheduleLeagueList).answer([leagueJson()]);
    expect(provider.labels.map((l) => l.name)).toEqual(['全部', '英超']);
    // With "全部" selected no league id is expected; `toEqual` would also accept a `leagueId` key
    // that is undefined.
    expect(params(lastTo(held, url))).toEqual({ pageNum: 1, pageSize: 20, ...extra });
    await lastTo(held, url).answer(pageOf([matchOn(0, 0)]));
    provider.requestLastData();
    // Page 2 fails: the counter stays at 1, and `isError` stays false because only a first page
    // sets it.
    await lastTo(held, url).fail();
    expect(provider.pageNum).toBe(1);
    expect(provider.isError).toBe(false);
    provider.updateSelectLeagueWithId(99);
    provider.updateSelectLeagueWithId(36);
    expect(params(lastTo(held, url))).toEqual({ pageNum: 1, pageSize: 20, leagueId: 36, ...extra });
  });

  it('asks one later page at a time, and ends the list at a page without matches', async () => {
    provider = new MatchSelectProvider('PREDICTION');
    provider.start();
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    await lastTo(held, MatchApi.redListPageScheduleList).answer(pageOf([matchOn(1, 0)]));
    provider.requestLastData();
    // Page 2 is still on its way, so the pager gives no second turn and the pages asked for stay
    // [1, 2].
    provider.requestLastData();
    expect(held.to(MatchApi.redListPageScheduleList).map((r) => params(r).pageNum)).toEqual([1, 2]);
    // The provider reports an infinite total, so a count can't end the list; the empty page does,
    // and it leaves the counter at 1.
    await lastTo(held, MatchApi.redListPageScheduleList).answer(pageOf([]));
    expect([provider.pageNum, provider.refreshController.loadState]).toEqual([1, 'noMore']);
    provider.requestLastData();
    expect(held.to(MatchApi.redListPageScheduleList)).toHaveLength(2);
  });

  it('shows the error view when page 1 fails, and ends the pull-down with the first page', async () => {
    provider = new MatchSelectProvider('PREDICTION');
    provider.start();
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    // Puts a pull-down in progress, so that "done" below shows that a failed first page ends it
    // too.
    provider.refreshController.startRefresh(60);
    await lastTo(held, MatchApi.redListPageScheduleList).fail();
    expect(provider.isError).toBe(true);
    expect(provider.refreshController.refreshState).toBe('done');
  });

  it('sends nothing when closed before its first load', () => {
    provider = new MatchSelectProvider('PREDICTION');
    provider.start();
    // Disposing clears the start timer, so running the clock past the delay sends nothing.
    provider.dispose();
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    expect(held.sent).toHaveLength(0);
  });
});
