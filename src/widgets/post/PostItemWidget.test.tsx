/*
 * Checks the post cell and the list builder against view models parsed from JSON fixtures, on a
 * screen 375 wide. The first group calls buildListItems directly; the second renders cells and
 * reads picture boxes, tags, routes and buttons from the DOM; the last follows a press through the
 * held request, the FollowEvent bus and back into the cells. Requests are held, so a test decides
 * when, or whether, an answer arrives. Signed-in state and bus subscriptions outlive a render, so
 * tests that use them register their own undo with onTestFinished.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { EventBusUtils } from '@/events/eventBusUtils';
import { FollowEvent } from '@/events/followEvent';
import { articlePostJson, dynamicPostJson, videoPostJson } from '@/model/fixtures/postFixtures';
import type { JsonMap } from '@/model/jsonRead';
import { PostItemModel } from '@/model/post/postItemModel';
import { PostItemVM } from '@/model/post/postItemVM';
import { PageRouter } from '@/router/pageRouter';
import { ScreenUtil } from '@/toolkit/scaler';
import { holdRequests } from '@/test/requests';
import { signInLocally } from '@/test/user';
import { renderOnPage } from '@/test/views';
import { UserUtils } from '@/utils/userUtils';
import { CustomPagePlaceholderWidget } from '@/widgets/placeholders/CustomPagePlaceholderWidget';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { PostItemWidget } from './PostItemWidget';

/**
 * Goes through the model rather than building the view model by hand, so a fixture override is
 * tested with its parsing too.
 */
const vmOf = (json: JsonMap) => PostItemVM.fromModel(PostItemModel.fromJson(json));
const pictures = (n: number, size = { width: 800, height: 600 }) =>
  Array.from({ length: n }, (_, i) => ({ url: `/content/pic/${i}.jpg`, ...size }));
/**
 * The pattern matches both "关注" and "已关注", so the button is found in either state; getByRole
 * throws when two such buttons are on the page, where a lookup within one cell is needed.
 */
const followButton = () => screen.getByRole('button', { name: /关注/ });
/** The boxes of the network pictures drawn (avatars aside), as "width×height". */
const pictureBoxes = (root: HTMLElement = document.body) =>
  [...root.querySelectorAll<HTMLElement>('[data-status]')].filter((e) => !e.closest('[data-avatar-id]')).map((e) => `${e.style.getPropertyValue('--picture-width') || e.style.width}×${e.style.getPropertyValue('--picture-height') || e.style.height}`);

// Picture boxes are derived from the screen width, so the expected numbers below hold only for
// 375.
beforeEach(() => ScreenUtil.init({ width: 375, height: 667 }));
afterEach(() => {
  cleanup();
  ScreenUtil.init();
});

describe('PostItemWidget.buildListItems', () => {
  const header = <p>header</p>;
  const typeOf = (node: unknown) => (isValidElement(node) ? (node as ReactElement).type : node);

  it('gives the header, then the cells, the skeleton while loading, or the empty view', () => {
    // slice(1) drops the header, which comes first in every result.
    expect(PostItemWidget.buildListItems(false, header, []).map(typeOf).slice(1)).toEqual([EmptyWidget]);
    // A null list counts as empty, and isLoading then picks the skeleton. In the next case loading
    // is still true, but existing posts win over it.
    expect(PostItemWidget.buildListItems(true, header, null).map(typeOf).slice(1)).toEqual([CustomPagePlaceholderWidget]);
    const two = PostItemWidget.buildListItems(true, header, [vmOf(dynamicPostJson()), vmOf(articlePostJson())]);
    expect(two.map(typeOf).slice(1)).toEqual([PostItemWidget, PostItemWidget]);
    const { container } = render(<>{PostItemWidget.buildListItems(false, header, [])}</>);
    expect(within(container).getByText('发表圈子里第一篇帖子吧')).toBeInTheDocument();
    expect(container.firstElementChild).toHaveTextContent('header');
  });

  it('keys the cells apart within a call, and anew on every call', () => {
    // Both posts come from the same fixture, so their content cannot tell the keys apart; only the
    // index in the key does.
    const vms = [vmOf(dynamicPostJson()), vmOf(dynamicPostJson())];
    const keys = (items: unknown[]) => items.map((item) => (item as ReactElement).key);
    const first = keys(PostItemWidget.buildListItems(false, null, vms));
    const second = keys(PostItemWidget.buildListItems(false, null, vms));
    expect(new Set(first).size).toBe(3);
    // The header is left out because its key is the same constant in both calls; the cell keys
    // hold a call counter and must not recur, even within one millisecond.
    expect(first.slice(1).some((key) => second.includes(key))).toBe(false);
  });
});

