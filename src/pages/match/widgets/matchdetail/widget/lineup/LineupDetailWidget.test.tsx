/*
 * Renders the line-up tab with held requests and reads the pitch back through its data attributes.
 * The fixtures describe a full answer that single tests alter, and the checks cover the order of
 * the lines, the team strips, the empty look and the end of the widget's life.
 */
import { cleanup, screen } from '@testing-library/react';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { MatchDetailApi } from '../../../../matchApi';
import { LineupDetailWidget } from './LineupDetailWidget';

afterEach(cleanup);

/**
 * One player per entry, where the entry is his line: index 0 gets number 1, and the last of eleven
 * gets number 11.
 */
const players = (side: string, lines: number[]) =>
  lines.map((line, i) => ({ nameChs: `${side}${i}`, number: String(i + 1), positionId: String(line), logo: '' }));
const lineup = (change: Record<string, unknown> = {}) => ({
  lineupList: [
    {
      homeArray: '442',
      awayArray: '4231',
      homeLineup: players('主', [0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3]),
      awayLineup: players('客', [0, 1, 1, 1, 1, 2, 2, 3, 3, 3, 4]),
      homeTeamInfo: { teamChsName: '上海海港', chiefCoachCn: '穆斯卡特' },
      awayTeamInfo: null,
      ...change,
    },
  ],
});

function shown(scheduleId = '77') {
  const requests = holdRequests();
  const view = renderOnPage(<LineupDetailWidget scheduleId={scheduleId} />);
  return { requests, view, asked: () => requests.to(MatchDetailApi.footballScheduleLineupDetail) };
}

/**
 * Lists the player names line by line in document order, which is top to bottom on the pitch.
 */
const linesOf = (side: string) =>
  [...document.querySelectorAll(`[data-formation="${side}"] [data-line]`)].map((line) => [...line.querySelectorAll('[data-player]')].map((p) => p.getAttribute('data-player')));

describe('LineupDetailWidget', () => {
  it('draws the home side from its goalkeeper down and the away side up to its goalkeeper', async () => {
    const { asked } = shown();
    expect(screen.getByText('暂无相关数据内容~')).toBeInTheDocument();
    expect(asked()[0].options.params).toEqual({ scheduleId: '77' });
    await asked()[0].answer(lineup());
    expect(screen.getByText('首发阵容')).toBeInTheDocument();
    expect(linesOf('home').map((l) => l.length)).toEqual([1, 4, 4, 2]);
    // The away lines are drawn in reverse, so 4231 reads 1, 3, 2, 4 from the centre and ends with
    // the goalkeeper.
    expect(linesOf('away').map((l) => l.length)).toEqual([1, 3, 2, 4, 1]);
    expect(linesOf('away').at(-1)).toEqual(['客0']);
    expect(screen.getByText('4-4-2')).toBeInTheDocument();
    expect(screen.getByText('4-2-3-1')).toBeInTheDocument();
    // The away side has no team data: its chip alone.
    expect(screen.getAllByText(/^主教练/).map((c) => c.textContent)).toEqual(['主教练: 穆斯卡特']);
    // A two-character number sits 12 left of the photo.
    expect(screen.getAllByText('10')[0]).toHaveStyle({ left: '-12px' });
    // One character shifts the number by 6, and both sides have a 9, so the first match is taken.
    expect(screen.getAllByText('9')[0]).toHaveStyle({ left: '-6px' });
  });

  // Each case brings its own way to settle the request. All three must end in the same look as
  // before the answer, with no pitch drawn.
  it.each([
    ['a failure', (r: { fail: () => Promise<void> }) => r.fail()],
    ['an empty away line-up', (r: { answer: (v: unknown) => Promise<void> }) => r.answer(lineup({ awayLineup: [] }))],
    ['an unreadable answer', (r: { answer: (v: unknown) => Promise<void> }) => r.answer({ lineupList: 'none' })],
  ])('shows the empty look after %s', async (_, settle) => {
    const { asked } = shown();
    await settle(asked()[0]);
    expect(screen.getByText('暂无相关数据内容~')).toBeInTheDocument();
    expect(document.querySelector('[data-pitch]')).toBeNull();
  });

  it('asks for nothing without a match id, and takes no answer after it is gone', async () => {
    const { asked, view } = shown('');
    expect(asked()).toHaveLength(0);
    // The first view is removed so that the second part starts from an empty page.
    view.unmount();
    const again = shown();
    again.view.unmount();
    // The answer is a complete line-up, so a pitch found afterwards could only come from an update
    // made after unmounting.
    await again.asked()[0].answer(lineup());
    expect(document.querySelector('[data-pitch]')).toBeNull();
  });
});
