import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dynamicPostJson } from '@/model/fixtures/postFixtures';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { TopicApi } from './topicApi';
import { FIRST_PAGE_DELAY_MS, TopicPageListProvider } from './topicPageListProvider';
import { TopicProvider } from './topicProvider';

const topics = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `专题${from + i}`, type: 'VIDEO', pv: 3 }));
const posts = (from: number, n: number) => ({ success: true, data: Array.from({ length: n }, (_, i) => dynamicPostJson({ id: from + i })) });

let held: HeldRequests;
const last = (url: string) => held.to(url).at(-1)!;
beforeEach(() => {
  held = holdRequests();
});

describe('TopicPageListProvider', () => {
  let provider: TopicPageListProvider;
  beforeEach(() => {
    vi.useFakeTimers();
    provider = new TopicPageListProvider();
  });
  afterEach(() => {
    provider.dispose();
    vi.useRealTimers();
  });

  async function classified() {
    provider.start();
    await last(TopicApi.specialTopicClassifylist).answer([{ id: 0, name: '热门' }, { id: 3, name: '英超' }, { id: 4, name: '欧冠' }]);
  }

  it('shows the chips at once and asks the first page 300 ms later; a classification without an id lists the hot topics', async () => {
    await classified();
    expect(provider.chips.map((c) => c.name)).toEqual(['热门', '英超', '欧冠']);
    vi.advanceTimersByTime(FIRST_PAGE_DELAY_MS - 1);
    expect(held.sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(last(TopicApi.specialTopicHotPageList).options.params).toEqual({ pageNum: 1, pageSize: 10 });
  });

  it('drops a page of the classification left, and asks a failed later page again', async () => {
    await classified();
    vi.advanceTimersByTime(FIRST_PAGE_DELAY_MS);
    await last(TopicApi.specialTopicHotPageList).answer(topics(1, 10));
    provider.requestNextData();
    const stale = last(TopicApi.specialTopicHotPageList);
    provider.updateSelectTopic(1);
    expect(provider.loading).toBe(true);
    provider.requestNextData(); // the first page of the new chip is on its way
    expect(held.to(TopicApi.specialTopicpageListById).map((r) => r.options.params)).toEqual([{ pageNum: 1, pageSize: 10, classifyId: 3 }]);
    await last(TopicApi.specialTopicpageListById).answer(topics(100, 10));
    await stale.answer(topics(11, 10));
    expect(provider.topicListVmList.map((t) => t.id)).toEqual(topics(100, 10).map((t) => t.id));

    provider.requestNextData();
    await last(TopicApi.specialTopicpageListById).fail();
    expect([provider.topicListVmList.length, provider.loadFailed, provider.refreshController.loadState]).toEqual([10, false, 'failed']);
    provider.requestNextData();
    expect(last(TopicApi.specialTopicpageListById).options.params).toMatchObject({ pageNum: 2 });
    await last(TopicApi.specialTopicpageListById).answer([]);
    expect(provider.refreshController.loadState).toBe('noMore');
  });

  it('reports failed classifications, and a failed first page, as load failures', async () => {
    provider.start();
    await last(TopicApi.specialTopicClassifylist).fail();
    expect(provider.loadFailed).toBe(true);
    provider.requestData();
    await last(TopicApi.specialTopicClassifylist).answer([{ id: 3, name: '英超' }]);
    expect(provider.loadFailed).toBe(false);
    vi.advanceTimersByTime(FIRST_PAGE_DELAY_MS);
    await last(TopicApi.specialTopicpageListById).fail();
    expect([provider.loadFailed, provider.topicListVmList]).toEqual([true, []]);
  });

  it('ignores the chip already selected, and a picked id without a chip', async () => {
    await classified();
    vi.advanceTimersByTime(FIRST_PAGE_DELAY_MS);
    const sent = held.sent.length;
    provider.updateSelectTopic(0);
    provider.updateSelectTopicWithId(0);
    provider.updateSelectTopicWithId(77);
    expect(held.sent).toHaveLength(sent);
    provider.updateSelectTopicWithId(4);
    expect(provider.selectIndex).toBe(2);
  });
});

describe('TopicProvider', () => {
  let provider: TopicProvider;
  afterEach(() => provider.dispose());

  it.each(['', '0'])('asks nothing for the topic id "%s"', (id) => {
    provider = new TopicProvider(id);
    provider.start();
    expect(held.sent).toHaveLength(0);
  });

  it('asks the posts only after the detail, ends at an empty page and asks a failed page again', async () => {
    provider = new TopicProvider('12');
    provider.start();
    expect(held.sent.map((r) => r.options.url)).toEqual([TopicApi.specialTopicDetail]);
    await last(TopicApi.specialTopicDetail).answer({ id: 12, name: '欧冠', type: 'MIXTURE', description: '' });
    expect(last(TopicApi.specialTopicContentlist).options.params).toEqual({ topicId: '12', pageNum: 1, pageSize: 10 });
    await last(TopicApi.specialTopicContentlist).answer(posts(1, 10));
    expect(provider.postItems).toHaveLength(10);
    provider.requestLastData();
    provider.requestLastData(); // one page at a time
    expect(held.to(TopicApi.specialTopicContentlist)).toHaveLength(2);
    await last(TopicApi.specialTopicContentlist).fail();
    provider.requestLastData();
    expect(last(TopicApi.specialTopicContentlist).options.params).toMatchObject({ pageNum: 2 });
    await last(TopicApi.specialTopicContentlist).answer(posts(11, 10));
    expect(provider.refreshController.loadState).not.toBe('noMore');
    provider.requestLastData();
    await last(TopicApi.specialTopicContentlist).answer(posts(21, 0));
    expect([provider.refreshController.loadState, provider.postItems.length]).toEqual(['noMore', 20]);
  });

  it('keeps the page without detail when the detail fails', async () => {
    provider = new TopicProvider('12');
    provider.start();
    await last(TopicApi.specialTopicDetail).fail();
    expect([provider.topicDetailInfo, held.to(TopicApi.specialTopicContentlist).length]).toEqual([null, 0]);
  });
});
