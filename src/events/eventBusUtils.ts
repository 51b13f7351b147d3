import type { BalanceEvent } from './balanceEvent';
import type { CommentEvent } from './commentEvent';
import { EventBus } from './eventBus';
import type { FollowEvent } from './followEvent';
import type { ForumTabEvent } from './forumTabEvent';
import type { HomeTabSwitchEvent } from './homeTabSwitchEvent';
import type { TabBarEvent } from './tabBarEvent';

/**
 * The named global buses, each created on first use and kept for the whole run. Buses that carry
 * the same class are still separate buses. A bus typed as carrying `object` carries the events of
 * another feature; its listeners name the class they want.
 */
export class EventBusUtils {
  private static readonly buses = new Map<string, EventBus<object>>();

  private static bus<E extends object>(name: string): EventBus<E> {
    let bus = EventBusUtils.buses.get(name);
    if (bus === undefined) {
      bus = new EventBus<object>();
      EventBusUtils.buses.set(name, bus);
    }
    return bus as EventBus<E>;
  }

  static get forumTabSwap(): EventBus<ForumTabEvent> {
    return EventBusUtils.bus('forumTabSwap');
  }
  /** Carries `VideoStatus`. */
  static get videoPause(): EventBus<object> {
    return EventBusUtils.bus('videoPause');
  }
  static get comment(): EventBus<CommentEvent> {
    return EventBusUtils.bus('comment');
  }
  static get balance(): EventBus<BalanceEvent> {
    return EventBusUtils.bus('balance');
  }
  static get tabbar(): EventBus<TabBarEvent> {
    return EventBusUtils.bus('tabbar');
  }
  static get follow(): EventBus<FollowEvent> {
    return EventBusUtils.bus('follow');
  }
  static get switchHomeTab(): EventBus<HomeTabSwitchEvent> {
    return EventBusUtils.bus('switchHomeTab');
  }
}
