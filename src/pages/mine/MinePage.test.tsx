/*
 * Exercises the personal page as a guest and as a signed-in user, with requests held and
 * navigation recorded instead of carried out. Sign-in state is set directly on the shared user
 * object, and the page learns of changes through the event buses, so tests change the state first,
 * then fire the event and wait. Much of the care goes to the balance: which answer may be shown,
 * to whom, and what triggers a new request.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { BalanceEvent } from '@/events/balanceEvent';
import { EventBusUtils } from '@/events/eventBusUtils';
import { LoginEvent } from '@/events/loginEvent';
import { TabBarEvent } from '@/events/tabBarEvent';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { PageRouter } from '@/router/pageRouter';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { ScreenUtil } from '@/toolkit/scaler';
import { UserUtils } from '@/utils/userUtils';
import { MinePage } from './MinePage';

const BALANCE = '/account/balance';
const BANNER = '/activityConfig/getByModule';

/**
 * Sets the user without firing a login event, so a page already on screen is not told by this
 * call. Fields in init override the defaults.
 */
function signIn(userId: number, init: Partial<UserInfo> = {}) {
  UserUtils.shared.user = new UserModel(new UserInfo({ userId, userName: `用户${userId}`, signature: '签名', focusNum: 3, fansNum: 9, ...init }), new AuthToken(`tok-${userId}`, 'exp'));
}

