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
import { TopicListVM } from '@/model/topic/topicListVM';
import { GroupItemVM } from '@/model/circle/groupItemVM';
import { DataType } from '../models/homeVM';
import { ActivityInfoVM } from '@/model/activity/activityInfoVM';
import { pictureMemory } from '@/widgets/networkImage/pictureLoader';
import { bannerAddress } from '../bannerPictures';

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

  it('is drawn hidden and unmarked from the early answers while the chips come, and shown when the hot chip comes first', async () => {
    renderOnPage(<Header />);
    provider.start();
    await act(() => last(HomeApi.homeChannel).answer([channelJson({ id: 7, pageType: 'FOOTBALL', isDefault: true })]));
    await act(() => last(HomeApi.hotLiveScheduleList).answer([matchJson({ scheduleId: 10 })]));
    const strip = () => document.querySelector<HTMLElement>('[data-testid=live-strip]');
    const hidden = () => strip()?.closest<HTMLElement>('[style*="display: none"]') != null;
    expect([strip() !== null, hidden(), marked()]).toEqual([true, true, null]);

    await act(() => last(HomeApi.getChannelRecommendGroup).answer([]));
    await act(() => last(HomeApi.getTypeForum).answer([groupItemJson({ id: 2101 })]));
    expect([hidden(), marked()?.contains(strip()), held.to(HomeApi.hotLiveScheduleList).length]).toEqual([false, true, 1]);
  });
});

const topics = [TopicListVM.formJson({ id: 5001, name: '专题', cover: '/c.png', type: 'VIDEO' })];

/** The holder as the header reads it, on the hot chip. */
function holder(soccerFirst: boolean, hotTopics: TopicListVM[] = [], banners: ActivityInfoVM[] = []): HomeProvider {
  const hot = GroupItemVM.fromJson({ id: -1, name: '热门' });
  const vm = { data: (type: DataType) => (type === DataType.GROUP ? [hot] : []) };
  return {
    HomeVM: { FOOTBALL: vm },
    tabSelectMatch: { FOOTBALL: 0 },
    soccerFirst,
    banners,
    icons: [],
    recommendMatchItems: [],
    hotTopics,
    recommandTops: [],
  } as unknown as HomeProvider;
}

const places = (container: HTMLElement) => container.querySelectorAll('[aria-hidden="true"]').length;

describe('SoccerHeader while its answers are on their way', () => {
  it.each([
    ['nothing has come yet: carousel, icons, live and topic strips keep their places', holder(true), 4, false],
    ['the topics came first: the three others keep theirs', holder(true, topics), 3, true],
    ['the load is over: empty parts take no place', holder(false), 0, false],
  ])('%s', (_case, header, reserved, topicStrip) => {
    const { container } = renderOnPage(<SoccerHeader provider={header} />);
    expect(places(container)).toBe(reserved);
    expect(container.querySelector('[data-testid="topic-strip"]') !== null).toBe(topicStrip);
  });
});

describe('SoccerHeader carousel', () => {
  afterEach(() => pictureMemory.clear());

  it('draws the first banner in its first render when its picture came ahead of it', () => {
    const banners = ['/a.png', '/b.png', '/c.png'].map((picture) => new ActivityInfoVM('', picture, picture, ''));
    const ahead = pictureMemory.add(bannerAddress(banners[0]), 'blob:first-banner');
    const { container } = renderOnPage(<SoccerHeader provider={holder(false, [], banners)} />);
    const first = container.querySelector('img[src="blob:first-banner"]')?.parentElement;
    expect(first).toHaveAttribute('data-status', 'loaded');
    expect(container.querySelectorAll('[data-status="loaded"]')).toHaveLength(1);
    ahead.release();
  });
});
