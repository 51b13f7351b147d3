/*
 * Checks the paging of the team and player rankings and of the top scorers against requests that
 * are held until the test answers or fails them. Holding them lets a test choose the order of the
 * answers, which is how late and failed pages are produced. The checks then read the provider's
 * rows and the load state of its refresh controller. The gap after a team's count is checked here
 * as well.
 */
import { flush } from '@/test/flush';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { GroupShooterProvider } from '../shooter/groupShooterProvider';
import { GroupRankingProvider } from './groupRankingProvider';
import { countGap } from './GroupTeams';

const TEAMS = '/football/league/team';
const PLAYERS = '/football/league/player';
const SHOOTER = '/football/team/shooter';
/**
 * rows(21, 20) gives the ids 21 to 40 with counts falling from 100 to 81.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ teamId: from + i, teamName: `t${from + i}`, count: 100 - i }));
/**
 * totalRowNum is the size of the whole ranking, not of this page; the provider takes it from page
 * 1 only.
 */
const page = (from: number, count: number, totalRowNum: number) => ({ success: true, data: rows(from, count), totalRowNum });
/**
 * The newest request to the url, since a test may send several to the same one.
 */
const last = (requests: HeldRequests, url: string) => requests.to(url).at(-1)!;

async function start(forPlayers: boolean, leagueId: number, teamId: number) {
  const requests = holdRequests();
  const provider = new GroupRankingProvider(forPlayers, leagueId, teamId);
  onTestFinished(() => provider.dispose());
  provider.start();
  // The first page is asked for only after the categories' promise has settled, so without this
  // wait no page request would exist yet.
  await flush();
  return { provider, requests };
}

describe('the rankings', () => {
  it('list their categories and ask page 1 of the first, with exactly one id and the page size as text', async () => {
    const teams = await start(false, 103, 0);
    expect(teams.provider.categories.map((c) => c.title)).toEqual(['传球', '封堵', '黄牌', '红牌', '射门']);
    expect(teams.requests.sent[0].options).toMatchObject({ url: TEAMS, method: 'post', routerPath: '', params: { pageNum: 1, pageSize: '20', tenchnicCode: 'PASS', leagueId: 103 } });
    const players = await start(true, 0, 1001);
    expect(players.provider.categories.map((c) => `${c.title}:${c.technic}`)).toEqual([
      '进球:GOALS', '助攻:ASSIST', '射门:SHOTS', '射正:SHOTS_TARGET', '出场:APPEARANCE', '首发:SUBSTITUTE', '黄牌:YELLOW', '红牌:RED',
    ]);
    // An exact comparison, so a leagueId sent beside the teamId would fail here.
    expect(players.requests.sent[0].options.params).toEqual({ pageNum: 1, pageSize: '20', tenchnicCode: 'GOALS', teamId: 1001 });
  });

  it('page to the first page\'s total, asking a failed page again', async () => {
    const { provider, requests } = await start(true, 103, 0);
    // 20 of 45 rows are here, so a second page can be asked for.
    await last(requests, PLAYERS).answer(page(1, 20, 45));
    provider.loadMore();
    await last(requests, PLAYERS).fail();
    expect(provider.refreshController.loadState).toBe('failed');
    provider.loadMore();
    // Still page 2: the failed page did not move the page number on.
    expect(last(requests, PLAYERS).options.params.pageNum).toBe(2);
    await last(requests, PLAYERS).answer(page(21, 20, 45));
    provider.loadMore();
    // A page shifted by new rows brings more than the total.
    await last(requests, PLAYERS).answer(page(41, 8, 45));
    // 20 + 20 + 8 rows make 48, past the total of 45, and the list must still end.
    expect([provider.rows.length, provider.refreshController.loadState]).toEqual([48, 'noMore']);
  });

  it('drop the pages of a category left while they were on their way', async () => {
    const { provider, requests } = await start(false, 103, 0);
    await last(requests, TEAMS).answer(page(1, 20, 60));
    provider.loadMore();
    // Kept unanswered while the category changes, so that its answer can arrive last.
    const oldNext = last(requests, TEAMS);
    // Index 4 is the fifth team category, whose code is SHOTS.
    provider.updateCurrentSelectedCategory(4);
    const newFirst = last(requests, TEAMS);
    expect(newFirst.options.params).toMatchObject({ pageNum: 1, tenchnicCode: 'SHOTS' });
    await newFirst.answer(page(500, 3, 3));
    // Page 2 of the old category arrives after the new first page; if it were accepted, the list
    // would hold 23 rows instead of 3.
    await oldNext.answer(page(21, 20, 60));
    await flush();
    expect([provider.rows.map((r) => r.teamId), provider.refreshController.loadState]).toEqual([[500, 501, 502], 'noMore']);
    // An unreadable page (a count as text) counts as failed and keeps the rows.
    provider.refresh();
    // A failed first page leaves the three rows of the chosen category in place.
    await last(requests, TEAMS).answer({ data: [{ count: '7' }], totalRowNum: 1 });
    expect(provider.rows).toHaveLength(3);
  });

  // One case for each branch of countGap.
  it.each([['7', 8], ['42', 4], ['118', 0]])('a count of %s is followed by a gap of %i', (count, gap) => {
    expect(countGap(count)).toBe(gap);
  });
});

describe('the top scorers', () => {
  it('show an empty first answer at once and page with "pageSize" as text', async () => {
    const requests = holdRequests();
    const provider = new GroupShooterProvider(103, 0);
    onTestFinished(() => provider.dispose());
    provider.start();
    expect(requests.sent[0].options.params).toEqual({ pageNum: 1, pageSize: '20', leagueId: 103 });
    await last(requests, SHOOTER).answer(page(1, 20, 25));
    provider.refresh();
    const told = vi.fn();
    // Added after refresh(), so the one call counted below comes from the answer and not from the
    // request.
    provider.addListener(told);
    await last(requests, SHOOTER).answer({ data: [], totalRowNum: 0 });
    expect([provider.rows.length, told.mock.calls.length]).toEqual([0, 1]);
    provider.refresh();
    await last(requests, SHOOTER).answer(page(1, 20, 25));
    provider.loadMore();
    expect(last(requests, SHOOTER).options.params).toEqual({ pageNum: 2, pageSize: '20', leagueId: 103 });
    await last(requests, SHOOTER).answer(page(21, 5, 25));
    // 20 + 5 rows reach the first page's total of 25, which ends the list.
    expect([provider.rows.length, provider.refreshController.loadState]).toEqual([25, 'noMore']);
  });
});
