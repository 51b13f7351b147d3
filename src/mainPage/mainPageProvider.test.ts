import { EventBusUtils } from '@/events/eventBusUtils';
import { HomeTabSwitchEvent } from '@/events/homeTabSwitchEvent';
import { TabBarEvent } from '@/events/tabBarEvent';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { CENTRE_TAB, MainPageProvider } from './mainPageProvider';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup() {
  const navigate = vi.fn<(link: string) => void>();
  const openInvite = vi.fn<(params: Record<string, string>, link: string) => void>();
  const provider = new MainPageProvider({ navigate, openInvite });
  const events: TabBarEvent[] = [];
  const stop = EventBusUtils.tabbar.on(TabBarEvent, (e) => events.push(e));
  // The page view reports every jump back as the page shown.
  provider.pageController.addListener(() => provider.onPageChanged(provider.pageController.index));
  provider.start();
  return { provider, events, navigate, openInvite, end: () => (stop(), provider.dispose()) };
}

describe('MainPageProvider', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = installFakePlatform();
  });
  afterEach(() => platform.restore());

  it('bar items fire only for another tab; the centre button fires on every tap', async () => {
    const t = setup();
    t.provider.tapItem(0);
    await tick();
    expect(t.events).toEqual([]);

    t.provider.tapItem(3);
    await tick();
    expect(t.events).toEqual([new TabBarEvent(3, undefined)]);
    expect(t.provider.currentIndex).toBe(3);

    t.provider.tapCentre();
    t.provider.tapCentre();
    await tick();
    expect(t.events.slice(1).map((e) => e.index)).toEqual([CENTRE_TAB, CENTRE_TAB]);
    expect(t.provider.currentIndex).toBe(CENTRE_TAB);
    t.end();
  });

  it('a tab-switch request fires its type as param, even for the tab already shown', async () => {
    const t = setup();
    t.provider.tapItem(3);
    await tick();
    EventBusUtils.switchHomeTab.fire(new HomeTabSwitchEvent(3, 'PREDICTION'));
    await tick();
    expect(t.events.at(-1)).toEqual(new TabBarEvent(3, 'PREDICTION'));
    t.end();
  });

  it('routes deep links: ignored, invitations, and the rest to the link navigator', async () => {
    const t = setup();
    await platform.deepLinks.emit('nubo://page');
    await platform.deepLinks.emit('nubo://page?path=%2Flive%2Fdetail%3FliveRoomId%3D9%26userId%3D5');
    await platform.deepLinks.emit('nubo://page?path=%2Fmatch');
    expect(t.openInvite).toHaveBeenCalledWith(
      { liveRoomId: '9', userId: '5' },
      'nubo://page?path=%2Flive%2Fdetail%3FliveRoomId%3D9%26userId%3D5',
    );
    expect(t.navigate.mock.calls).toEqual([['nubo://page?path=%2Fmatch']]);
    t.end();
  });

  it('stops listening when disposed', async () => {
    const t = setup();
    t.end();
    await platform.deepLinks.emit('nubo://page?path=%2Fmatch');
    EventBusUtils.switchHomeTab.fire(new HomeTabSwitchEvent(1));
    await tick();
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.events).toEqual([]);
  });
});
