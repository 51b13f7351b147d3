/*
 * Tests the circle grid together with its real providers over held requests, so each test picks
 * when and in what order answers arrive. `shown` renders the grid and lets its mount effect send
 * the first request. With the default provider a test must answer the categories before it can
 * find a section request, as that one is sent only afterwards. The closing table checks the member
 * count text on its own, without a view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { signInLocally } from '@/test/user';
import { renderOnPage } from '@/test/views';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import { UserUtils } from '@/utils/userUtils';
import { memberCountText } from '../viewmodel/selectForumVM';
import { RecommandForum } from './RecommandForum';
import { HomeSelectGroupProvider, SelectForumProvider } from './selectForumProvider';

const circle = (id: number, name: string, memberNum = 5) => ({ id, name, avatar: `/a/${id}.png`, memberNum, isJoin: false });
const CHANNELS = [
  { id: 6, name: '国内', pageType: 'CIRCLE' },
  { id: 7, name: '国际', pageType: 'CIRCLE' },
];
/**
 * Ids restart at 1 on each call, so `sections('英超')` and `sections('中超')` both hold a circle 1 and
 * differ only by name.
 */
const sections = (...names: string[]) => [{ type: 'LEAGUE', typeDesc: '赛事', section: names.map((n, i) => circle(i + 1, n)) }];

const settle = () => act(async () => {});


async function shown(provider?: SelectForumProvider, mode: 0 | 1 = 0): Promise<{ requests: HeldRequests; nav: ReturnType<typeof renderOnPage>['nav'] }> {
  const requests = holdRequests();
  const { nav } = renderOnPage(<RecommandForum mode={mode} provider={provider} />);
  // The provider opens the sign-in page through this global context and not through the view's
  // navigator; with no context set, a guest's tap on "我的" would do nothing.
  GlobalContext.appContext = nav;
  await settle();
  return { requests, nav };
}

describe('the circle grid', () => {
  it('starts a guest on the first server channel, and sends a guest who taps "我的" to sign in', async () => {
    const { requests, nav } = await shown();
    // While the categories load there is no tab list yet (an empty one is no list to a screen reader).
    expect(screen.getByText('加载中....')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(requests.sent[0].options.params).toEqual({ position: 'HOME', isHaveGroup: true });
    await requests.sent[0].answer(CHANNELS);
    expect(screen.getByRole('tab', { name: '国内', selected: true })).toBeInTheDocument();
    // "我的" takes index 0, so a guest's starting index 1 is the first server channel, id 6.
    expect(requests.to('/group/getByChannel')[0].options.params).toEqual({ channelId: 6 });
    await requests.to('/group/getByChannel')[0].answer(sections('中超', '中甲'));
    expect(screen.getByText('中甲')).toBeInTheDocument();
    // Stubbed so that no sign-in page opens; the test looks only at the call.
    const navigate = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    await settle();
    expect(navigate).toHaveBeenCalledWith(nav, '/login');
    // The guest branch returns before it touches `selectedIndex`, so the earlier tab stays
    // selected.
    expect(screen.getByRole('tab', { name: '国内', selected: true })).toBeInTheDocument();
  });

  it('starts a signed-in user on "我的", empty until a circle is joined', async () => {
    signInLocally();
    const { requests } = await shown();
    await requests.sent[0].answer(CHANNELS);
    // The circles have not been answered yet: the hint needs only an empty section list, so it is
    // there during the load as well as after it.
    expect(screen.getByText('您还没有加入圈子')).toBeInTheDocument();
    await requests.to('/query/myGroup')[0].answer([]);
    expect(screen.getByText('您还没有加入圈子')).toBeInTheDocument();
    // The signed-in user is shared state, so it is undone and the storing awaited before the test
    // ends; the other tests here expect a guest.
    UserUtils.shared.logout();
    await UserUtils.shared.whenStored();
  });

  it('shows only the answer of the category tapped last', async () => {
    const { requests } = await shown();
    await requests.sent[0].answer(CHANNELS);
    fireEvent.click(screen.getByRole('tab', { name: '国际' }));
    // The answers come in reverse order. Entry 1 is the newer request, for 国际, and is shown; entry
    // 0 was made as generation 1 while the counter now stands at 2, so its late answer is dropped.
    await requests.to('/group/getByChannel')[1].answer(sections('英超'));
    await requests.to('/group/getByChannel')[0].answer(sections('中超'));
    expect(screen.getByText('英超')).toBeInTheDocument();
    expect(screen.queryByText('中超')).toBeNull();
  });

  it('closes the picker with the tapped circle', async () => {
    const provider = new HomeSelectGroupProvider();
    // Both fields must be set before rendering, because `requestCategory` reads them on mount to
    // build the single category.
    provider.channelId = 7;
    provider.channelName = '国际';
    const { requests, nav } = await shown(provider, 1);
    // Taken before the tap, as the picker's route is no longer on top after it closes.
    const route = nav.top!;
    expect(requests.to('/group/getByType')[0].options.params).toEqual({ channelId: 7, groupType: 'COMPETITION' });
    await requests.to('/group/getByType')[0].answer([circle(2103, '英超')]);
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByText('英超'));
    await expect(route.popped).resolves.toEqual([{ id: 2103, name: '英超', avatar: '/a/2103.png' }]);
  });

  // The form changes at 10000: 9999 is written in full, larger counts in units of 万 (ten
  // thousand). 12345 keeps two decimals as 1.23, 15000 drops the second zero to give 1.5, and
  // 10000 still keeps one decimal as 1.0.
  it.each([
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.23万'],
    [15000, '1.5万'],
  ])('writes %i members as %s', (count, text) => {
    expect(memberCountText(count)).toBe(text);
  });
});
