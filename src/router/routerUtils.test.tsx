import { act, waitFor, render, screen } from '@testing-library/react';
import { EventBusUtils } from '@/events/eventBusUtils';
import { HomeTabSwitchEvent } from '@/events/homeTabSwitchEvent';
import { LinkNavigationGuard } from './linkNavigationGuard';
import { RouterUtils } from './routerUtils';
import { FakeNavigator } from './testing/fakeNavigator';
import { setupAppRoutes } from '@/app/appPages';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';

beforeAll(async () => {
  setupAppRoutes();
  // The pages load lazily; their modules (large ones to transform) are loaded before a test opens them.
  await Promise.all([import('@/webview/WebViewPage'), import('@/pages/group/GroupPage')]);
});

async function tabEvents(run: () => void): Promise<HomeTabSwitchEvent[]> {
  const events: HomeTabSwitchEvent[] = [];
  const off = EventBusUtils.switchHomeTab.on(HomeTabSwitchEvent, (e) => events.push(e));
  run();
  await new Promise((resolve) => setTimeout(resolve, 0));
  off();
  return events;
}

/** A stack of the main page with two pages above it. */
function navWithPages(): FakeNavigator {
  const nav = new FakeNavigator();
  void nav.push({ name: '/a', builder: () => null });
  void nav.push({ name: '/b', builder: () => null });
  return nav;
}

describe('RouterUtils.navigaterTo', () => {
  it('opens a web address in the web page, its own query kept whole', async () => {
    const nav = new FakeNavigator();
    RouterUtils.navigaterTo(nav, 'https://h5.cn/a?x=1&y=2');
    expect(nav.top?.name).toBe('/webview');
    render(nav.buildTop());
    expect(await screen.findByTitle('网页')).toHaveAttribute('src', 'https://h5.cn/a?x=1&y=2');
  });

  it('opens the route of an app link with its parameters', async () => {
    const requests = holdRequests();
    const { nav } = renderOnPage(<p>first</p>);
    act(() => RouterUtils.navigaterTo(nav, 'nubo://page?path=%2Fgroup%2Fhome%3Fid%3D12%26columnType%3DSCHEDULE'));
    expect(nav.top?.name).toBe('/group/home');
    await waitFor(() => expect(requests.to('/group/getById')[0]?.options.params).toEqual({ groupId: '12' }));
  });

  it('opens the nested web page of an app link for the whole nested address', async () => {
    const nav = new FakeNavigator();
    RouterUtils.navigaterTo(nav, 'nubo://page?path=/webview?url=https://h5.cn/a?x=1%26y=2');
    render(nav.buildTop());
    expect(await screen.findByTitle('网页')).toHaveAttribute('src', 'https://h5.cn/a?x=1&y=2');
  });

  it('decodes a percent-encoded nested web address once', async () => {
    const nav = new FakeNavigator();
    RouterUtils.navigaterTo(nav, `nubo://page?path=${encodeURIComponent('/webview?url=https%3A%2F%2Fh5.cn%2Fa%3Fx%3D1')}`);
    render(nav.buildTop());
    expect(await screen.findByTitle('网页')).toHaveAttribute('src', 'https://h5.cn/a?x=1');
  });

  it.each(['nubo://page?path=/webview', 'nubo://page?path=/webview?url=ftp://h5.cn'])(
    'a web page that can\'t load (%s) shows its message and closes by its own back control',
    async (link) => {
      const nav = navWithPages();
      RouterUtils.navigaterTo(nav, link);
      render(nav.buildTop());
      await screen.findByText('网页地址有误，无法打开');
      expect(screen.queryByTitle('网页')).toBeNull();
      screen.getAllByRole('button', { name: '返回' })[0].click();
      expect(nav.routes.map((r) => r.name)).toEqual(['/', '/a', '/b']);
    },
  );

  it('with replace, the opened page takes the current page\'s place', () => {
    const nav = navWithPages();
    RouterUtils.navigaterTo(nav, 'nubo://page?path=%2Flive%2Fdetail%3FliveRoomId%3D9', { replace: true });
    expect(nav.pushes.at(-1)?.method).toBe('pushReplacement');
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/a', '/live/detail']);
  });

  it.each([
    ['a tab path', 'nubo://page?path=%2Fmatch', 1, undefined],
    ['a tab path with a type', 'nubo://page?path=%2Fforum%3Ftype%3DPREDICTION', 3, 'PREDICTION'],
    ['a tab path with an empty type', 'nubo://page?path=/mine?type=', 4, ''],
  ])('%s returns to the main page and asks for the tab', async (_name, link, index, type) => {
    const nav = navWithPages();
    const events = await tabEvents(() => RouterUtils.navigaterTo(nav, link, { replace: true }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(nav.pushes).toHaveLength(2); // only the set-up's pushes: replace plays no part
    expect(events).toEqual([new HomeTabSwitchEvent(index, type)]);
    expect(events[0].type).toBe(type);
  });

  it('leaves the routes that link navigation must not remove', async () => {
    const nav = navWithPages();
    void nav.push({ kind: 'dialog', name: 'privacy', builder: () => null });
    void nav.push({ name: '/c', builder: () => null });
    const unprotect = LinkNavigationGuard.protect((route) => route.name === 'privacy');
    try {
      const events = await tabEvents(() => RouterUtils.navigaterTo(nav, 'nubo://page?path=%2Fhome'));
      expect(nav.routes.map((r) => r.name)).toEqual(['/', 'privacy']);
      expect(events).toEqual([new HomeTabSwitchEvent(0, undefined)]);
    } finally {
      unprotect();
    }
    RouterUtils.navigaterTo(nav, 'nubo://page?path=%2Fhome');
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it.each([
    ['plain text', 'hello'],
    ['an undefined route', 'nubo://page?path=%2Fnowhere'],
    ['another host', 'nubo://other?path=%2Fmatch'],
    ['no path', 'nubo://page'],
    ['a broken escape', 'nubo://page?path=%2Fmatch%zz'],
    ['a broken escape in a tab link', 'nubo://page?path=%2Fmatch&t=%'],
    ['a web address with a broken escape', 'https://h5.cn/%E'],
    ['no URI', 'nubo://pa ge?path=%2Fmatch'],
  ])('opens nothing and fires nothing for %s', async (_name, link) => {
    const nav = navWithPages();
    const events = await tabEvents(() => RouterUtils.navigaterTo(nav, link));
    expect(nav.pushes).toHaveLength(2);
    expect(nav.routes).toHaveLength(3);
    expect(events).toEqual([]);
  });
});
