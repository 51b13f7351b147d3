import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { PublishUtils } from '@/utils/publishUtils';
import { TopicApi } from './topicApi';
import { topicBadge, viewCountText } from './TopicListItemWidget';
import { TopicPage } from './TopicPage';
import { TopicPageListPage } from './TopicPageListPage';

const inList = (page: ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>{page}</VirtuosoMockContext.Provider>;

describe('TopicPage', () => {
  it('without a topic id asks nothing and shows the empty page with the publish button for a plain post', async () => {
    const held = holdRequests();
    const push = vi.spyOn(PublishUtils, 'pushPost').mockImplementation(() => undefined);
    renderOnPage(inList(<TopicPage topicId="" />));
    expect(held.sent).toHaveLength(0);
    expect(screen.getByText('暂无内容～')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push).toHaveBeenCalledWith(expect.anything(), null, null, null, null, false, null, null, null, null, '');
  });

  it.each([
    ['PICTURE', 'DYNAMIC'],
    ['VIDEO', 'VIDEO'],
    ['MIXTURE', 'POST'],
    ['NEWS', 'POST'],
  ])('a %s topic publishes as %s into the topic', async (type, publishType) => {
    const held = holdRequests();
    const push = vi.spyOn(PublishUtils, 'pushPost').mockImplementation(() => undefined);
    renderOnPage(inList(<TopicPage topicId="12" />));
    await act(() => held.to(TopicApi.specialTopicDetail)[0].answer({ id: 12, name: '欧冠之夜', type, description: '简介' }));
    expect(screen.getByRole('heading', { name: '欧冠之夜' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push).toHaveBeenCalledWith(expect.anything(), null, null, null, null, false, null, null, 12, type, publishType);
    vi.restoreAllMocks();
  });
});

describe('TopicPageListPage', () => {
  it('shows the error view without chips when the classifications fail, and "刷新" asks them again', async () => {
    const held = holdRequests();
    renderOnPage(<TopicPageListPage />);
    await act(() => held.to(TopicApi.specialTopicClassifylist)[0].fail());
    expect(screen.queryByRole('button', { name: '热门' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await act(() => Promise.resolve());
    expect(held.to(TopicApi.specialTopicClassifylist)).toHaveLength(2);
  });

  it.each([
    ['MIXTURE', 3, null, '3次观看'],
    ['VIDEO', 0, 'images/ic_shipin_zt.png', ''],
    ['PICTURE', null, 'images/ic_tupian_zt.png', ''],
  ])('a %s card with %s views: badge %s, count "%s"', (type, pv, badge, count) => {
    expect([topicBadge(type), viewCountText(pv)]).toEqual([badge, count]);
  });
});
