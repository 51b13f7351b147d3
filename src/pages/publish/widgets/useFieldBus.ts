import type { EventBus, EventClass } from '@/events/eventBus';
import { useBusEvent } from '@/events/useBusEvent';
import { useListenable, useRedraw } from '@/toolkit/hooks';
import { PublishScope } from '../publishScope';
import type { PublishProvider } from '../publishProvider';

/**
 * The publish state for one field: the field redraws when the state notifies its listeners and on
 * every event of its own bus.
 */
export function useFieldBus<T extends object>(bus: EventBus<object>, eventClass: EventClass<T>): PublishProvider {
  const provider = useListenable(PublishScope.use());
  const redraw = useRedraw();
  useBusEvent(bus, eventClass, redraw);
  return provider;
}
