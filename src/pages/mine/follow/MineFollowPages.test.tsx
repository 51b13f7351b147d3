/*
 * Runs the follow and fans pages with requests that stay open until a test answers them. Each test
 * opens a page with chosen users, taps a button or fires a bus event, and then checks the button's
 * text. Since `open` replaces the shared `requests`, it has to run before `follows` is read.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { EventBusUtils } from '@/events/eventBusUtils';
import { FollowEvent } from '@/events/followEvent';
import { followInfoJson, followListJson } from '@/model/fixtures/userFixtures';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { MineFansPage, MineFocusPage } from './MineFollowPages';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

let requests: HeldRequests;
const route = { close: vi.fn() } as never;

async function open(page: 'focus' | 'fans', users: Record<string, unknown>[]) {
  requests = holdRequests();
  const Page = page === 'focus' ? MineFocusPage : MineFansPage;
  // The test DOM has no layout, so the list takes its sizes from the mock context: 2000 / 60
  // leaves room for about 33 rows. Without it no row would be drawn.
  renderOnPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
      <div style={{ height: 600 }}>
        <Page route={route} />
      </div>
    </VirtuosoMockContext.Provider>,
  );
  await requests.to(page === 'focus' ? '/query/myFocus' : '/query/myFans')[0].answer(followListJson(users, users.length));
}

/**
 * Climbs from the name's paragraph over the block of texts to the row, which also holds the
 * button. One more wrapper around the name would break this.
 */
const rowOf = (name: string) => screen.getByText(name).parentElement!.parentElement!;
const follows = () => requests.to('/user/follow');

afterEach(cleanup);

describe('follows and fans', () => {
  it('shows every followed user as followed; an unfollow sets "关注", tells the others, and a tap while it is asked is ignored', async () => {
    // The answer says `isFocus: false`, yet the button starts as "已关注", because the follow page
    // sets `hasFollow` on each user it fetched.
    await open('focus', [followInfoJson({ userId: 5, userName: '甲', isFocus: false })]);
    const heard: FollowEvent[] = [];
    onTestFinished(EventBusUtils.follow.on(FollowEvent, (e) => heard.push(e)));
    const button = within(rowOf('甲')).getByRole('button', { name: '已关注' });
    fireEvent.click(button);
    // The first request is still unanswered here, so this tap must not add a second one.
    fireEvent.click(button);
    expect(follows()).toHaveLength(1);
    expect(follows()[0].options.params).toEqual({ focusUserId: 5, status: 'UNFOLLOW' });
    await follows()[0].answer(null);
    expect(within(rowOf('甲')).getByRole('button', { name: '关注' })).toBeInTheDocument();
    expect(heard).toEqual([new FollowEvent(false, 5)]);

    // The row keeps its state when drawn again, and follows again from there.
    fireEvent.click(within(rowOf('甲')).getByRole('button', { name: '关注' }));
    expect(follows()[1].options.params).toEqual({ focusUserId: 5, status: 'FOLLOW' });
  });

  it('keeps the look when a follow fails', async () => {
    await open('fans', [followInfoJson({ userId: 6, userName: '乙', isFocus: false })]);
    fireEvent.click(within(rowOf('乙')).getByRole('button', { name: '关注' }));
    // The row writes the new state only after an agreed answer, so a failure leaves nothing to
    // undo.
    await follows()[0].fail();
    expect(within(rowOf('乙')).getByRole('button', { name: '关注' })).toBeInTheDocument();
  });

  it("turns a fan to \"已互关\" when another screen follows him, without a request", async () => {
    await open('fans', [followInfoJson({ userId: 7, userName: '丙', isFocus: false }), followInfoJson({ userId: 8, userName: '丁', isFocus: true })]);
    expect(within(rowOf('丁')).getByRole('button', { name: '已互关' })).toBeInTheDocument();
    // The awaited microtask gives work queued by the event its turn before `act` ends.
    await act(async () => {
      EventBusUtils.follow.fire(new FollowEvent(true, 7));
      await Promise.resolve();
    });
    expect(within(rowOf('丙')).getByRole('button', { name: '已互关' })).toBeInTheDocument();
    expect(follows()).toHaveLength(0);
  });

  it('shows the empty view when nobody is there', async () => {
    await open('fans', []);
    expect(screen.getByText('这里还没有相关数据和记录哦～')).toBeInTheDocument();
  });
});
