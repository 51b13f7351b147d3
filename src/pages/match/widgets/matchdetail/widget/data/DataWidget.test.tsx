/*
 * Runs the data tab against held network requests, so each test decides when an answer arrives and
 * whether it fails. The analysis answer feeds the meetings, the records and the coming matches,
 * while the standings have a request of their own, sent again on a tap. The checks go through the
 * card regions by name and read texts, colour classes and request parameters.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { matchJson } from '@/model/fixtures/matchFixtures';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { MatchDetailApi } from '../../../../matchApi';
import { DataWidget } from './DataWidget';

afterEach(cleanup);

// Home side 19 (曼城), away side 25 (切尔西), league 36.
const match = () => MatchItemVM.fromJson(matchJson(), false);
/**
 * Builds one match of the analysis answer. Null scores stand for a match without a result, and the
 * id joins both sides, so 19 against 25 becomes 19025.
 */
const game = (homeId: number, homeScore: number | null, awayScore: number | null, awayId: number, matchDate = '2025-03-08 19:35:00') => ({
  homeId,
  homeNameChs: `队${homeId}`,
  homeScore,
  awayScore,
  awayId,
  awayNameChs: `队${awayId}`,
  leagueNameChs: '英超',
  matchDate,
  scheculeId: homeId * 1000 + awayId,
});
const standing = (rank: number, nameChs: string) => ({ rank, nameChs, winCount: 5, drawCount: 2, loseCount: 1, integral: 17 });

/**
 * Requests are held before rendering because the widget asks for its data as soon as it is
 * mounted. The two getters read the requests again at each call, so later ones show up at higher
 * indexes.
 */
function shown() {
  const requests = holdRequests();
  renderOnPage(<DataWidget scheduleId="77" match={match()} />);
  const card = (name: string) => within(screen.getByRole('region', { name }));
  return {
    requests,
    card,
    analysis: () => requests.to(MatchDetailApi.footballScheduleAnalysis),
    standings: () => requests.to(MatchDetailApi.footballScheduleStanding),
  };
}

describe('DataWidget', () => {
  it('shows every block empty until its answer, and again after a failed analysis', async () => {
    const { card, analysis } = shown();
    // At least one note is expected rather than exactly one, because the records card carries a
    // note for each side.
    for (const name of ['积分榜', '双方交锋数据', '各自战绩', '近期比赛']) expect(card(name).getAllByText('暂无数据').length).toBeGreaterThan(0);
    expect(card('积分榜').getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    // The standings request stays unanswered here, so the checks below concern the three cards fed
    // by the analysis.
    await analysis()[0].fail();
    expect(card('双方交锋数据').getByText('暂无数据')).toBeInTheDocument();
    expect(card('各自战绩').getAllByText('暂无数据')).toHaveLength(2);
    expect(card('近期比赛').getByText('暂无数据')).toBeInTheDocument();
  });

  it('counts the meetings from the home side, colours the scores, and rates the last five', async () => {
    const { card, analysis } = shown();
    // Seen from side 19, the meetings are a win (2:0), a loss (1:2 away), a draw (1:1) and one
    // without a result, which must not be counted.
    await analysis()[0].answer({
      headToHead: [game(19, 2, 0, 25), game(25, 2, 1, 19), game(25, 1, 1, 19), game(19, null, 1, 25, 'soon')],
      homeLastMatches: [game(19, 2, 0, 7), game(8, 0, 3, 19)],
      awayLastMatches: [],
      homeSchedule: [game(19, null, null, 25, '2026-01-02 20:00:00'), game(19, null, null, 9)],
    });
    const meetings = card('双方交锋数据');
    // The third label reads 胜 too: the home side's loss is written as a win of the away side.
    expect(meetings.getAllByText(/^1[胜平]$/).map((label) => label.textContent)).toEqual(['1胜', '1平', '1胜']);
    // The page's away side won at home: the right-hand segment.
    expect(document.querySelector('[data-result-bar="1,1,1"]')).not.toBeNull();
    // The pattern accepts a dash for a missing score, so the fourth meeting is found as "-:1".
    const rows = meetings.getAllByText(/^[\d-]+:[\d-]+$/);
    expect(rows.map((r) => [r.textContent, r.className.match(/red|grey|green/)?.[0]])).toEqual([
      ['2:0', 'red'],
      ['2:1', 'green'],
      ['1:1', 'grey'],
      ['-:1', 'grey'],
    ]);
    const records = card('各自战绩');
    // Two wins give 40.0%, since the rate is taken over five matches even when fewer are listed.
    // The leading space belongs to the rate's own text.
    expect(records.getAllByText(/%$/).map((rate) => rate.textContent)).toEqual([' 40.0%', ' 0.0%']);
    expect(records.getByText('2胜')).toBeInTheDocument();
    // The single note is the away side's, whose list is empty.
    expect(records.getAllByText('暂无数据')).toHaveLength(1);
    // Only each side's first coming match; a side without one gives an empty line.
    expect(card('近期比赛').getAllByTestId('match-row')).toHaveLength(1);
  });

  it('highlights a standings choice at once and shows only the answer of the choice on screen', async () => {
    const { card, standings } = shown();
    await standings()[0].answer([standing(1, '曼城'), standing(2, '切尔西')]);
    expect(card('积分榜').getAllByText(/^(曼城|切尔西)$/)).toHaveLength(2);
    fireEvent.click(card('积分榜').getByRole('button', { name: '主场' }));
    expect(card('积分榜').getByRole('button', { name: '主场' })).toHaveAttribute('aria-pressed', 'true');
    // A second tap on the pressed button must send a request again, which makes the third entry in
    // the list below.
    fireEvent.click(card('积分榜').getByRole('button', { name: '主场' }));
    expect(standings().map((r) => r.options.params)).toEqual([
      { awayTeamId: '25', homeTeamId: '19', leagueId: '36', standingType: '1' },
      { awayTeamId: '25', homeTeamId: '19', leagueId: '36', standingType: '2' },
      { awayTeamId: '25', homeTeamId: '19', leagueId: '36', standingType: '2' },
    ]);
    // The newer of the two equal requests is answered first. The older answer then comes late and
    // must not replace the table, although it has the same standing type.
    await standings()[2].answer([standing(1, '主场第一')]);
    await standings()[1].answer([standing(1, '旧的主场')]);
    expect(card('积分榜').getByText('主场第一')).toBeInTheDocument();
    expect(card('积分榜').queryByText('旧的主场')).toBeNull();
    // After a failure under the new choice, the table of the previous choice must not remain on
    // screen.
    fireEvent.click(card('积分榜').getByRole('button', { name: '客场' }));
    await standings()[3].fail();
    expect(card('积分榜').getByText('暂无数据')).toBeInTheDocument();
  });
});
