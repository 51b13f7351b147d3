/*
 * Drives the data tab's provider with requests held open, so each test chooses when and in what
 * order answers arrive. It covers the parameters sent, what each kind of answer does to a block,
 * and answers that come too late.
 */
import { holdRequests } from '@/test/requests';
import { MatchDetailApi } from '../../../matchApi';
import { DataProvider } from './dataProvider';

const row = (rank: number, nameChs = `队${rank}`) => ({ rank, nameChs, winCount: 3, drawCount: 1, loseCount: 0, integral: 10 });

function started() {
  const requests = holdRequests();
  const provider = new DataProvider('77', '36', '19', '25');
  provider.start();
  // A function rather than a stored list, because each `updateSelectIndex` adds a request that
  // must be looked up afterwards.
  const standings = () => requests.to(MatchDetailApi.footballScheduleStanding);
  const analysis = () => requests.to(MatchDetailApi.footballScheduleAnalysis);
  return { requests, provider, standings, analysis };
}

describe('DataProvider', () => {
  it('asks for the analysis by match and the standings with every value as a text', () => {
    const { analysis, standings } = started();
    expect(analysis()[0].options.params).toEqual({ scheduleId: '77' });
    expect(standings()[0].options.params).toEqual({ awayTeamId: '25', homeTeamId: '19', leagueId: '36', standingType: '1' });
  });

  it('keeps a block on null data and clears it on a failure or an unreadable answer', async () => {
    const { provider, analysis, standings } = started();
    await analysis()[0].answer({ headToHead: [] });
    expect(provider.dataModel?.headToHead).toEqual([]);
    expect(provider.dataModel?.homeLastMatches).toBeNull();
    await standings()[0].answer([row(1)]);
    // Type "1" is already selected after the start, yet selecting it again sends a second request,
    // found at index 1.
    provider.updateSelectIndex('1');
    await standings()[1].answer(null);
    expect(provider.rankingModels.map((r) => r.rank)).toEqual([1]);
    provider.updateSelectIndex('2');
    // A rank that is no number and an element that is no object make the answer unreadable, which
    // empties the table, whereas the null before it left rank 1 standing.
    await standings()[2].answer([{ rank: 'first' }, 5]);
    expect(provider.rankingModels).toEqual([]);
  });

  it('drops a standings answer of a type no longer selected', async () => {
    const { provider, standings } = started();
    provider.updateSelectIndex('2');
    provider.updateSelectIndex('3');
    expect(provider.standingType).toBe('3');
    expect(standings().map((r) => r.options.params.standingType)).toEqual(['1', '2', '3']);
    // The newest request is answered first; the older answer and the older failure that follow
    // must neither replace nor clear its row.
    await standings()[2].answer([row(3, '客场第三')]);
    await standings()[1].answer([row(2, '主场第二')]);
    await standings()[0].fail();
    expect(provider.rankingModels.map((r) => r.nameChs)).toEqual(['客场第三']);
  });

  it('changes nothing after the tab is gone', async () => {
    const { provider, analysis, standings } = started();
    const listener = vi.fn();
    provider.addListener(listener);
    // Disposed while both requests are still open, so the answers below reach a provider that must
    // stay unchanged and silent.
    provider.dispose();
    await analysis()[0].answer({ headToHead: [] });
    await standings()[0].answer([row(1)]);
    expect(provider.dataModel).toBeNull();
    expect(provider.rankingModels).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});
