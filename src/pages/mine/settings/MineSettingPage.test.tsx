/*
 * Opens the settings page over a first page and checks its two actions, clearing the picture cache
 * and signing out. The cache and the platform are fakes that record calls or fail on demand, while
 * UserUtils, the login event bus and the network headers are the real shared ones.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { LoginEvent } from '@/events/loginEvent';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { NetWorkManager } from '@/network/netWorkManager';
import { setImageCache } from '@/platform/imageCache';
import { createFakeImageCache } from '@/platform/imageCache/fake';
import { renderOnPage } from '@/test/views';
import { UserUtils } from '@/utils/userUtils';
import { openSettingPage } from './openSettingPage';

/**
 * Runs the pending promise steps inside act, so the measured size and the toasts are there before
 * a check.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/** The settings page pushed over a first page, with a picture cache holding `bytes`. */
async function openSettings(bytes: number) {
  const view = renderOnPage(<p>first</p>);
  const cache = createFakeImageCache({ a: new Blob([new Uint8Array(bytes)]) });
  // Puts the fake in place before the page opens and measures it; the function it returns runs
  // when the test ends.
  onTestFinished(setImageCache(cache));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Holds the promise of the opened page, so a test can wait until that page has closed.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = openSettingPage(view.nav);
  });
  await flush();
  // The toasts come as a function, so they are read when asked for and not at opening.
  return { ...view, cache, closed, toasts: () => view.platform.appShell.callsOf('nativeToast').map((c) => c[0]) };
}

// The signed-in user outlives a test, so it is reset here.
afterEach(() => {
  cleanup();
  UserUtils.shared.logout();
});

describe('MineSettingPage', () => {
  it('shows the cache size, clears it and tells so', async () => {
    // 1536 / 1024 gives 1.50K.
    const page = await openSettings(1536);
    expect(screen.getByText('1.50K')).toBeInTheDocument();
    fireEvent.click(screen.getByText('清除缓存'));
    await flush();
    expect(screen.getByText('0.00B')).toBeInTheDocument();
    expect(page.toasts()).toEqual(['清除缓存成功']);
  });

  it('tells a failed clearing as failed and measures what is left', async () => {
    const page = await openSettings(1024);
    // Nothing is removed, so the new measurement shows the full size again. Exactly 1024 bytes
    // still reads in B; the step to K comes above that.
    page.cache.failNext('clear');
    fireEvent.click(screen.getByText('清除缓存'));
    await flush();
    expect(page.toasts()).toEqual(['清除缓存失败']);
    expect(screen.getByText('1024.00B')).toBeInTheDocument();
  });

  it('signs out to the guest, tells the screens and closes itself', async () => {
    UserUtils.shared.user = new UserModel(new UserInfo({ userId: 5, userName: '甲' }), new AuthToken('tok', 'exp'));
    const events: LoginEvent[] = [];
    onTestFinished(LoginEvent.eventBus.on(LoginEvent, (e) => events.push(e)));
    const page = await openSettings(0);
    fireEvent.click(screen.getByText('退出登录'));
    await flush();
    // Settles only if signing out closed the page; otherwise the test would hang here.
    await page.closed;
    expect(UserUtils.isLogin).toBe(false);
    expect(UserUtils.shared.user.userInfo?.userName).toBe('立即登录');
    // The network layer must drop the token too, or later requests would still carry it.
    expect(NetWorkManager.getInstance().tokenHeaders).toEqual({ authorization: '', expires: '' });
    expect(events).toHaveLength(1);
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.getByText('first')).toBeInTheDocument();
  });
});
