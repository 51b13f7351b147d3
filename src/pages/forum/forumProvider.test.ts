/*
 * Checks how the discovery tab's state is built from the channel answer and then changed by taps,
 * tab links, scrolling and sign-ins. Requests are held, so a test decides when the channel list
 * arrives and what it contains. Each provider is built by one helper that answers that first
 * request, and the tests then drive its methods or fire on the shared event buses. Button updates
 * run in microtasks, so a flush has to come between an action and the check of its effect.
 */
import { EventBusUtils } from '@/events/eventBusUtils';
import { ForumTabEvent } from '@/events/forumTabEvent';
import { LoginEvent } from '@/events/loginEvent';
import { TabBarEvent } from '@/events/tabBarEvent';
import { flush } from '@/test/flush';
import { holdRequests } from '@/test/requests';
import { guestOnFakePlatform, signInLocally } from '@/test/user';
import { HomePublishButton } from '@/widgets/publishButton/homePublishButton';
import { ForumProvider } from './forumProvider';

guestOnFakePlatform();

const channel = (id: number, pageType: string, isDefault = false) => ({ id, name: `c${id}`, pageType, isDefault, publishStatus: 'Y', contentType: 'DYNAMIC', priority: 0 });
const SQUARE = channel(1, 'SQUARE');
const RED = channel(2, 'PREDICTION');
const ROOMS = channel(3, 'COMPARTMENT');

async function loaded(data: unknown, pending: string | null = null) {
  // Requests must be held before the provider is built, because its constructor already asks for
  // the channels.
  const requests = holdRequests();
  const provider = new ForumProvider(new HomePublishButton(), pending);
  onTestFinished(() => provider.dispose());
  expect(requests.sent.map((r) => [r.options.url, r.options.method, r.options.params])).toEqual([['/channel/get', 'get', { position: 'DISCOVERY' }]]);
  await requests.sent[0].answer(data);
  await flush();
  return provider;
}

const signIn = (isProfessional: boolean, publishChannelIds: number[]) => signInLocally({ isProfessional, publishChannelIds });

describe('the discovery tab', () => {
  // Index 0 is the fixed "圈子", so server channels count from 1. With two defaults the loop
  // overwrites its choice, 2 and then 3, and the last one stays. An empty answer starts from 1 and
  // is clamped to 0, the only tab there is.
  it.each([
    ['no default: the first server channel', [SQUARE, RED, ROOMS], null, 1],
    ['the last default channel', [SQUARE, channel(2, 'PREDICTION', true), channel(3, 'COMPARTMENT', true)], null, 3],
    ['the channel a link named, over the default', [channel(1, 'SQUARE'), channel(3, 'COMPARTMENT', true)], 'SQUARE', 1],
    ['the default when the link names no channel', [SQUARE, channel(3, 'COMPARTMENT', true)], 'LIVE', 2],
    ['"圈子" when the server lists none', [], null, 0],
  ])('selects %s', async (_, data, pending, index) => {
    const provider = await loaded(data, pending);
    expect(provider.titles[0]).toBe('圈子');
    expect(provider.selectedIndex).toBe(index);
    expect(provider.tabController?.index).toBe(index);
    expect(provider.tabController?.length).toBe(data.length + 1);
  });

  it('lists a channel of an unknown kind and leaves out one it cannot read', async () => {
    // The bare 7 is not a JSON map, and the id 'x' makes the model's reader throw; both are
    // skipped. 'LIVE' passes because the page type is not checked against a list of known kinds.
    const provider = await loaded([SQUARE, 7, { id: 'x', pageType: 'SQUARE' }, channel(9, 'LIVE')]);
    expect(provider.channels.map((c) => c.pageType)).toEqual(['CIRCLE', 'SQUARE', 'LIVE']);
  });

  it('keeps the placeholder when the answer holds no list', async () => {
    const provider = await loaded(null);
    expect(provider.tabController).toBeNull();
  });

  it('fires the page type once for a tap on the selected tab, and nothing for another tab', async () => {
    const provider = await loaded([SQUARE, RED]);
    const heard: string[] = [];
    onTestFinished(EventBusUtils.forumTabSwap.on(ForumTabEvent, (e) => heard.push(e.pageType)));
    // The selection starts at 1, so this first tap only moves it to 2. The second tap finds 2
    // already selected, and that is what fires the event.
    provider.updateSelectTab(2);
    await flush();
    provider.updateSelectTab(2);
    await flush();
    expect(heard).toEqual(['PREDICTION']);
  });

  it('moves to the channel a later tab link names', async () => {
    const provider = await loaded([SQUARE, RED, ROOMS]);
    EventBusUtils.tabbar.fire(new TabBarEvent(3, 'COMPARTMENT'));
    // The event's index is 2, not the discovery tab's 3, so it is ignored even though a 'SQUARE'
    // channel exists. The controller stays on 'COMPARTMENT' at index 3.
    EventBusUtils.tabbar.fire(new TabBarEvent(2, 'SQUARE'));
    await flush();
    expect(provider.tabController?.index).toBe(3);
  });

  describe('the publish button', () => {
    // Ids and indexes coincide here: SQUARE is id 1 at index 1, RED is id 2 at index 2. "圈子" is
    // refused before the user's channel ids are looked at, and the red lists need both the id and
    // an expert.
    it.each([
      ['a guest anywhere', () => undefined, 1, false],
      ['a user on "圈子"', () => signIn(true, [1, 2, 3]), 0, false],
      ['a user on a channel open to them', () => signIn(false, [1]), 1, true],
      ['a user on a channel closed to them', () => signIn(true, [2]), 1, false],
      ['a non-expert on the red lists', () => signIn(false, [2]), 2, false],
      ['an expert on the red lists', () => signIn(true, [2]), 2, true],
    ])('%s: shown %#', async (_, who, index, shown) => {
      who();
      const provider = await loaded([SQUARE, RED]);
      provider.updateSelectTab(index);
      await flush();
      expect(provider.publishButton.visible).toBe(shown);
      if (shown) expect([provider.publishButton.type, provider.publishButton.channelId]).toEqual([provider.channels[index].pageType, provider.channels[index].id]);
    });

    it('hides while a list scrolls and shows for the new user after a sign-in', async () => {
      const provider = await loaded([SQUARE, RED]);
      expect(provider.publishButton.visible).toBe(false);
      signIn(false, [1]);
      // Signing in alone does not make the provider look at the button again; the login event
      // does.
      LoginEvent.eventBus.fire(new LoginEvent());
      await flush();
      expect(provider.publishButton.visible).toBe(true);
      provider.updatePublishStatus(false);
      await flush();
      expect(provider.publishButton.visible).toBe(false);
    });
  });
});