describe('PostItemWidget', () => {
  it('a dynamic with five pictures shows three squares, the third tagged 5图; with three, no tag', () => {
    holdRequests();
    const { unmount } = renderOnPage(<PostItemWidget vm={vmOf(dynamicPostJson({ pictures: pictures(5) }))} />);
    // (375 − 39) / 3 gives 112, so five pictures still draw only three boxes of 112 × 112.
    const side = (375 - 39) / 3;
    expect(pictureBoxes()).toEqual([`${side}px×${side}px`, `${side}px×${side}px`, `${side}px×${side}px`]);
    expect(screen.getByText('5图')).toBeInTheDocument();
    unmount();
    renderOnPage(<PostItemWidget vm={vmOf(dynamicPostJson({ pictures: pictures(3) }))} />);
    expect(pictureBoxes()).toHaveLength(3);
    expect(screen.queryByText(/图$/)).not.toBeInTheDocument();
  });

  // The width stays 223 and the shape picks the height: wider than high gives 143, square 223,
  // higher than wide 295. A size of 0 × 0 is treated like a square.
  it.each([
    [{ width: 800, height: 600 }, 143],
    [{ width: 600, height: 600 }, 223],
    [{ width: 0, height: 0 }, 223],
    [{ width: 600, height: 800 }, 295],
  ])('a dynamic with two pictures of %o shows only the first, 223 × %s', (size, height) => {
    holdRequests();
    renderOnPage(<PostItemWidget vm={vmOf(dynamicPostJson({ pictures: pictures(2, size) }))} />);
    expect(pictureBoxes()).toEqual([`223px×${height}px`]);
  });

  it('an article with two pictures shows its title and the thin bottom line beside one picture 80 high', () => {
    holdRequests();
    renderOnPage(<PostItemWidget vm={vmOf(articlePostJson({ pictures: pictures(2) }))} />);
    expect(screen.getByText('战术复盘：边路压迫如何撕开对手防线')).toBeInTheDocument();
    // The box keeps the 112 width of a three-picture row although only one picture is drawn.
    expect(pictureBoxes()).toEqual([`${(375 - 39) / 3}px×80px`]);
    // The comment count's grandparent carries the class that tells the thin line from the usual
    // one, so moving that text in the markup breaks this lookup.
    expect(screen.getByText('18 评论').parentElement!.parentElement!.className).toMatch(/thin/);
    expect(screen.queryByRole('button', { name: /关注/ })).not.toBeInTheDocument();
  });

  it('an article without pictures shows only its title; one with three has them 74 high and the bottom line', () => {
    holdRequests();
    const { unmount } = renderOnPage(<PostItemWidget vm={vmOf(articlePostJson({ pictures: [] }))} />);
    expect(screen.getByText('战术复盘：边路压迫如何撕开对手防线')).toBeInTheDocument();
    expect(screen.queryByText('18 评论')).not.toBeInTheDocument();
    unmount();
    renderOnPage(<PostItemWidget vm={vmOf(articlePostJson({ pictures: pictures(4) }))} />);
    expect(pictureBoxes()).toEqual(Array(3).fill(`${(375 - 39) / 3}px×74px`));
    expect(screen.getByText('18 评论').parentElement!.parentElement!.className).not.toMatch(/thin/);
  });

  it('a video post shows its cover box with the length; without a video address, none', () => {
    holdRequests();
    const { unmount } = renderOnPage(<PostItemWidget vm={vmOf(videoPostJson())} />);
    // 375 − 30 gives the width 345, and 345 × 195 / 345 the height 195.
    expect(pictureBoxes()).toEqual([`345px×195px`]);
    expect(screen.getByText('1:35')).toBeInTheDocument();
    unmount();
    renderOnPage(<PostItemWidget vm={vmOf(videoPostJson({ video: '' }))} />);
    expect(pictureBoxes()).toEqual([]);
    expect(screen.queryByText('1:35')).not.toBeInTheDocument();
  });

  // The third type is neither article nor video, so it falls to "/content/lady"; its "&", "=" and
  // "#" must become %26, %3D and %23, or they would split the query or start a fragment.
  it.each([
    ['a dynamic', dynamicPostJson({ id: 7 }), '/content/lady?contentId=7&contentType=DYNAMIC'],
    ['an article', articlePostJson({ id: 12 }), '/content/post?contentId=12&contentType=ARTICLE'],
    ['a kind holding "&" and "#"', dynamicPostJson({ id: 3, type: 'A&b=1#x' }), '/content/lady?contentId=3&contentType=A%26b%3D1%23x'],
  ])('a tap on %s opens its detail page with encoded values', (_, json, route) => {
    holdRequests();
    const navigateTo = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
    renderOnPage(<PostItemWidget vm={vmOf(json)} />);
    fireEvent.click(screen.getByTestId('post-cell'));
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(expect.anything(), route);
  });

  it('Enter on the focused cell opens it; Enter on a control inside it does not', () => {
    holdRequests();
    const navigateTo = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
    renderOnPage(<PostItemWidget vm={vmOf(dynamicPostJson({ id: 7 }))} />);
    // The key event bubbles from the button to the cell, so the cell has to tell its own Enter
    // from one pressed on a control inside.
    fireEvent.keyDown(followButton(), { key: 'Enter' });
    expect(navigateTo).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByTestId('post-cell'), { key: 'Enter' });
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(expect.anything(), '/content/lady?contentId=7&contentType=DYNAMIC');
  });

  it('the dislike button opens the report dialog over the page, and the cell stays put', async () => {
    holdRequests();
    const navigateTo = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
    const { nav } = renderOnPage(<PostItemWidget vm={vmOf(dynamicPostJson())} />);
    fireEvent.click(screen.getByRole('button', { name: '不喜欢' }));
    // The dialog appears asynchronously, so findByText waits for it before the route stack is
    // read.
    expect(await screen.findByText('选择不喜欢的理由，可优化推荐')).toBeInTheDocument();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('has no follow button on a post that hides it or is the user\'s own', () => {
    holdRequests();
    const { unmount } = renderOnPage(<PostItemWidget vm={vmOf(dynamicPostJson({ showFocus: false }))} />);
    expect(screen.queryByRole('button', { name: /关注/ })).not.toBeInTheDocument();
    unmount();
    renderOnPage(<PostItemWidget vm={vmOf(dynamicPostJson({ isMy: true }))} />);
    expect(screen.queryByRole('button', { name: /关注/ })).not.toBeInTheDocument();
    cleanup();
    // The signed-in user's post that the list did not mark as theirs.
    signInLocally({ userId: 4242 });
    // The user is shared state, so the sign-out is registered at once and runs even when an
    // expectation fails.
    onTestFinished(() => UserUtils.shared.logout());
    // isMy is false here, so only the match of user id 4242 with the signed-in user can hide the
    // button.
    renderOnPage(<PostItemWidget vm={vmOf(dynamicPostJson({ isMy: false, userId: 4242 }))} />);
    expect(screen.queryByRole('button', { name: /关注/ })).not.toBeInTheDocument();
  });
});

describe('the follow button', () => {
  it('sends one GET per press, ignores presses in flight, sets the state asked for and tells every cell', async () => {
    const requests = holdRequests();
    const heard: FollowEvent[] = [];
    const stop = EventBusUtils.follow.on(FollowEvent, (event) => heard.push(event));
    onTestFinished(stop);
    const vm = vmOf(dynamicPostJson());
    // Another post by the same author, 1024: the follow state belongs to the author, so both cells
    // must change together.
    const sameAuthor = vmOf(dynamicPostJson({ id: 31009 }));
    renderOnPage(
      <>
        <div data-testid="a"><PostItemWidget vm={vm} /></div>
        <div data-testid="b"><PostItemWidget vm={sameAuthor} /></div>
      </>,
    );
    const buttonOf = (id: string) => within(screen.getByTestId(id)).getByRole('button', { name: /关注/ });
    const navigateTo = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);

    fireEvent.click(buttonOf('a'));
    // The first request is still unanswered, so this press must not send a second one.
    fireEvent.click(buttonOf('a'));
    expect(requests.sent).toHaveLength(1);
    expect(requests.sent[0].options).toMatchObject({ url: '/user/follow', method: 'get', params: { focusUserId: 1024, status: 'FOLLOW' } });
    expect(buttonOf('a')).toHaveTextContent('关注');
    expect(navigateTo).not.toHaveBeenCalled();

    // Another cell's success arrives first: this one's still ends as "followed", not flipped back.
    await act(async () => EventBusUtils.follow.fire(new FollowEvent(true, 1024)));
    expect(buttonOf('a')).toHaveTextContent('已关注');
    await requests.sent[0].answer();
    expect(vm.hasFollow).toBe(true);
    expect(buttonOf('a')).toHaveTextContent('已关注');
    // Cell b sent nothing; it learns of the change from the event alone.
    expect(buttonOf('b')).toHaveTextContent('已关注');
    expect(heard.at(-1)).toEqual(new FollowEvent(true, 1024));

    fireEvent.click(buttonOf('b'));
    expect(requests.sent[1].options.params).toEqual({ focusUserId: 1024, status: 'UNFOLLOW' });
    await requests.sent[1].answer();
    // Gives pending promise callbacks a turn inside act, so the state updates after the answer are
    // rendered before the check.
    await act(async () => Promise.resolve());
    // Anchored, because "已关注" also contains "关注" and a plain string would match both.
    expect(buttonOf('a')).toHaveTextContent(/^关注$/);
    expect(vm.hasFollow).toBe(false);
  });

  it('a failure changes nothing and fires nothing', async () => {
    const requests = holdRequests();
    const heard = vi.fn();
    onTestFinished(EventBusUtils.follow.on(FollowEvent, heard));
    const vm = vmOf(dynamicPostJson({ isFocusUser: true }));
    renderOnPage(<PostItemWidget vm={vm} />);
    fireEvent.click(followButton());
    expect(requests.sent[0].options.params).toMatchObject({ status: 'UNFOLLOW' });
    await requests.sent[0].fail();
    await act(async () => Promise.resolve());
    expect(followButton()).toHaveTextContent('已关注');
    expect(vm.hasFollow).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });

  it('ignores events for another user or with the state it shows', async () => {
    holdRequests();
    const vm = vmOf(dynamicPostJson());
    renderOnPage(<PostItemWidget vm={vm} />);
    // The first event names another user, the second the right user with the state already shown;
    // neither may alter the cell.
    await act(async () => {
      EventBusUtils.follow.fire(new FollowEvent(true, 77));
      EventBusUtils.follow.fire(new FollowEvent(false, 1024));
    });
    expect(followButton()).toHaveTextContent(/^关注$/);
    expect(vm.hasFollow).toBe(false);
  });
});
