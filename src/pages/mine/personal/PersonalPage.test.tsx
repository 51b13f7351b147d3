/*
 * Runs a user's page with a signed-in user whose id is 10, holding its requests so that replies
 * come at chosen moments. Opening with '20' gives another user's page and '10' gives one's own.
 * The cases cover the starting tab, the header with its follow button, and rooms that open
 * directly or after a join. The request list and the event bus show what went out, besides what is
 * on screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { EventBusUtils } from '@/events/eventBusUtils';
import { FollowEvent } from '@/events/followEvent';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { PageRouter } from '@/router/pageRouter';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { UserUtils } from '@/utils/userUtils';
import { PersonalPage } from './PersonalPage';

// Replaces the animation player with a stub that offers only destroy, so no animation is run in
// the test.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

let requests: HeldRequests;
/**
 * userId matches the '20' the page is opened with; the follow request and the event take their id
 * from this answer, not from the route.
 */
const detail = { fansNum: 12, focusNum: 3, gender: 'MALE', headLink: '', isFocus: false, signature: '签名', userId: 20, userName: '球迷乙' };

/**
 * The user has to be set before rendering, because the page compares ids while it draws; requests
 * must be held by then too, as the page sends them on mount.
 */
function open(userId: string, tabType = 'DYNAMIC') {
  UserUtils.shared.user = new UserModel(new UserInfo({ userId: 10, userName: '我' }), new AuthToken('tok', 'exp'));
  requests = holdRequests();
  return renderOnPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
      <PersonalPage route={{ close: vi.fn() } as never} userId={userId} tabType={tabType} />
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * Lets ten rounds of promise callbacks run inside act, enough for the chain from the join's reply
 * to the opening of the room.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

afterEach(() => {
  cleanup();
  // The signed-in user is shared state, so it is cleared to keep one test from leaking into the
  // next.
  UserUtils.shared.logout();
});

describe('PersonalPage', () => {
  // 'NOPE' matches no tab, so its index -1 is raised to 0 and the first tab, "动态", opens.
  it.each([
    ['PREDICTION', '红单', '/query/redList'],
    ['NOPE', '动态', '/query/content'],
  ])('opens on the tab of %s', (tabType, title, path) => {
    open('20', tabType);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(title);
    expect(requests.to(path)[0].options.params).toMatchObject({ pageSize: 10, queryUserId: '20', pageNum: 1 });
  });

  it('shows the placeholder, then the user; the button changes only when a follow succeeded', async () => {
    open('20');
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(requests.to('/query/userDetail')[0].options.params).toEqual({ userId: '20' });
    await requests.to('/query/userDetail')[0].answer(detail);
    expect(screen.getByText('球迷乙')).toBeInTheDocument();
    const heard: FollowEvent[] = [];
    onTestFinished(EventBusUtils.follow.on(FollowEvent, (e) => heard.push(e)));

    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    // The first follow is still held, so this tap is ignored and only one request exists.
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(requests.to('/user/follow')).toHaveLength(1);
    await requests.to('/user/follow')[0].fail();
    // After the failure the button still says "关注" and can be tapped again, which sends request 1.
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(requests.to('/user/follow')[1].options.params).toEqual({ focusUserId: 20, status: 'FOLLOW' });
    await requests.to('/user/follow')[1].answer(null);
    expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument();
    expect(heard).toEqual([new FollowEvent(true, 20)]);
    // The fan count stays at the 12 of the answer even though the follow succeeded.
    expect(screen.getByText('12')).toBeInTheDocument();

    // A change made on another screen reaches the header.
    await act(async () => {
      EventBusUtils.follow.fire(new FollowEvent(false, 20));
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
  });

  it('shows no follow button on one\'s own page, and the placeholder again for an empty answer', async () => {
    open('10');
    // A null answer brings back the placeholder header instead of failing. The button is hidden
    // because the page's id '10' is that of the signed-in user, whatever the answer holds.
    await requests.to('/query/userDetail')[0].answer(null);
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /关注/ })).toBeNull();
  });

  it("opens one's own room at once and another room only after the join succeeded", async () => {
    const opened: string[] = [];
    // Records the path instead of navigating, so the page stays mounted and further rooms can be
    // tapped.
    vi.spyOn(PageRouter.router, 'navigateTo').mockImplementation(async (_nav, path) => void opened.push(path));
    open('20', 'COMPARTMENT');
    // Room 1 was created by user 10, the signed-in one, so it opens without a join; room 2 belongs
    // to user 30 and needs one.
    await requests.to('/query/userDetailCompartment')[0].answer({
      success: true,
      data: [
        { id: 1, name: '我的包厢', creator: { id: 10 }, isMember: 1 },
        { id: 2, name: '别人的包厢', creator: { id: 30 }, isMember: 0 },
      ],
      totalRowNum: 2,
    });
    fireEvent.click(await screen.findByRole('button', { name: '我的包厢' }));
    expect(opened).toEqual(['/live/detail?liveRoomId=1&roomType=0']);
    // A second tap while the join is under way neither joins nor opens the room twice.
    fireEvent.click(screen.getByRole('button', { name: '别人的包厢' }));
    fireEvent.click(screen.getByRole('button', { name: '别人的包厢' }));
    expect(requests.to('/compartment/join')).toHaveLength(1);
    expect(requests.to('/compartment/join')[0].options.params).toEqual({ compartmentId: 2, inviterId: 0 });
    // Only room 1 has been opened so far; room 2 waits for the reply to its join.
    expect(opened).toHaveLength(1);
    await requests.to('/compartment/join')[0].answer(null);
    await flush();
    expect(opened).toEqual(['/live/detail?liveRoomId=1&roomType=0', '/live/detail?liveRoomId=2&roomType=0']);

    // A failed join opens nothing and lets the room be tapped again.
    fireEvent.click(screen.getByRole('button', { name: '别人的包厢' }));
    await requests.to('/compartment/join')[1].fail();
    fireEvent.click(screen.getByRole('button', { name: '别人的包厢' }));
    // Three joins in all: one that succeeded, one that failed, and this one, still unanswered. The
    // opened list stays at two.
    expect(requests.to('/compartment/join')).toHaveLength(3);
    expect(opened).toHaveLength(2);
  });
});
