import { TopicListVM } from '@/model/topic/topicListVM';
import { GroupItemVM } from '@/model/circle/groupItemVM';
import { renderOnPage } from '@/test/views';
import type { HomeProvider } from '../homeProvider';
import { DataType } from '../models/homeVM';
import { SoccerHeader } from './SoccerHeader';

const topics = [TopicListVM.formJson({ id: 5001, name: '专题', cover: '/c.png', type: 'VIDEO' })];

/** The holder as the header reads it, on the hot chip. */
function holder(soccerFirst: boolean, hotTopics: TopicListVM[] = []): HomeProvider {
  const hot = GroupItemVM.fromJson({ id: -1, name: '热门' });
  const vm = { data: (type: DataType) => (type === DataType.GROUP ? [hot] : []) };
  return {
    HomeVM: { FOOTBALL: vm },
    tabSelectMatch: { FOOTBALL: 0 },
    soccerFirst,
    banners: [],
    icons: [],
    recommendMatchItems: [],
    hotTopics,
    recommandTops: [],
  } as unknown as HomeProvider;
}

const places = (container: HTMLElement) => container.querySelectorAll('[aria-hidden="true"]').length;

describe('SoccerHeader', () => {
  it.each([
    ['nothing has come yet: carousel, icons, live and topic strips keep their places', holder(true), 4, false],
    ['the topics came first: the three others keep theirs', holder(true, topics), 3, true],
    ['the load is over: empty parts take no place', holder(false), 0, false],
  ])('%s', (_case, provider, reserved, topicStrip) => {
    const { container } = renderOnPage(<SoccerHeader provider={provider} />);
    expect(places(container)).toBe(reserved);
    expect(container.querySelector('[data-testid="topic-strip"]') !== null).toBe(topicStrip);
  });
});
