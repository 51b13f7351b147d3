import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { matchJson } from '@/model/fixtures/matchFixtures';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { PageRouter } from '@/router/pageRouter';
import { renderOnPage } from '@/test/views';
import { MatchHotWidget } from './MatchHotWidget';

const match = (overrides: Record<string, unknown>) => MatchItemVM.fromJson(matchJson(overrides), false);

afterEach(() => vi.restoreAllMocks());

describe('MatchHotWidget', () => {
  it.each([
    // status, minute (ms), score shown, line under it
    ['NO_OPEN', 0, false, '未开始'],
    ['FIRST_HALF', 0, true, '上半场'],
    ['SECOND_HALF', 4_500_000, true, '75′'],
    ['FINISH', 0, true, '完场'],
    ['SOMETHING_NEW', 0, true, null],
  ])('%s at %i ms: score %s, then %s', (status, processingMinute, scored, line) => {
    renderOnPage(<MatchHotWidget matches={[match({ status, processingMinute, homeScore: 2, awayScore: 1 })]} />);
    const row = screen.getByTestId('hot-match');
    expect(within(row).queryAllByRole('img', { name: /^[0-9]+$/ })).toHaveLength(scored ? 2 : 0);
    if (line) expect(within(row).getByText(line)).toBeInTheDocument();
    else expect(row.textContent).toBe('曼城切尔西');
  });

  it.each([0, 9, 10, 99, 100, 999])('score %i fills three cells on each side of the dash', (score) => {
    renderOnPage(<MatchHotWidget matches={[match({ status: 'FINISH', homeScore: score, awayScore: score })]} />);
    const [home, away] = screen.getAllByRole('img', { name: String(score) });
    expect(home.children).toHaveLength(3);
    expect(away.children).toHaveLength(3);
    expect(home.lastElementChild?.tagName).toBe('IMG');
    expect(away.firstElementChild?.tagName).toBe('IMG');
  });

  it('separates rows with lines and opens the tapped match', () => {
    const navigate = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
    const { container } = renderOnPage(<MatchHotWidget matches={[match({ scheduleId: 1 }), match({ scheduleId: 2 }), match({ scheduleId: 3 })]} />);
    expect(screen.getAllByTestId('hot-match')).toHaveLength(3);
    expect(container.querySelector('[data-testid="hot-matches"]')?.children).toHaveLength(5);
    fireEvent.click(screen.getAllByTestId('hot-match')[1]);
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/match/detail?scheduleId=2');
  });
});
