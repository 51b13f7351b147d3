import { useEffect, useEffectEvent } from 'react';
import type { BusListener, EventBus, EventClass } from './eventBus';

/**
 * Listens on `bus` for the events of `eventClass` while the component is mounted. The newest
 * `listener` is called; re-rendering does not resubscribe, and nothing arrives after unmount.
 */
export function useBusEvent<E extends object, T extends E>(
  bus: EventBus<E>,
  eventClass: EventClass<T>,
  listener: BusListener<T>,
): void {
  const onEvent = useEffectEvent(listener);
  useEffect(() => bus.on(eventClass, (event) => onEvent(event)), [bus, eventClass]);
}
