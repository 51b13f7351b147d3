import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LoginEvent } from '@/events/loginEvent';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { PageRouter } from '@/router/pageRouter';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { ToastLayer } from '@/widgets/toast/ToastLayer';
import { UserUtils } from '@/utils/userUtils';
import { holdRequests } from '@/test/requests';
import { loginAnswer } from './testing/pendingRequests';
import { setupAppRoutes } from '@/app/appPages';

let platform: FakePlatform;
beforeAll(() => setupAppRoutes());
beforeEach(() => {
  platform = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  UserUtils.shared.logout();
});
afterEach(() => platform.restore());

/** The app's navigator over a main page, with `below` opened first and the sign-in page over it. */
/** Opens the sign-in page over the main page, or over the topic list once that has drawn. */
async function openSignIn({ overTopicList = false } = {}) {
  const nav = new NavigatorState({ motion: 'reduced' });
  void nav.push({ name: '/', builder: () => <p>main page</p> });
  render(
    <>
      <ToastLayer />
      <Navigator state={nav} />
    </>,
  );
  if (overTopicList) {
    act(() => void PageRouter.router.navigateTo(nav, '/topic/list'));
    expect(await screen.findByText('专题列表')).toBeInTheDocument();
  }
  let closed!: Promise<unknown>;
  act(() => {
    closed = PageRouter.router.navigateTo(nav, '/login');
  });
  const mobile = await screen.findByPlaceholderText('请输入手机号');
  const names = () => nav.routes.map((r) => r.name);
  return { nav, closed, names, mobile, code: screen.getByPlaceholderText('请输入验证码') };
}

const signInButton = () => screen.getByRole('button', { name: '同意协议并登录' });

