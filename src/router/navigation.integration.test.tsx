import { act, fireEvent, render, screen } from '@testing-library/react';
import { holdRequests } from '@/test/requests';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { PageRouter } from './pageRouter';
import { RouterUtils } from './routerUtils';
import { setupAppRoutes } from '@/app/appPages';

beforeAll(async () => {
  setupAppRoutes();
  // The pages load lazily; their modules are loaded before the test opens them.
  await Promise.all([import('@/pages/group/GroupPage'), import('@/pages/package/package_setting/PackageSetting')]);
}, 60_000);

describe('links and routes on the real navigator', () => {
  it('opens a link\'s page, closes it with its back button, and returns to the main page for a tab link', async () => {
    const requests = holdRequests();
    const nav = new NavigatorState({ motion: 'reduced' });
    void nav.push({ name: '/', builder: () => <p>main page</p> });
    render(<Navigator state={nav} />);

    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = PageRouter.router.navigateTo(nav, '/package/setting?packageId=12');
    });
    expect(await screen.findByText('包厢设置')).toBeInTheDocument();
    await expect.poll(() => requests.to('/compartment/detail')[0]?.options.params).toMatchObject({ compartmentId: '12' });
    expect(nav.top?.name).toBe('/package/setting');

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);

    act(() => {
      RouterUtils.navigaterTo(nav, 'https://h5.cn/?a=1&b=2');
      RouterUtils.navigaterTo(nav, 'nubo://page?path=%2Fgroup%2Fhome%3Fid%3D3');
    });
    expect(await screen.findByRole('button', { name: '加入' })).toBeInTheDocument();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/webview', '/group/home']);

    act(() => RouterUtils.navigaterTo(nav, 'nubo://page?path=%2Fmatch'));
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(screen.queryByRole('button', { name: '加入' })).not.toBeInTheDocument();
    expect(screen.getByText('main page')).toBeInTheDocument();
  });
});
