import { act, screen } from '@testing-library/react';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { UserUtils } from '@/utils/userUtils';
import { PageRouter } from './pageRouter';
import { FakeNavigator } from './testing/fakeNavigator';
import type { RouteDefinition } from './urlRouter';
import { AppPages, setupAppRoutes } from '@/app/appPages';

beforeAll(() => setupAppRoutes());

/** The name of the route that opening `text` pushes, without building its page. */
function openedName(text: string) {
  const nav = new FakeNavigator();
  void PageRouter.router.navigateTo(nav, text);
  return nav.top?.name;
}

describe('PageRouter', () => {
  it('visits every entry of every list in the table\'s order', () => {
    const paths: string[] = [];
    PageRouter.pageRoutes(AppPages.childPagesList, (entry) => paths.push(entry.path));
    // The features' twelve lists, then the development pages (present in development only).
    expect(AppPages.childPagesList).toHaveLength(13);
    expect(paths.filter((path) => !path.startsWith('/dev/'))).toEqual([
      '/lumi/taglist',
      '/login', '/recommandTopic',
      '/mine/collection', '/mine/post', '/mine/userInfo', '/mine/updateUserSign', '/mine/balance', '/mine/forum',
      '/mine/officialCommunity', '/mine/tavurecord', '/mine/fans', '/mine/focus', '/webview', '/chat', '/personal',
      '/mine/certification/list', '/mine/certification/guide', '/mine/certification/status',
      '/mine/certification/flow', '/mine/placeholder',
      '/match/home', '/match/list/report', '/match/detail',
      '/publish/main',
      '/forum/select',
      '/group/home',
      '/wallet/home', '/wallet/award',
      '/live/detail', '/live/list',
      '/package/setting', '/package/create',
      '/content/lady', '/content/post',
      '/topic/home', '/topic/list',
    ]);
  });

  it('defines every route with the iOS-style slide', () => {
    const defined: RouteDefinition[] = [];
    const define = vi.spyOn(PageRouter.router, 'define').mockImplementation((_path, definition) => {
      defined.push(definition);
    });
    setupAppRoutes();
    define.mockRestore();
    expect(defined.length).toBeGreaterThan(30);
    expect(new Set(defined.map((d) => d.transitionType))).toEqual(new Set(['cupertino']));
  });

  it.each([
    ['/personal?userId=5', '动态'],
    ['/personal?userId=5&tabType=ARTICLE&tabType=VIDEO', '文章'],
  ])('%s opens the personal page of that user on the tab %s', async (text, tab) => {
    const requests = holdRequests();
    await import('@/pages/mine/personal/PersonalPage');
    const { nav } = renderOnPage(<p>first</p>);
    act(() => void PageRouter.router.navigateTo(nav, text));
    expect(await screen.findByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => requests.to('/query/userDetail')[0]?.options.params).toEqual({ userId: '5' });
  });

  it('opens a page with parameters it does not use', () => {
    expect(openedName('/login?unused=1')).toBe('/login');
  });

  it('opens the match tab page itself for "/match/home"', async () => {
    holdRequests();
    // The page loads lazily; its module (a large one to transform) is loaded before the page opens.
    await import('@/pages/match/MatchPage');
    const { nav } = renderOnPage(<p>first</p>);
    act(() => void PageRouter.router.navigateTo(nav, '/match/home'));
    expect(await screen.findByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  });

  describe('"/publish/main"', () => {
    it('sends a guest to the sign-in page', () => {
      vi.spyOn(UserUtils, 'isLogin', 'get').mockReturnValue(false);
      expect(openedName('/publish/main?type=DYNAMIC')).toBe('/login');
    });

    it.each([
      ['/publish/main?type=DYNAMIC', '填写内容'],
      ['/publish/main?type=PREDICTION', '请输入标题（最多40字）'],
    ])('for a signed-in user %s shows the form', async (text, placeholder) => {
      vi.spyOn(UserUtils, 'isLogin', 'get').mockReturnValue(true);
      holdRequests();
      await import('@/pages/publish/PublishPage');
      const { nav } = renderOnPage(<p>first</p>);
      act(() => void PageRouter.router.navigateTo(nav, text));
      expect(await screen.findByPlaceholderText(placeholder)).toBeInTheDocument();
    });

    it.each([['/publish/main'], ['/publish/main?type=']])('for a signed-in user %s shows the chooser', async (text) => {
      vi.spyOn(UserUtils, 'isLogin', 'get').mockReturnValue(true);
      await import('@/pages/publish/PublishDialog');
      const { nav } = renderOnPage(<p>first</p>);
      act(() => void PageRouter.router.navigateTo(nav, text));
      expect(await screen.findByRole('button', { name: '发动态' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '发视频' })).toBeInTheDocument();
    });
  });
});