function type(field: HTMLElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

describe('LoginPage', () => {
  it('shows the remembered number with the sign-in button off until a code is typed', async () => {
    platform.preferences.values.set('kCache_user_phone', '13800138000');
    const page = await openSignIn();
    await vi.waitFor(() => expect(page.mobile).toHaveValue('13800138000'));
    expect(signInButton()).toBeDisabled();
    type(page.code, '1');
    expect(signInButton()).toBeEnabled();
    type(page.code, '');
    expect(signInButton()).toBeDisabled();
  });

  it('takes digits only, at most 11 for the number and 4 for the code', async () => {
    const page = await openSignIn();
    type(page.mobile, '138 0013-8000 99');
    type(page.code, '12a345');
    expect(page.mobile).toHaveValue('13800138000');
    expect(page.code).toHaveValue('1234');
  });

  it('a first-time user gets the recommended circles in its place; the flag is set when they close', async () => {
    const requests = holdRequests();
    const page = await openSignIn();
    type(page.mobile, '13900001111');
    type(page.code, '1234');
    fireEvent.click(signInButton());
    await vi.waitFor(() => expect(requests.to('/user/login')).toHaveLength(1));

    await act(() => requests.to('/user/login')[0].answer(loginAnswer(true)));
    expect(page.names()).toEqual(['/', '/recommandTopic']);
    await expect(page.closed).resolves.toBeUndefined();
    expect(platform.preferences.values.get('kCache_user_phone')).toBe('13900001111');
    expect(platform.preferences.values.has('cache_user_not_firstLogin')).toBe(false);

    // Back from the recommended circles leads to the page under them, not to the sign-in page.
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(page.names()).toEqual(['/']);
    await vi.waitFor(() => expect(platform.preferences.values.get('cache_user_not_firstLogin')).toBe('true'));
  });

  it('a first-time user who opened an agreement meanwhile keeps it open above the circles', async () => {
    const requests = holdRequests();
    const page = await openSignIn();
    type(page.mobile, '13900001111');
    type(page.code, '1234');
    fireEvent.click(signInButton());
    fireEvent.click(screen.getByRole('button', { name: '禾木用户协议' }));
    await vi.waitFor(() => expect(requests.to('/user/login')).toHaveLength(1));
    await act(() => requests.to('/user/login')[0].answer(loginAnswer(true)));
    expect(page.nav.routes.map((r) => r.name ?? 'agreement')).toEqual(['/', 'agreement', '/recommandTopic']);
  });

  it.each([
    ['a returning user', false],
    ['an answer without the first-login flag', undefined],
  ])('%s closes the page, after LoginEvent was fired', async (_name, isFirstLogin) => {
    const requests = holdRequests();
    const order: string[] = [];
    const stop = LoginEvent.eventBus.on(LoginEvent, () => order.push('event'));
    const page = await openSignIn({ overTopicList: true });
    void page.closed.then(() => order.push('closed'));
    type(page.mobile, '13800138000');
    type(page.code, '1234');
    fireEvent.click(signInButton());
    await vi.waitFor(() => expect(requests.to('/user/login')).toHaveLength(1));
    await act(() => requests.to('/user/login')[0].answer(loginAnswer(isFirstLogin)));

    expect(page.names()).toEqual(['/', '/topic/list']);
    expect(order).toEqual(['event', 'closed']);
    expect(platform.preferences.values.get('kCache_user_phone')).toBe('13800138000');
    expect(platform.preferences.values.has('cache_user_not_firstLogin')).toBe(false);
    stop();
  });

  it('ignores taps while signing in, and an answer after leaving the page closes nothing else', async () => {
    const requests = holdRequests();
    const page = await openSignIn({ overTopicList: true });
    type(page.mobile, '13900001111');
    type(page.code, '1234');
    fireEvent.click(signInButton());
    fireEvent.click(signInButton());
    await vi.waitFor(() => expect(requests.to('/user/login')).toHaveLength(1));
    fireEvent.click(signInButton());
    await act(() => Promise.resolve());
    expect(requests.to('/user/login')).toHaveLength(1);

    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(page.names()).toEqual(['/', '/topic/list']);
    await act(() => requests.to('/user/login')[0].answer(loginAnswer(true)));

    // Signed in all the same, but no navigation from a page that is gone.
    expect(UserUtils.isLogin).toBe(true);
    expect(page.names()).toEqual(['/', '/topic/list']);
  });

  it('the agreement links open the agreement pages', async () => {
    const requests = holdRequests();
    const page = await openSignIn();
    fireEvent.click(screen.getByRole('button', { name: '禾木用户协议' }));
    expect(await screen.findByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    expect(requests.to('/app/queryProtocol')[0].options.params).toEqual({ protocolType: 'REGISTER' });
    expect(page.nav.routes).toHaveLength(3);

    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    fireEvent.click(screen.getByRole('button', { name: '用户隐私政策' }));
    expect(await screen.findByRole('heading', { name: '隐私协议' })).toBeInTheDocument();
    expect(requests.to('/app/queryProtocol')[1].options.params).toEqual({ protocolType: 'PRIVACY' });
  });

  it('the keyboard signs in: labelled fields, a code button that keeps the focus, Enter in the code field', async () => {
    const requests = holdRequests();
    const page = await openSignIn({ overTopicList: true });
    expect(screen.getByLabelText('手机号')).toBe(page.mobile);
    expect(screen.getByLabelText('验证码')).toBe(page.code);
    type(page.mobile, '13800138000');

    const codeButton = screen.getByRole('button', { name: '获取验证码' });
    codeButton.focus();
    fireEvent.click(codeButton);
    expect(codeButton).toHaveAttribute('aria-disabled', 'true');
    expect(document.activeElement).toBe(codeButton);
    fireEvent.click(codeButton); // ignored while the countdown runs
    expect(requests.to('/user/sendVerifyCode')).toHaveLength(1);
    // Said once, when the server took the request.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    await act(() => requests.to('/user/sendVerifyCode')[0].answer(null));
    expect(screen.getByRole('status')).toHaveTextContent('验证码已发送');

    fireEvent.keyDown(page.code, { key: 'Enter' }); // no code yet: nothing is sent
    type(page.code, '1234');
    fireEvent.keyDown(page.code, { key: 'Enter' });
    await waitFor(() => expect(requests.to('/user/login')).toHaveLength(1));
    await act(() => requests.to('/user/login')[0].answer(loginAnswer(false)));
    expect(page.names()).toEqual(['/', '/topic/list']);
    expect(screen.getByText('专题列表')).toBeInTheDocument();
  });
});
