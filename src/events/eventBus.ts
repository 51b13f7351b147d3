/** A class whose instances a listener wants to receive (abstract classes included). */
export type EventClass<T> = abstract new (...args: never[]) => T;

export type BusListener<T> = (event: T) => void;

interface Subscription {
  readonly eventClass: EventClass<object>;
  readonly listener: BusListener<object>;
  active: boolean;
}

/**
 * An asynchronous broadcast bus. `fire` hands an event to the listeners subscribed at that moment;
 * they run in a queued microtask, after the firing code has finished its current step. Nothing is
 * kept for listeners that subscribe later.
 */
export class EventBus<E extends object = object> {
  private readonly subscriptions = new Set<Subscription>();

  /**
   * Listens for the events of `eventClass` (and its subclasses) fired from now on. Returns the
   * function that ends the subscription; no event reaches the listener after it has been called,
   * not even one fired before.
   */
  on<T extends E>(eventClass: EventClass<T>, listener: BusListener<T>): () => void {
    const subscription: Subscription = {
      eventClass,
      listener: listener as BusListener<object>,
      active: true,
    };
    this.subscriptions.add(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions.delete(subscription);
    };
  }

  fire(event: E): void {
    const receivers = [...this.subscriptions].filter((s) => event instanceof s.eventClass);
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const subscription of receivers) {
        if (!subscription.active) continue;
        try {
          subscription.listener(event);
        } catch (error) {
          // One faulty listener must not keep the event from the others.
          console.error('Event listener failed', error);
        }
      }
    });
  }
}
