/*
 * Runs the main page's state holder against a fake platform, with spies in place of navigation,
 * invitations, the privacy gate and the update check. Inputs come in as taps, bus events and
 * emitted deep links; results are read from the spies, the recorded tab events and the current
 * index. The tab buses are global, so each test ends its setup to keep its listeners from hearing
 * the next test's events.
 */
import { EventBusUtils } from '@/events/eventBusUtils';
import { HomeTabSwitchEvent } from '@/events/homeTabSwitchEvent';
import { TabBarEvent } from '@/events/tabBarEvent';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { CENTRE_TAB, MainPageProvider } from './mainPageProvider';

/**
 * A timer task runs after the pending microtasks, so one tick covers both the bus deliveries and
 * the promise chain that releases held links.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** `gate` is what the privacy gate's start gives; by default the consent was given at an earlier start. */
function setup(gate: () => Promise<void> = () => Promise.resolve()) {
  const navigate = vi.fn<(link: string) => void>();
  const openInvite = vi.fn<(params: Record<string, string>, link: string) => void>();
  const startPrivacyGate = vi.fn(gate);
  const checkUpdate = vi.fn<() => void>();
  const provider = new MainPageProvider({ navigate, openInvite, startPrivacyGate, checkUpdate });
  const events: TabBarEvent[] = [];
  // Subscribed before the provider starts, so no tab event is missed.
  const stop = EventBusUtils.tabbar.on(TabBarEvent, (e) => events.push(e));
  // The page view reports every jump back as the page shown.
  provider.pageController.addListener(() => provider.onPageChanged(provider.pageController.index));
  provider.start();
  return {
    provider,
    events,
    navigate,
    openInvite,
    startPrivacyGate,
    checkUpdate,
    // Both halves matter: the recorder is a separate subscription that disposing the provider does
    // not end.
    end: () => (stop(), provider.dispose()),
  };
}

describe('MainPageProvider', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = installFakePlatform();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => platform.restore());

  it('bar items fire only for another tab; the centre button fires on every tap', async () => {
    const t = setup();
    // The provider starts on tab 0, so this tap asks for the tab already shown.
    t.provider.tapItem(0);
    await tick();
    expect(t.events).toEqual([]);

    t.provider.tapItem(3);
    await tick();
    expect(t.events).toEqual([new TabBarEvent(3, undefined)]);
    expect(t.provider.currentIndex).toBe(3);

    t.provider.tapCentre();
    // The index is already 2 by now, because the jump was reported back synchronously; the event
    // must fire all the same.
    t.provider.tapCentre();
    await tick();
    // Skips the event of the earlier tap on tab 3.
    expect(t.events.slice(1).map((e) => e.index)).toEqual([CENTRE_TAB, CENTRE_TAB]);
    expect(t.provider.currentIndex).toBe(CENTRE_TAB);
    t.end();
  });

  it('a tab-switch request fires its type as param, even for the tab already shown', async () => {
    const t = setup();
    t.provider.tapItem(3);
    await tick();
    // Two deliveries follow each other here: the request reaches the provider in one microtask,
    // which then fires the tab event in another.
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
    // Comparing the whole call list also shows that neither the bare link nor the invitation went
    // to the navigator.
    expect(t.navigate.mock.calls).toEqual([['nubo://page?path=%2Fmatch']]);
    t.end();
  });

  it('starts the privacy gate and the update check once', () => {
    const t = setup();
    // The setup has already started the provider, so this is the second call.
    t.provider.start();
    expect(t.startPrivacyGate).toHaveBeenCalledTimes(1);
    expect(t.checkUpdate).toHaveBeenCalledTimes(1);
    t.end();
  });

  it('holds deep links back until the privacy gate lets the app go on, then handles them in order', async () => {
    // The promise's executor runs during `start()`, so `accept` is assigned by the time the setup
    // returns.
    let accept!: () => void;
    const t = setup(() => new Promise<void>((resolve) => (accept = resolve)));
    await platform.deepLinks.emit('nubo://page?path=%2Fmatch');
    await platform.deepLinks.emit('nubo://page?path=%2Flive%2Fdetail%3FliveRoomId%3D9');
    await platform.deepLinks.emit('nubo://page?path=%2Ftopic%2Flist');
    // Gives a link that slipped past the gate time to show up before the spies are checked.
    await tick();
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.openInvite).not.toHaveBeenCalled();

    accept();
    await tick();
    // Held links are classified only on release, so the invitation in the middle goes its own way
    // and the other two keep their order.
    expect(t.navigate.mock.calls).toEqual([['nubo://page?path=%2Fmatch'], ['nubo://page?path=%2Ftopic%2Flist']]);
    expect(t.openInvite).toHaveBeenCalledTimes(1);

    // With the gate passed nothing is queued any more, and the link is handled as it arrives.
    await platform.deepLinks.emit('nubo://page?path=%2Fforum');
    expect(t.navigate.mock.calls.at(-1)).toEqual(['nubo://page?path=%2Fforum']);
    t.end();
  });

  it('lets held links through when the gate fails, but never after the page has gone', async () => {
    // The rejection is caught and logged, and the release that follows runs whatever the outcome.
    const failing = setup(() => Promise.reject(new Error('no preferences')));
    await platform.deepLinks.emit('nubo://page?path=%2Fmatch');
    await tick();
    expect(failing.navigate).toHaveBeenCalledTimes(1);
    failing.end();

    let accept!: () => void;
    const gone = setup(() => new Promise<void>((resolve) => (accept = resolve)));
    await platform.deepLinks.emit('nubo://page?path=%2Fmatch');
    // Disposal comes before the consent. The release still runs afterwards, but each held link
    // meets the disposed check and is dropped.
    gone.end();
    accept();
    await tick();
    expect(gone.navigate).not.toHaveBeenCalled();
  });

  // Covers both outside sources that `start()` subscribes to: the deep links and the tab-switch
  // bus.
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
