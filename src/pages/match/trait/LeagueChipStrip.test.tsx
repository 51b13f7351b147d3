/*
 * Renders the strip with a mocked holder and follows both ways to select a league. A chip reports
 * its index straight away, whereas the filter button opens the picker, which loads its own list
 * and reports a league id.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { LabelApi } from '@/api/labelApi';
import { LabelVM } from '@/model/label/labelVM';
import { ThemeStyle } from '@/model/themeStyle';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { ScrollController } from '@/widgets/labels/scrollController';
import { LeagueChipStrip, type LeagueChips } from './LeagueChipStrip';

describe('LeagueChipStrip', () => {
  it('selects a tapped chip by index, and a league picked behind the filter button by its id', async () => {
    const requests = holdRequests();
    const provider: LeagueChips = {
      labels: LabelVM.fromList(['全部', '英超'], (n) => n),
      selectIndex: 0,
      updateSelectLeague: vi.fn(),
      updateSelectLeagueWithId: vi.fn(),
    };
    // 37 is on no chip here; it only tells the picker which league to draw as selected.
    renderOnPage(<LeagueChipStrip provider={provider} controller={new ScrollController()} style={ThemeStyle.dark} pickerSelectId={37} />);
    fireEvent.click(screen.getByRole('button', { name: '英超' }));
    expect(provider.updateSelectLeague).toHaveBeenCalledWith(1);

    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    await screen.findByText('选择赛事');
    // The picker asks for its leagues when it opens, so the request exists only once its title is
    // shown.
    await act(() =>
      requests.to(LabelApi.footballScheduleLeagueList)[0].answer([
        { leagueId: 36, nameChsShort: '意甲', leagueLogo: '' },
        { leagueId: 37, nameChsShort: '西甲', leagueLogo: '' },
      ]),
    );
    // The picker draws the page's league as selected.
    expect(screen.getByRole('button', { name: /西甲/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: /意甲/ }));
    // The id arrives through the promise of the closed picker, after the click has returned, hence
    // the wait.
    await vi.waitFor(() => expect(provider.updateSelectLeagueWithId).toHaveBeenCalledWith(36));
    // Still the one call from the chip: a picked league goes by id only.
    expect(provider.updateSelectLeague).toHaveBeenCalledTimes(1);
  });
});
