import { cleanup, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { dynamicPostJson } from '@/model/fixtures/postFixtures';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { MineCollectionPage, MinePostPage } from './MineContentPages';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const route = { close: vi.fn() } as never;
const inList = (node: React.ReactNode) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>{node}</VirtuosoMockContext.Provider>
);
const page = (post = dynamicPostJson({ userName: '作者甲' })) => ({ success: true, data: [post], totalRowNum: 1 });

afterEach(cleanup);

describe('my collections and my posts', () => {
  it('collections: posts by POST with their type, the red list by GET with the page only', async () => {
    const requests = holdRequests();
    renderOnPage(inList(<MineCollectionPage route={route} />));
    expect(requests.to('/query/myCollect')[0].options).toMatchObject({ method: 'post', params: { contentType: 'DYNAMIC', pageSize: 10, pageNum: 1 } });
    await requests.to('/query/myCollect')[0].answer(page());
    expect(screen.getByRole('button', { name: '不喜欢' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '红单' }));
    expect(await screen.findByRole('tab', { name: '红单', selected: true })).toBeInTheDocument();
    await vi.waitFor(() => expect(requests.to('/query/myCollectRed')).toHaveLength(1));
    expect(requests.to('/query/myCollectRed')[0].options).toMatchObject({ method: 'get', params: { pageSize: 10, pageNum: 1 } });
    await requests.to('/query/myCollectRed')[0].answer({ success: true, data: [], totalRowNum: 0 });
    expect(await screen.findByText('这里还没有相关数据和记录哦～')).toBeInTheDocument();
  });

  it('own posts leave out the report control', async () => {
    const requests = holdRequests();
    renderOnPage(inList(<MinePostPage route={route} />));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['动态', '文章', '视频']);
    await requests.to('/query/myPublish')[0].answer(page());
    expect(screen.getAllByText('作者甲').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '不喜欢' })).toBeNull();
  });
});
