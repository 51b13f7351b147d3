import { act, fireEvent, screen } from '@testing-library/react';
import { setupAppRoutes } from '@/app/appPages';
import { EventBusUtils } from '@/events/eventBusUtils';
import { LoginEvent } from '@/events/loginEvent';
import { TabBarEvent } from '@/events/tabBarEvent';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { UserUtils } from '@/utils/userUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { channelJson } from '@/model/fixtures/circleFixtures';
import { HomeApi } from './homeApi';
import { HomePage } from './HomePage';

let held: HeldRequests;
beforeAll(() => setupAppRoutes());
beforeEach(async () => {
  held = holdRequests();
  UserUtils.shared.logout();
  await UserUtils.shared.whenStored();
});
afterEach(() => UserUtils.shared.whenStored());

const settle = () => act(async () => {});
const receive = () => screen.getByRole('button', { name: '领取' });
const picture = () => receive().querySelector('img')!.getAttribute('src');

async function showHome() {
  const view = renderOnPage(<HomePage />);
  await settle();
  await held.to(HomeApi.homeChannel)[0].answer([channelJson({ id: 40, name: '其他', pageType: 'NEWS', isDefault: true })]);
  return view;
}

describe('HomePage scratch entry', () => {
  it('asks nothing for a guest, whose card is open: a tap opens the scratch page', async () => {
    const { nav } = await showHome();
    expect([held.to(HomeApi.nextScratchSecond).length, picture()]).toEqual([0, 'images/ic_bqlq.png']);
    fireEvent.click(receive());
    await vi.waitFor(() => expect(nav.routes.at(-1)?.name).toBe('/wallet/award'));
  });

  it('shows a signed-in user the waiting card, asks again on the home tab only, and a tap only tells to wait', async () => {
    UserUtils.shared.user = new UserModel(new UserInfo({ userId: 9 }), new AuthToken('token-9', ''));
    const show = vi.spyOn(TavuToast, 'show').mockImplementation(() => undefined);
    const { nav } = await showHome();
    const asked = held.to(HomeApi.nextScratchSecond);
    await asked.at(-1)!.answer(1800);
    expect(picture()).toBe('images/ic_bqyl.png');
    fireEvent.click(receive());
    expect([show.mock.calls[0]?.[0], nav.routes.length]).toEqual(['1小时领取一次', 1]);

    const before = held.to(HomeApi.nextScratchSecond).length;
    EventBusUtils.tabbar.fire(new TabBarEvent(1));
    await settle();
    expect(held.to(HomeApi.nextScratchSecond)).toHaveLength(before);
    EventBusUtils.tabbar.fire(new TabBarEvent(0));
    await settle();
    await held.to(HomeApi.nextScratchSecond).at(-1)!.answer(0);
    expect([held.to(HomeApi.nextScratchSecond).length, picture()]).toEqual([before + 1, 'images/ic_bqlq.png']);
  });

  it('keeps the answer of the newest ask when an older one comes after it', async () => {
    UserUtils.shared.user = new UserModel(new UserInfo({ userId: 9 }), new AuthToken('token-9', ''));
    await showHome();
    EventBusUtils.tabbar.fire(new TabBarEvent(0));
    await settle();
    const [older, newer] = held.to(HomeApi.nextScratchSecond).slice(-2);
    await newer.answer(0);
    await older.answer(1800);
    await settle();
    expect(picture()).toBe('images/ic_bqlq.png');
  });

  it('keeps the open card when the status request fails: a tap still opens the scratch page', async () => {
    UserUtils.shared.user = new UserModel(new UserInfo({ userId: 9 }), new AuthToken('token-9', ''));
    const { nav } = await showHome();
    await held.to(HomeApi.nextScratchSecond).at(-1)!.fail();
    await settle();
    expect(picture()).toBe('images/ic_bqlq.png');
    fireEvent.click(receive());
    await vi.waitFor(() => expect(nav.routes.at(-1)?.name).toBe('/wallet/award'));
  });
});

describe('HomePage after a sign-in', () => {
  it('loads the channels again and asks the scratch status', async () => {
    await showHome();
    UserUtils.shared.user = new UserModel(new UserInfo({ userId: 9 }), new AuthToken('token-9', ''));
    LoginEvent.eventBus.fire(new LoginEvent());
    await settle();
    expect([held.to(HomeApi.homeChannel).length, held.to(HomeApi.nextScratchSecond).length]).toEqual([2, 1]);
  });

  it('draws no channel tab for a single channel', async () => {
    await showHome();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
