/*
 * Checks how a schedule asks for pages in both directions and joins them into sections, with
 * requests held until a test answers or fails them. Most cases run in league mode, where matches
 * are grouped by round. Fixture matches carry a round and a support count, and the count decides
 * the row height that the scroll shift depends on. The checks read the sections, the page counters
 * and the states of the refresh controller.
 */
import { comingMatchJson } from '@/model/fixtures/matchFixtures';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { GroupScheduleProvider } from './groupScheduleProvider';

const LEAGUE = '/football/league/schedule';
/**
 * Counts on through all tests, so no two fixture matches share an id.
 */
let nextId = 1;
/** Matches of one round each: [round, support counts] → rows of 80 (no votes) or 100. */
const matches = (...rounds: [round: number, supports: number[]][]) =>
  rounds.flatMap(([roundCn, supports]) => supports.map((supportCount) => comingMatchJson({ scheduleId: nextId++, roundCn, supportCount })));

/**
 * The defaults give league mode, since a teamId of 0 means no team. The first request goes out
 * within start(), so no waiting is needed before it is read.
 */
function start(leagueId = 103, teamId = 0): { provider: GroupScheduleProvider; requests: HeldRequests } {
  const requests = holdRequests();
  const provider = new GroupScheduleProvider(leagueId, teamId);
  onTestFinished(() => provider.dispose());
  provider.start();
  return { provider, requests };
}
const last = (requests: HeldRequests, url: string) => requests.to(url).at(-1)!;
/**
 * Reduces the sections to title and number of matches, which shows both merging and order.
 */
const shape = (provider: GroupScheduleProvider) => provider.sections.map((s) => [s.title, s.items.length]);

describe('a group schedule', () => {
  it('asks a team by "teamId" and a league by "leagueId", page 1 of the later matches first', () => {
    const team = start(0, 1001);
    // The exact comparison also proves that the other id is not sent.
    expect([team.requests.sent[0].options.url, team.requests.sent[0].options.params]).toEqual(['/football/team/schedule', { teamId: 1001, pageNum: 1, pageSize: 10, operateType: 'PULL_UP' }]);
    const league = start(103, 0);
    expect(league.requests.sent[0].options.params).toEqual({ leagueId: 103, pageNum: 1, pageSize: 10, operateType: 'PULL_UP' });
  });

  it('appends later pages, merging a round cut by the page, and marks an empty one as the end', async () => {
    const { provider, requests } = start();
    await last(requests, LEAGUE).answer({ data: matches([3, [0, 0]]) });
    provider.requestNextData();
    await last(requests, LEAGUE).answer({ data: matches([3, [0]], [4, [0]]) });
    // The two matches of round 3 on page 1 and the one on page 2 share a section of three instead
    // of making two sections with the same title.
    expect(shape(provider)).toEqual([['第3轮', 3], ['第4轮', 1]]);
    provider.requestNextData();
    await last(requests, LEAGUE).answer({ data: [] });
    // The page counter stays at the last page with matches, and that way asks nothing more.
    expect([provider.refreshController.loadState, provider.laterPage]).toEqual(['noMore', 2]);
    provider.requestNextData();
    // Three requests for pages 1, 2 and 3; the last pull added none.
    expect(requests.to(LEAGUE)).toHaveLength(3);
  });

  it('puts an earlier page in front and moves the list by what was put above the old first row', async () => {
    const { provider, requests } = start();
    await last(requests, LEAGUE).answer({ data: matches([3, [0, 0]]) });
    const shift = vi.spyOn(provider.scrollController, 'shiftAfterLayout');
    provider.requestLastData();
    // The earlier direction counts its own pages, so it starts at 1 although page 1 of the later
    // matches is already here.
    expect(last(requests, LEAGUE).options.params).toMatchObject({ pageNum: 1, operateType: 'PULL_DOWN' });
    // Latest first, as the server sends it: round 3 (one row of 100) merges, round 2 goes above.
    await last(requests, LEAGUE).answer({ data: matches([3, [5]], [2, [0]]) });
    expect(shape(provider)).toEqual([['第2轮', 1], ['第3轮', 3]]);
    // Round 2 adds 80 for its row plus 49, and round 3 grows by a row of 100, so the old first row
    // moves down by 229.
    expect(shift).toHaveBeenLastCalledWith(80 + 49 + 100);
    // An empty earlier page ends that way, leaves the rows, and the list goes to its top.
    provider.requestLastData();
    await last(requests, LEAGUE).answer({ data: [] });
    expect([shape(provider), provider.refreshController.refreshNoMore]).toEqual([[['第2轮', 1], ['第3轮', 3]], true]);
    // The shift is called even though nothing was put in front, with 0 in place of a distance.
    expect(shift).toHaveBeenLastCalledWith(0);
  });

  it('shows a retry when the first page fails, and asks a failed later page again', async () => {
    const { provider, requests } = start();
    await last(requests, LEAGUE).fail();
    expect(provider.failed).toBe(true);
    provider.refreshData();
    // The retry clears the flag at once, before its answer arrives.
    expect(provider.failed).toBe(false);
    await last(requests, LEAGUE).answer({ data: matches([3, [0]]) });
    provider.requestNextData();
    await last(requests, LEAGUE).fail();
    expect(provider.refreshController.loadState).toBe('failed');
    provider.requestNextData();
    // Page 2 again, because the counter moves only when a page arrives with matches.
    expect(last(requests, LEAGUE).options.params.pageNum).toBe(2);
    // An answer without "data" ends the indicator as a failure too.
    await last(requests, LEAGUE).answer({});
    // The counter stays at 1, so the next pull would ask for page 2 once more.
    expect([provider.refreshController.loadState, provider.laterPage]).toEqual(['failed', 1]);
  });
});
