/*
 * Renders the card from JSON fixtures turned into match view models and checks what appears for
 * each status, how scores are padded and which logo addresses are used. Requests are held and the
 * network image is replaced by a plain span, so no test depends on loading anything.
 */
import { screen } from '@testing-library/react';
import { matchJson } from '@/model/fixtures/matchFixtures';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { MatchLiveItemCard } from './MatchLiveItemCard';

vi.mock('@/widgets/networkImage/NetworkImage', () => ({
  NetworkImage: ({ src }: { src: string }) => <span data-src={src} />,
}));

describe('MatchLiveItemCard', () => {
  // The void discards the helper's result, since Vitest would treat a function returned from
  // beforeEach as a cleanup.
  beforeEach(() => void holdRequests());

  it.each([
    // status, live stream, scores drawn, text at the right
    ['SECOND_HALF', 1, true, null],
    ['NO_OPEN', 0, false, '未开始'],
    ['DELAY', 0, false, '未开始'],
    ['FINISH', 0, false, '完场'],
  ])('%s (stream %i): scores %s, right column %s', (status, isOnLive, scores, text) => {
    const match = MatchItemVM.fromJson(matchJson({ status, isOnLive, homeScore: 7, awayScore: 12 }), false);
    renderOnPage(<MatchLiveItemCard leftMargin={15} match={match} />);
    expect(screen.queryByText('正在直播') !== null).toBe(isOnLive === 1);
    // A score is found by its label, the digits joined without empty boxes, so 12 is one image
    // named "12". The anchored pattern leaves out other names.
    expect(screen.queryAllByRole('img', { name: /^(7|12)$/ })).toHaveLength(scores ? 2 : 0);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText('未开始')).toBeNull();
    expect(screen.getByTestId('live-match-card')).toHaveStyle({ marginLeft: '15px' });
  });

  it('pads a score to three digit places', () => {
    const match = MatchItemVM.fromJson(matchJson({ status: 'FIRST_HALF', homeScore: 7, awayScore: 12 }), false);
    renderOnPage(<MatchLiveItemCard leftMargin={8} match={match} />);
    const [home, away] = screen.getAllByRole('img', { name: /^(7|12)$/ });
    // With three boxes per score, 7 leaves two empty and 12 leaves one.
    expect(home.querySelectorAll('[data-empty]')).toHaveLength(2);
    expect(away.querySelectorAll('[data-empty]')).toHaveLength(1);
  });

  it('loads each logo from the address the match holds, as it is', () => {
    const match = MatchItemVM.fromJson(matchJson({ status: 'NO_OPEN', homeLogo: 'badge/7.png', awayLogo: 'http://pics.test/b/12.png' }), false);
    const { container } = renderOnPage(<MatchLiveItemCard leftMargin={8} match={match} />);
    expect([...container.querySelectorAll('[data-src]')].map((e) => e.getAttribute('data-src'))).toEqual(['badge/7.png', 'http://pics.test/b/12.png']);
  });
});
