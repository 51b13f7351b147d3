/*
 * Plays the server by hand for the official community page: requests are held until the test
 * answers or fails them, so each tap can be checked before and after its reply. Requests are
 * picked by path and by index in sending order, which also proves how many were sent.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { EventBusUtils } from '@/events/eventBusUtils';
import { FollowEvent } from '@/events/followEvent';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { OfficialCommunityPage } from './OfficialCommunityPage';

const route = { close: vi.fn() } as never;
/**
 * Without isFocus and isJoin both flags read as false, so the page starts with "关注" and "加入"; the
 * social accounts are left out too, to show that the page does without them.
 */
const answer = {
  userInfo: { headLink: '', id: 10001, signature: '官方', type: 'OFFICIAL', userName: '禾木官方' },
  groupInfo: { avatar: '', description: '公告', id: 9001, name: '禾木官方圈', type: 'OFFICIAL' },
};

afterEach(cleanup);

describe('OfficialCommunityPage', () => {
  it('shows the account and the circle without the unused members; follows and joins once agreed', async () => {
    const requests = holdRequests();
    renderOnPage(<OfficialCommunityPage route={route} />);
    await requests.to('/query/officialCommunity')[0].answer(answer);
    const heard: FollowEvent[] = [];
    onTestFinished(EventBusUtils.follow.on(FollowEvent, (e) => heard.push(e)));

    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    // The first follow is still unanswered here, so this tap must be dropped and the count stays
    // 1.
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(requests.to('/user/follow')).toHaveLength(1);
    await requests.to('/user/follow')[0].answer(null);
    expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument();
    expect(heard).toEqual([new FollowEvent(true, 10001)]);

    fireEvent.click(screen.getByRole('button', { name: '加入' }));
    expect(requests.to('/group/firstJoinGroup')[0].options.params).toEqual({ ids: [9001] });
    // A failed join leaves the circle unjoined and ends the wait, so the next tap sends request 1.
    await requests.to('/group/firstJoinGroup')[0].fail();
    fireEvent.click(screen.getByRole('button', { name: '加入' }));
    await requests.to('/group/firstJoinGroup')[1].answer(null);
    // The circle is joined by now, so this tap returns before sending and the count stays 2.
    fireEvent.click(screen.getByRole('button', { name: '已加入' }));
    expect(requests.to('/group/firstJoinGroup')).toHaveLength(2);
  });

  it('stays empty without the circle', async () => {
    const requests = holdRequests();
    const { container } = renderOnPage(<OfficialCommunityPage route={route} />);
    // With groupInfo absent the model throws while being read, and the page's catch keeps the body
    // empty.
    await requests.to('/query/officialCommunity')[0].answer({ userInfo: answer.userInfo });
    expect(within(container).queryByText('官方号')).toBeNull();
  });
});
