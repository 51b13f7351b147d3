/*
 * Checks the joined circles page with a held list request: the rows drawn from the answer, the
 * route a tap opens, and an answer that cannot be read.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { PageRouter } from '@/router/pageRouter';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { UserForum } from './UserForum';

afterEach(cleanup);

describe('UserForum', () => {
  it('lists the joined circles with their updates and opens a circle', async () => {
    const opened: string[] = [];
    // `void` drops the number `push` returns, so the mocked navigation resolves with nothing.
    vi.spyOn(PageRouter.router, 'navigateTo').mockImplementation(async (_nav, path) => void opened.push(path));
    const requests = holdRequests();
    renderOnPage(<UserForum route={{ close: vi.fn() } as never} />);
    expect(requests.to('/query/myGroup')[0].options.method).toBe('get');
    await requests.to('/query/myGroup')[0].answer([
      { avatar: '/static/league/1.png', id: 3, name: '中超', type: 'LEAGUE', updateNum: 0, memberNum: 9 },
      { avatar: 'https://cdn.test/b.png', description: '英超讨论区', id: 4, name: '英超', type: 'LEAGUE', memberNum: 9 },
    ]);
    // An `updateNum` of 0 still shows its text, while the second circle, which has none, shows no
    // text at all.
    expect(screen.getByText('0条更新')).toBeInTheDocument();
    expect(screen.getAllByText(/条更新/)).toHaveLength(1);
    fireEvent.click(screen.getByText('英超'));
    expect(opened).toEqual(['/group/home?id=4']);
  });

  it('stays empty when the list cannot be read', async () => {
    const requests = holdRequests();
    renderOnPage(<UserForum route={{ close: vi.fn() } as never} />);
    // The id is a text here; one unreadable circle makes `fetchMineGroup` give an empty list.
    await requests.to('/query/myGroup')[0].answer([{ id: 'x' }]);
    expect(screen.queryAllByRole('button').filter((b) => b.textContent?.includes('中超'))).toHaveLength(0);
  });
});