/**
 * Lets ten rounds of promise callbacks run inside act, so that event listeners and the renders
 * they cause are done before the next check.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});

let opened: string[];
beforeEach(() => {
  ScreenUtil.init({ width: 375, height: 667 });
  opened = [];
  // Records the path and resolves at once, so no target page is built and the page under test
  // stays in place.
  vi.spyOn(PageRouter.router, 'navigateTo').mockImplementation(async (_nav, path) => {
    opened.push(path);
    return undefined;
  });
});
// The page is unmounted before the shared user and the screen size are reset, so neither change
// reaches a mounted page.
afterEach(() => {
  cleanup();
  UserUtils.shared.logout();
  ScreenUtil.init();
});

describe('MinePage', () => {
  // The banner request goes out for a guest as well, while the balance is not asked for and reads
  // 0.
  it('shows the guest: no balance request, no settings, and every entry but the avatar leads to sign-in', async () => {
    const requests = holdRequests();
    renderOnPage(<MinePage />);
    expect(screen.getByText('立即登录')).toBeInTheDocument();
    expect(screen.getByText('这里是签名')).toBeInTheDocument();
    expect(screen.getByText('0 Tavu币')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '设置' })).toBeNull();
    expect(requests.to(BALANCE)).toHaveLength(0);
    expect(requests.to(BANNER)[0].options.params).toEqual({ module: 'USER_PAGE' });

    // Six texts are clicked and each must lead to sign-in; the avatar comes last and opens the
    // personal page with user id 0.
    for (const text of ['关注', '粉丝', '我的帖子', 'Tavu币采集', '身份认证', '立即登录']) fireEvent.click(screen.getByText(text));
    fireEvent.click(screen.getByRole('button', { name: '个人主页' }));
    expect(opened).toEqual([...Array(6).fill('/login'), '/personal?userId=0']);
  });

  it('shows the signed-in user with badges, the balance, and opens each entry', async () => {
    signIn(7, { level: 3, isProfessional: true });
    const requests = holdRequests();
    renderOnPage(<MinePage />);
    // The balance arrives as a number here and as a string in the tests below; the page has to
    // take both.
    await requests.to(BALANCE)[0].answer(1250);
    expect(screen.getByText('1250 Tavu币')).toBeInTheDocument();
    expect(screen.getByAltText('等级3')).toHaveAttribute('src', 'images/ic_jy_3.png');
    expect(screen.getByAltText('专家')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '设置' })).toBeInTheDocument();
    // The paths are expected in click order, ending with the user's name, which opens the user
    // info page.
    for (const text of ['关注', '粉丝', '我的收藏', '我的圈子', '我的Tavu币', '官方社群', '用户7']) fireEvent.click(screen.getByText(text));
    expect(opened).toEqual(['/mine/focus', '/mine/fans', '/mine/collection', '/mine/forum', '/mine/balance', '/mine/officialCommunity', '/mine/userInfo']);
  });

  it('keeps the balance shown when a reload fails, reloads on each switch to the tab only, and has light status-bar icons while shown', async () => {
    signIn(7);
    const requests = holdRequests();
    const { platform, nav } = renderOnPage(<MinePage />);
    // The style in force is the one set by the last status-bar call, so earlier calls are ignored.
    const barStyle = () => platform.appShell.calls.map((c) => c.method).filter((m) => m.startsWith('setStatusBar')).at(-1);
    expect(barStyle()).toBe('setStatusBarLight');
    await requests.to(BALANCE)[0].answer('88');
    // Index 1 is another tab and 4 is this page's own. The page stays mounted throughout, so the
    // icons must follow the event and not the mounting.
    EventBusUtils.tabbar.fire(new TabBarEvent(1));
    await flush();
    expect(barStyle()).toBe('setStatusBarDark');
    EventBusUtils.tabbar.fire(new TabBarEvent(4));
    await flush();
    expect(barStyle()).toBe('setStatusBarLight');
    let page = { close: () => undefined } as { close(): void };
    act(() => {
      page = nav.open({ name: '/mine/balance', builder: () => <p>余额</p> });
    });
    expect(barStyle()).toBe('setStatusBarDark');
    act(() => page.close());
    expect(barStyle()).toBe('setStatusBarLight');
    // One request came from mounting and one from the switch to tab 4. Leaving the tab, and
    // opening and closing a page on top, added none.
    expect(requests.to(BALANCE)).toHaveLength(2);
    await requests.to(BALANCE)[1].fail();
    expect(screen.getByText('88 Tavu币')).toBeInTheDocument();
  });

  it("drops the previous user's balance after sign-out, and an older answer after a newer one", async () => {
    signIn(7);
    const requests = holdRequests();
    renderOnPage(<MinePage />);
    // This sends a second request while the first is still open, and the two are then answered in
    // reverse order.
    EventBusUtils.tabbar.fire(new TabBarEvent(4));
    await flush();
    await requests.to(BALANCE)[1].answer('20');
    // The older answer must not turn 20 back into 10.
    await requests.to(BALANCE)[0].answer('10');
    expect(screen.getByText('20 Tavu币')).toBeInTheDocument();

    EventBusUtils.tabbar.fire(new TabBarEvent(4));
    await flush();
    // The user is gone before the event fires, with the third request still open. Its answer of
    // 999 belongs to the signed-out user and has to be dropped.
    UserUtils.shared.logout();
    LoginEvent.eventBus.fire(new LoginEvent());
    await flush();
    expect(screen.getByText('立即登录')).toBeInTheDocument();
    await requests.to(BALANCE)[2].answer('999');
    expect(screen.getByText('0 Tavu币')).toBeInTheDocument();
  });

  it("never shows the last user's balance to the next one, not even when theirs fails", async () => {
    signIn(7);
    const requests = holdRequests();
    renderOnPage(<MinePage />);
    await requests.to(BALANCE)[0].answer('88');
    UserUtils.shared.logout(); // a refused token signs out without an event
    signIn(8);
    // The page hears of the change just once, when user 8 is already in place, so it must notice
    // that the user differs from the one whose 88 it shows.
    LoginEvent.eventBus.fire(new LoginEvent());
    await flush();
    expect(screen.getByText('0 Tavu币')).toBeInTheDocument();
    // For the same user a failed reload keeps the old balance; here the failure must leave 0 and
    // not bring back 88.
    await requests.to(BALANCE)[1].fail();
    expect(screen.getByText('0 Tavu币')).toBeInTheDocument();
  });

  it('asks for the balance again once coins were collected elsewhere', async () => {
    signIn(7);
    const requests = holdRequests();
    renderOnPage(<MinePage />);
    await requests.to(BALANCE)[0].answer('88');
    // An event with an amount of 0 must not cause a request, while the later one with 35 must
    // cause exactly one.
    EventBusUtils.balance.fire(new BalanceEvent(0));
    await flush();
    expect(requests.to(BALANCE)).toHaveLength(1);
    EventBusUtils.balance.fire(new BalanceEvent(35));
    await flush();
    // The answer of 123 equals the earlier 88 plus the 35 collected.
    await requests.to(BALANCE)[1].answer('123');
    expect(screen.getByText('123 Tavu币')).toBeInTheDocument();
  });

  // The second case has a group but no configs field, so the page must cope with the field being
  // undefined. The rest of the page is still drawn in both cases.
  it.each([
    ['an empty list', []],
    ['a first group without configs', [{ type: 'BANNER' }]],
  ])('shows no carousel for %s', async (_name, data) => {
    const requests = holdRequests();
    renderOnPage(<MinePage />);
    await requests.to(BANNER)[0].answer(data);
    expect(screen.queryByRole('region', { name: '活动' })).toBeNull();
    expect(screen.getByText('我的Tavu币')).toBeInTheDocument();
  });

  it("opens a banner's link through the link navigator", async () => {
    const requests = holdRequests();
    renderOnPage(<MinePage />);
    // The path parameter is percent-encoded and decodes to /mine/balance, the route expected
    // below.
    await requests.to(BANNER)[0].answer([{ type: 'BANNER', configs: [{ name: 'a', picture: '/b/1.png', redirectionTarget: 'nubo://page?path=%2Fmine%2Fbalance' }] }]);
    const banner = screen.getByRole('region', { name: '活动' });
    fireEvent.click(within(banner).getByRole('link', { name: 'a' }));
    expect(opened).toEqual(['/mine/balance']);
  });
});
