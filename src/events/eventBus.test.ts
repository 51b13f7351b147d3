/*
 * Pins down how an event bus delivers and how the app's shared buses are kept apart. Each delivery
 * test makes its own bus, subscribes, fires, then awaits `settle`, whose zero timeout lets the
 * queued deliveries run before the assertions. Tests that subscribe on the shared buses of
 * EventBusUtils and LoginEvent unsubscribe at the end, since those buses outlive the test and
 * would keep the listeners.
 */
import { BalanceEvent } from './balanceEvent';
import { CommentEvent } from './commentEvent';
import { EventBus } from './eventBus';
import { EventBusUtils } from './eventBusUtils';
import { FollowEvent } from './followEvent';
import { ForumTabEvent } from './forumTabEvent';
import { HomeTabSwitchEvent } from './homeTabSwitchEvent';
import { LoginEvent } from './loginEvent';
import { TabBarEvent } from './tabBarEvent';

/** Lets every queued microtask (and so every delivery) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class BaseEvent {
  constructor(readonly name: string) {}
}
class DerivedEvent extends BaseEvent {}
/**
 * Has no members, so by TypeScript's structural typing a BaseEvent would fit it; only a check of
 * the class at run time tells the two apart.
 */
class OtherEvent {}

describe('EventBus delivery', () => {
  it('delivers after the firing step, in subscription order, and only to matching classes', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(TabBarEvent, (e) => log.push(`a:${e.index}`));
    bus.on(FollowEvent, (e) => log.push(`follow:${e.userId}`));
    bus.on(TabBarEvent, (e) => log.push(`b:${e.index}:${e.param ?? '-'}`));

    bus.fire(new TabBarEvent(1));
    bus.fire(new TabBarEvent(3, 'LADY'));
    log.push('fired');
    // Both fire calls have returned, yet no listener has run.
    expect(log).toEqual(['fired']);

    await settle();
    // Event 1 reaches both tab listeners before event 3 reaches either. The follow listener logs
    // nothing, and "-" marks the param left out of the first event.
    expect(log).toEqual(['fired', 'a:1', 'b:1:-', 'a:3', 'b:3:LADY']);
  });

  it('finishes the firing code before a listener sees the event', async () => {
    const bus = new EventBus<BalanceEvent>();
    let state = 'before';
    const seen: string[] = [];
    bus.on(BalanceEvent, () => seen.push(state));
    bus.fire(new BalanceEvent(10));
    // Still the same synchronous step as the fire; a listener called from inside fire would have
    // recorded "before".
    state = 'after';
    await settle();
    expect(seen).toEqual(['after']);
  });

  it.each([
    ['the same class', BaseEvent, new BaseEvent('x'), true],
    ['a subclass', BaseEvent, new DerivedEvent('x'), true],
    ['a superclass', DerivedEvent, new BaseEvent('x'), false],
    ['an unrelated class', OtherEvent, new BaseEvent('x'), false],
  ] as const)('a listener of a class receives %s: %s', async (_label, listenFor, event, received) => {
    const bus = new EventBus();
    const listener = vi.fn();
    bus.on(listenFor, listener);
    bus.fire(event);
    await settle();
    expect(listener).toHaveBeenCalledTimes(received ? 1 : 0);
  });

  it('keeps nothing for a listener that subscribes after the event was fired', async () => {
    const bus = new EventBus();
    bus.fire(new CommentEvent(3, 1, 'CONTENT'));
    const late = vi.fn();
    // Subscribes before any delivery has had a chance to run, so a bus that looked up its
    // listeners only at delivery time would fail here.
    bus.on(CommentEvent, late);
    await settle();
    expect(late).not.toHaveBeenCalled();
  });

  it('delivers nothing after unsubscribing, not even an event already fired', async () => {
    const bus = new EventBus();
    const kept = vi.fn();
    const dropped = vi.fn();
    bus.on(CommentEvent, kept);
    const off = bus.on(CommentEvent, dropped);
    bus.fire(new CommentEvent(1, 1, 'CONTENT'));
    // The first event is already on its way, so unsubscribing has to stop pending deliveries as
    // well as later ones, while `kept` still gets both totals.
    off();
    bus.fire(new CommentEvent(2, 1, 'CONTENT'));
    await settle();
    expect(dropped).not.toHaveBeenCalled();
    expect(kept.mock.calls.map(([e]) => (e as CommentEvent).total)).toEqual([1, 2]);
    off(); // a second call changes nothing
  });

  it('goes on delivering to the other listeners when one throws', async () => {
    // Keeps the expected report out of the test output and counts it: one throw, one
    // console.error.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bus = new EventBus();
    const after = vi.fn();
    bus.on(ForumTabEvent, () => {
      throw new Error('boom');
    });
    bus.on(ForumTabEvent, after);
    bus.fire(new ForumTabEvent('SQUARE'));
    await settle();
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('EventBusUtils', () => {
  const getters = [
    'forumTabSwap',
    'videoPause',
    'comment',
    'balance',
    'tabbar',
    'follow',
    'switchHomeTab',
  ] as const;

  it('gives each name one bus of its own, the same on every call', () => {
    const buses = getters.map((name) => EventBusUtils[name]);
    // A set drops repeats, so two names sharing a bus would make it smaller than the list of
    // getters.
    expect(new Set(buses).size).toBe(getters.length);
    getters.forEach((name, i) => expect(EventBusUtils[name]).toBe(buses[i]));
    expect(buses).not.toContain(LoginEvent.eventBus);
    expect(LoginEvent.eventBus).toBe(LoginEvent.eventBus);
  });

  it('keeps buses apart that carry the same class', async () => {
    const onPause = vi.fn();
    const onFollow = vi.fn();
    const offPause = EventBusUtils.videoPause.on(FollowEvent, onPause);
    const offFollow = EventBusUtils.follow.on(FollowEvent, onFollow);
    // Both buses have a listener for this class, so the bus it is fired on, not the class, decides
    // who is called.
    EventBusUtils.follow.fire(new FollowEvent(true, 1));
    await settle();
    expect(onPause).not.toHaveBeenCalled();
    expect(onFollow).toHaveBeenCalledOnce();
    offPause();
    offFollow();
  });

  it('carries the shell events with their fields', async () => {
    const seen: unknown[] = [];
    const offs = [
      EventBusUtils.switchHomeTab.on(HomeTabSwitchEvent, (e) => seen.push([e.index, e.type])),
      EventBusUtils.follow.on(FollowEvent, (e) => seen.push([e.hasFollow, e.userId])),
      LoginEvent.eventBus.on(LoginEvent, (e) => seen.push(e)),
    ];
    const login = new LoginEvent();
    EventBusUtils.switchHomeTab.fire(new HomeTabSwitchEvent(3));
    EventBusUtils.follow.fire(new FollowEvent(true, 42));
    LoginEvent.eventBus.fire(login);
    await settle();
    // The type left out of the tab event arrives as undefined, and the login event is the very
    // object that was fired. The order also shows that events fired on separate buses arrive here
    // in firing order.
    expect(seen).toEqual([[3, undefined], [true, 42], login]);
    offs.forEach((off) => off());
  });
});
