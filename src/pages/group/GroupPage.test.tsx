/*
 * Drives the group page through the real router with every request held, so each test decides when
 * and how the server answers. A test opens a route, waits for the one detail request, answers or
 * fails it, and then checks the header, the tabs and the requests that follow. The requests sent
 * matter as much as the screen: several tests pass only if nothing more was asked for. Sign-in is
 * faked through the `isLogin` getter where a test taps the join button.
 */
import { act, waitFor, fireEvent, screen, within } from '@testing-library/react';
import { setupAppRoutes } from '@/app/appPages';
import { PageRouter } from '@/router/pageRouter';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { UserUtils } from '@/utils/userUtils';

// The long limit covers the import. Loading the module here keeps that time out of the first test,
// whose waits would otherwise have to cover it.
beforeAll(async () => {
  setupAppRoutes();
  // The page loads lazily; its module (with every tab's) is loaded before it opens.
  await import('./GroupPage');
}, 60_000);

/**
 * `isDefault` is false for each column built here, so only the route can pick the tab that opens.
 */
const column = (columnName: string, columnType: string) => ({ columnName, columnType, isDefault: false });
const teamGroup = {
  id: 4034, name: '海港', description: '球迷的大本营', memberNum: 120, isJoin: false, leagueId: 101, teamId: 34, type: 'TEAM', channelId: 7, athleticType: 'FOOTBALL',
  column: [column('讨论', 'DISCUSS'), column('赛程', 'SCHEDULE'), column('花絮', 'OTHER'), column('阵容', 'LINEUP')],
};

/**
 * Requests are held before anything is rendered, so the page's first one is caught too. `closed`
 * is set inside the `act` callback, which TypeScript can't follow, hence the `!`. It settles with
 * the value the page closes with.
 */
function openGroup(route: string): { requests: HeldRequests; closed: Promise<unknown> } {
  const requests = holdRequests();
  const { nav } = renderOnPage(<p>first</p>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = PageRouter.router.navigateTo(nav, route);
  });
  return { requests, closed };
}

/**
 * Waits for exactly one request to `url`; a page that asked twice would fail here.
 */
async function detail(requests: HeldRequests, url: string) {
  await waitFor(() => expect(requests.to(url).length).toBe(1));
  return requests.to(url)[0];
}

describe('the group page', () => {
  it('loads a group by its team, gives the tabs the group\'s own id and opens on the route\'s column', async () => {
    const { requests } = openGroup('/group/home?id=12&teamId=34&columnType=LINEUP');
    const request = await detail(requests, '/group/getByTeam');
    // The route names both id 12 and team 34; the team wins, and the id isn't sent.
    expect(request.options.params).toEqual({ teamId: '34' });
    await request.answer(teamGroup);
    expect(await screen.findByRole('heading', { name: '海港' })).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
    expect(tabs).toEqual([['讨论', 'false'], ['赛程', 'false'], ['花絮', 'false'], ['阵容', 'true']]);
    await waitFor(() => expect(requests.to('/football/team/lineup')[0]?.options.params).toEqual({ teamId: 34 }));
    fireEvent.click(screen.getByRole('tab', { name: '讨论' }));
    // The group id is 4034 from the answer, not 12 from the route, and goes out as text.
    await waitFor(() => expect(requests.to('/group/content-category/list')[0]?.options.params).toEqual({ groupId: '4034' }));
  });

  it('without an answer shows the default header, no tabs, a join that sends nothing, and hands back 0', async () => {
    vi.spyOn(UserUtils, 'isLogin', 'get').mockReturnValue(true);
    const { requests, closed } = openGroup('/group/home');
    const request = await detail(requests, '/group/getById');
    expect(request.options.params).toEqual({ groupId: '' });
    await request.fail();
    expect(screen.getByText('0粉丝')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '加入' }));
    // The button is drawn although nothing was loaded, so the tap itself must be what sends
    // nothing.
    expect(requests.to('/group/firstJoinGroup')).toHaveLength(0);
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // With no record loaded there is no id to hand back, so the header closes the page with 0.
    await expect(closed).resolves.toBe(0);
  });

  it('sends a guest who taps "加入" to the sign-in page, and joins nothing', async () => {
    vi.spyOn(UserUtils, 'isLogin', 'get').mockReturnValue(false);
    const { requests } = openGroup('/group/home?id=4034');
    await (await detail(requests, '/group/getById')).answer(teamGroup);
    fireEvent.click(await screen.findByRole('button', { name: '加入' }));
    expect(requests.to('/group/firstJoinGroup')).toHaveLength(0);
    expect(await screen.findByPlaceholderText('请输入手机号')).toBeInTheDocument();
  });

  it('joins once while a join is on its way, stays "加入" after a refusal and then shows "已加入"', async () => {
    vi.spyOn(UserUtils, 'isLogin', 'get').mockReturnValue(true);
    const { requests } = openGroup('/group/home?id=4034');
    await (await detail(requests, '/group/getById')).answer(teamGroup);
    const join = await screen.findByRole('button', { name: '加入' });
    // Both taps come before the first join is answered, so the second must be swallowed: one
    // request, not two.
    fireEvent.click(join);
    fireEvent.click(join);
    await waitFor(() => expect(requests.to('/group/firstJoinGroup')).toHaveLength(1));
    expect(requests.to('/group/firstJoinGroup')[0].options.params).toEqual({ ids: [4034] });
    await requests.to('/group/firstJoinGroup')[0].fail();
    fireEvent.click(screen.getByRole('button', { name: '加入' }));
    await waitFor(() => expect(requests.to('/group/firstJoinGroup')).toHaveLength(2));
    await requests.to('/group/firstJoinGroup')[1].answer({ success: true });
    // The tap on "已加入" must not send a third join.
    fireEvent.click(await screen.findByRole('button', { name: '已加入' }));
    expect(requests.to('/group/firstJoinGroup')).toHaveLength(2);
  });

  it.each([
    ['a topic circle without columns shows its posts without a tab bar', { type: 'TOPIC', column: [] }, true],
    ['a league group without columns shows only its header', { type: 'COMPETITION', column: [] }, false],
  ])('%s', async (_name, group, posts) => {
    const { requests } = openGroup('/group/home?id=9');
    await (await detail(requests, '/group/getById')).answer({ ...teamGroup, ...group, id: 9 });
    await screen.findByRole('heading', { name: '海港' });
    expect(screen.queryByRole('tablist')).toBeNull();
    await waitFor(() => expect(requests.to('/group/content-category/list').length).toBe(posts ? 1 : 0));
  });

  it('hides the description and the join button of a record without a league', async () => {
    const { requests } = openGroup('/group/home?id=9');
    // Takes `leagueId` out of the record altogether, so the page reads a missing key rather than
    // an explicit null.
    const { leagueId: _none, ...noLeague } = teamGroup;
    await (await detail(requests, '/group/getById')).answer(noLeague);
    const header = (await screen.findByRole('heading', { name: '海港' })).closest('header')!;
    expect(within(header).queryByText('球迷的大本营')).toBeNull();
    expect(within(header).queryByRole('button', { name: '加入' })).toBeNull();
  });
});
