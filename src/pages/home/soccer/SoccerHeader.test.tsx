import { act } from '@testing-library/react';
import { channelJson, groupItemJson } from '@/model/fixtures/circleFixtures';
import { matchJson } from '@/model/fixtures/matchFixtures';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { useListenable } from '@/toolkit/hooks';
import { HomeApi } from '../homeApi';
import { fetchHomeChannels } from '../homeChannels';
import { HomeProvider } from '../homeProvider';
import { SoccerHeader } from './SoccerHeader';

let held: HeldRequests;
let provider: HomeProvider;
beforeEach(() => {
  held = holdRequests();
  const publish = { updateType: vi.fn(), updateChannelInfo: vi.fn(), updateStatus: vi.fn() };
  provider = new HomeProvider(publish, { arrived: () => undefined, take: fetchHomeChannels });
});
afterEach(() => provider.dispose());

function Header() {
  useListenable(provider);
  return <SoccerHeader provider={provider} />;
}

const marked = () => document.querySelector('[data-first-content]');
const last = (url: string) => held.to(url).at(-1)!;

describe('SoccerHeader as the first content', () => {
  it('is marked once it draws a card from the chip’s answers, not for the chips alone', async () => {
    renderOnPage(<Header />);
    provider.start();
    await act(() => last(HomeApi.homeChannel).answer([channelJson({ id: 7, pageType: 'FOOTBALL', isDefault: true })]));
    await act(() => last(HomeApi.getChannelRecommendGroup).answer([]));
    await act(() => last(HomeApi.getTypeForum).answer([groupItemJson({ id: 2101 })]));
    await act(() => last(HomeApi.getTop).answer([]));
    expect(marked()).toBeNull();
    await act(() => last(HomeApi.hotLiveScheduleList).answer([matchJson({ scheduleId: 10 })]));
    expect(marked()?.querySelector('[data-testid=live-strip]')).not.toBeNull();
  });
});
